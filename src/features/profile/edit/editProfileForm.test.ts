/*
 * Checks the form logic without rendering: which messages appear under the fields, what a save
 * sends, how a lost answer is recognised and how a failure is reported. The validators and texts
 * are real, while the services that would reach the server are spies. The helpers values and lan
 * describe the same profile, so a test names only what differs from an unchanged form. A lost save
 * is tested in two halves: first what saveProfileEdit records about it, then whether
 * profileHoldsEdit finds that record in a user read back.
 */
import { User } from '../../../models/social/User';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { LocalizationService } from '../../../base/LocalizationService';
import type { ToastService } from '../../../services/toast/ToastService';
import { ValidationService } from '../../../services/ValidationService';
import type { UserService } from '../../../session/UserService';
import { appFileFromBlob } from '../../../platform/AppFile';
import { editProfileErrors, initialValuesOf, profileHoldsEdit, reportSaveError, saveProfileEdit, type EditProfileValues, type SentProfileEdit } from './editProfileForm';

const l10n = new LocalizationService('en_US');
const validation = new ValidationService();
// Needed before the first check, as the messages expected below are the en_US texts from this
// service.
validation.setLocalizationService(l10n);
/**
 * The form of an unedited profile. It has to agree with the user that lan builds, or "no change"
 * would count as an edit: the username decides whether the server is asked.
 */
const values = (changes: Partial<EditProfileValues> = {}): EditProfileValues => ({
  username: 'nguyenthilan',
  name: 'Nguyễn Thị Lan',
  bio: '',
  url: '',
  location: 'Hà Nội',
  ...changes,
});

let nextId = 5000;
/**
 * The given profile entries come last, so they replace the defaults; bio, avatar, cover and url
 * are absent unless named.
 */
const lan = (profile: Record<string, unknown> = {}) =>
  User.fromJson({ id: nextId++, username: 'nguyenthilan', profile: { name: 'Nguyễn Thị Lan', location: 'Hà Nội', ...profile } });

describe('the errors under the fields', () => {
  it('stay silent before the first Save, whatever is typed', () => {
    // Three faults at once, an empty username, an empty name and a bio of 300, still give no
    // message while submitted is false.
    expect(editProfileErrors(values({ username: '', name: '', bio: 'x'.repeat(300) }), { submitted: false, takenUsername: null }, validation, l10n)).toEqual({});
  });

  // The lengths sit right at the limits: 31 and 201 are one too many, while a bio of exactly 200
  // passes. Comparing the whole object also proves that no other field is flagged.
  it.each([
    [{ username: '' }, { username: 'Username cannot be empty.' }],
    [{ username: 'a'.repeat(31) }, { username: "A username can't be longer than 30 characters." }],
    [{ username: 'lan lan' }, { username: 'A username can only contain alphanumeric characters and underscores.' }],
    [{ name: '' }, { name: 'Name cannot be empty.' }],
    [{ bio: 'b'.repeat(201) }, { bio: "Bio can't be longer than 200 characters." }],
    [{ bio: 'b'.repeat(200) }, {}],
  ])('after Save, %o shows %o', (changes, expected) => {
    expect(editProfileErrors(values(changes), { submitted: true, takenUsername: null }, validation, l10n)).toEqual(expected);
  });

  it('name a taken username until it changes', () => {
    const state = { submitted: true, takenUsername: 'tranvanminh' };
    expect(editProfileErrors(values({ username: 'tranvanminh' }), state, validation, l10n)).toEqual({ username: 'Username @tranvanminh is taken' });
    // The refused name is compared as a whole, so one added character is enough to clear the
    // message, with no new question to the server.
    expect(editProfileErrors(values({ username: 'tranvanminh2' }), state, validation, l10n)).toEqual({});
  });

  it('start from the user, an absent bio as empty', () => {
    expect(initialValuesOf(lan())).toEqual(values());
  });
});

describe('saving', () => {
  // Built anew for each test, so the call counts start at zero. The user that updateUser gives
  // back plays no part in these tests.
  const services = () => ({
    userService: { updateUser: vi.fn(async () => User.fromJson({ id: 1 })) },
    validationService: { isUsernameTaken: vi.fn(async () => false) },
  });

  it('without changes asks no username check, keeps an avatar and cover it has, sends the texts as they were', async () => {
    const user = lan({ avatar: 'https://anh/lan.jpg', cover: 'https://anh/bia.jpg', url: 'https://lan.vn' });
    const s = services();
    // The address equals the stored one, which is how an untouched picture looks to the save.
    await saveProfileEdit(s, user, initialValuesOf(user), { file: null, url: 'https://anh/lan.jpg' });
    expect(s.validationService.isUsernameTaken).not.toHaveBeenCalled();
    // Compared in full: the url and location, which the modal does not show, must go back as they
    // were, and the absent bio goes as an empty text.
    expect(s.userService.updateUser).toHaveBeenCalledWith({
      avatar: 'https://anh/lan.jpg',
      cover: 'https://anh/bia.jpg',
      name: 'Nguyễn Thị Lan',
      username: 'nguyenthilan',
      url: 'https://lan.vn',
      bio: '',
      location: 'Hà Nội',
    });
  });

  it('sends an empty cover for a profile without one, an empty avatar after a delete, the picked file over both', async () => {
    const s = services();
    const user = lan();
    // This user has neither picture nor cover, so both go out as empty texts and not as missing
    // entries.
    await saveProfileEdit(s, user, values(), { file: null, url: '' });
    expect(s.userService.updateUser).toHaveBeenLastCalledWith(expect.objectContaining({ avatar: '', cover: '' }));
    // Its content is no real picture, and that does not matter here: the save sends the file as it
    // is, since the modal checks the bytes when the file is picked.
    const file = appFileFromBlob('mediaCache/a.jpg', new Blob(['x']));
    await saveProfileEdit(s, user, values(), { file, url: 'https://anh/lan.jpg' });
    expect(s.userService.updateUser).toHaveBeenLastCalledWith(expect.objectContaining({ avatar: file }));
  });

  it('checks a changed username first and sends nothing when it is taken', async () => {
    const s = services();
    s.validationService.isUsernameTaken.mockResolvedValueOnce(true);
    // A taken name is an outcome and not an error, so the caller can show it under the field.
    expect(await saveProfileEdit(s, lan(), values({ username: 'tranvanminh' }), { file: null, url: '' })).toEqual({ kind: 'taken', username: 'tranvanminh' });
    expect(s.validationService.isUsernameTaken).toHaveBeenCalledWith('tranvanminh');
    expect(s.userService.updateUser).not.toHaveBeenCalled();
  });
});

describe('a save whose answer was lost', () => {
  it('is told apart with what it sent; another failure still throws', async () => {
    const userService = { updateUser: vi.fn(async (): Promise<User> => Promise.reject(new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true }))) };
    const s = { userService, validationService: { isUsernameTaken: vi.fn(async () => false) } };
    const user = lan({ avatar: 'https://anh/lan.jpg' });
    // The given address is empty while the user has one, so the change is recorded as 'removed',
    // with the old address kept for the later comparison.
    expect(await saveProfileEdit(s, user, values({ bio: 'Mới' }), { file: null, url: '' })).toEqual({
      kind: 'unconfirmed',
      sent: { values: values({ bio: 'Mới' }), avatar: { change: 'removed', before: 'https://anh/lan.jpg' } },
    });
    // The same error without unsureWrite: the request is known to have failed, so it is thrown and
    // nothing needs looking up.
    userService.updateUser.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'social', port: 443 }));
    await expect(saveProfileEdit(s, user, values(), { file: null, url: '' })).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
  });

  // Both helpers default to the same texts, the bio 'Mới' included, so a row fails only for the
  // one thing its name tells.
  const sent = (avatar: SentProfileEdit['avatar'], changes: Partial<EditProfileValues> = {}): SentProfileEdit => ({ values: values({ bio: 'Mới', ...changes }), avatar });
  const server = (profile: Record<string, unknown>, username = 'nguyenthilan') =>
    User.fromJson({ id: nextId++, username, profile: { name: 'Nguyễn Thị Lan', location: 'Hà Nội', bio: 'Mới', ...profile } });
  const old = 'https://anh/lan.jpg';

  // The picture is judged by what was asked. A removal needs an empty address; a replacement needs
  // an address that is neither empty nor the old one, because the new address is not known
  // beforehand. With an empty address before, any address will do. For a kept picture only the
  // texts count.
  it.each([
    ['the texts, the picture kept', true, sent({ change: 'kept', before: old }), server({ avatar: old })],
    ['an older bio', false, sent({ change: 'kept', before: old }), server({ avatar: old, bio: '' })],
    ['an older name', false, sent({ change: 'kept', before: old }, { name: 'Lan' }), server({ avatar: old })],
    ['the older username', false, sent({ change: 'kept', before: old }, { username: 'lannguyen' }), server({ avatar: old })],
    ['the picture gone as asked', true, sent({ change: 'removed', before: old }), server({})],
    ['the picture still there after a removal', false, sent({ change: 'removed', before: old }), server({ avatar: old })],
    ['a new picture in place of the old one', true, sent({ change: 'replaced', before: old }), server({ avatar: 'https://anh/moi.jpg' })],
    ['the old picture still there', false, sent({ change: 'replaced', before: old }), server({ avatar: old })],
    ['a first picture on a profile without one', true, sent({ change: 'replaced', before: '' }), server({ avatar: 'https://anh/moi.jpg' })],
  ])('the server user with %s holds it: %s', (_case, holds, edit, fresh) => {
    expect(profileHoldsEdit(fresh, edit)).toBe(holds);
  });
});

describe('a failed save', () => {
  // Goes through a real Response, so the error carries a status and a body as a server answer
  // would; its detail is the text expected in the toast.
  const failure = async (status: number) =>
    new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify({ detail: 'Phiên đăng nhập đã hết hạn' }), { status })));

  // Only 401 starts a refresh; 400 shows its text and leaves the token alone.
  it.each([
    [401, 1],
    [400, 0],
  ])('with status %i starts %i token refresh and shows the answer\'s text', async (status, refreshes) => {
    const userService = { refreshToken: vi.fn(async () => 'token') };
    const toastService = { error: vi.fn() } as unknown as ToastService & { error: ReturnType<typeof vi.fn> };
    // Returns nothing to wait for, so the toast is polled for below. The refresh is started before
    // the toast, so its count is final by the time the text appears.
    reportSaveError(await failure(status), { userService: userService as unknown as UserService, toastService, localizationService: l10n });
    await vi.waitFor(() => expect(toastService.error).toHaveBeenCalledWith('Phiên đăng nhập đã hết hạn'));
    expect(userService.refreshToken).toHaveBeenCalledTimes(refreshes);
  });
});
