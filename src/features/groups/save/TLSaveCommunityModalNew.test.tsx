/*
 * Drives the group editor through its labels over stubbed services and checks which requests leave
 * it, in what order, and what it closes with. `renderModal` builds the registry and returns the
 * stubs with `calls`, a shared log that the tracked requests, the dialog and `close` write to. The
 * first two groups cover creating and editing. The last two cover writes whose answer was lost:
 * the editor then reads the group back by its name and decides whether to carry on, to offer
 * another try or to wait. A test has to queue special answers before the submit that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { LocalizationService } from '../../../base/LocalizationService';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import { Community } from '../../../models/social/Community';
import { User } from '../../../models/social/User';
import { ForbiddenError } from '../../../base/SessionErrors';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { appFileFromBlob } from '../../../platform/AppFile';
import { ValidationService } from '../../../services/ValidationService';
import { TLSaveCommunityModalNew } from './TLSaveCommunityModalNew';
import { blobLike } from '../../../test/mediaBytes';

let nextId = 9100;
/**
 * The id lies below those the counter hands out, so other people in these tests are not taken for
 * the signed-in user. The lost-creation tests name 9000 as a creator to mean this user.
 */
const signedIn = User.fromJson({ id: 9000, username: 'nguyenthilan', profile: { name: 'Nguyễn Thị Lan' } });

const person = (username: string) => User.fromJson({ id: ++nextId, username, profile: { name: username } });
const pickedFile = () => appFileFromBlob('mediaCache/avatar.jpg', blobLike('avatar.jpg'));

/**
 * With a `community` the editor opens for editing, without one for creating. `invitees` is what
 * the invite page will hand back; passing it selects nobody until "Invite members" is pressed.
 */
function renderModal({ community, invitees = [] as User[] }: { community?: Community; invitees?: User[] } = {}) {
  const validationService = new ValidationService();
  validationService.setLocalizationService(new LocalizationService('en_US'));
  // Replaces just the question to the server on a real `ValidationService`, so the length and
  // character rules and their English texts are the real ones. Names are free unless a test says
  // otherwise.
  const isCommunityNameTaken = vi.fn(async (_name: string) => false);
  validationService.isCommunityNameTaken = isCommunityNameTaken;
  const saved = Community.fromJSON({ id: ++nextId, name: 'bep_nha_minh', title: 'Bếp nhà mình', type: 'T' });
  // One log for requests, dialogs and closing, so a single comparison proves their order across
  // different services.
  const calls: string[] = [];
  // Logs the name when the stub is called and works out the answer at that moment. A test that
  // queues a one-time answer or rejection replaces this function for that call, so the call is
  // then missing from `calls`, though the mock still counts it.
  const track =
    <T,>(name: string, answer: () => T) =>
    (...args: unknown[]) => {
      calls.push(name);
      void args;
      return Promise.resolve(answer());
    };
  const userService = {
    createCommunity: vi.fn(track('create', () => saved)),
    updateCommunity: vi.fn(track('update', () => community ?? saved)),
    updateAvatarForCommunity: vi.fn(track('avatar', () => community ?? saved)),
    deleteAvatarForCommunity: vi.fn(track('deleteAvatar', () => community ?? saved)),
    deleteCoverForCommunity: vi.fn(track('deleteCover', () => community ?? saved)),
    inviteUserToCommunity: vi.fn(track('invite', () => invitees[0])),
    // The server's group of an id, read after a creation whose answer was lost.
    getCommunityWithName: vi.fn((_name: string): Promise<Community> => new Promise(() => undefined)),
    getLoggedInUser: vi.fn(() => signedIn),
  };
  const connectivity = new FakeConnectivity('wifi');
  // Answers are taken from the front, one for each dialog. An empty queue gives undefined, which
  // is the same as "Cancel".
  const dialogAnswers: (boolean | undefined)[] = [];
  const registry = {
    userService,
    validationService,
    toastService: { error: vi.fn(), warning: vi.fn(), success: vi.fn() },
    mediaService: { pickImage: vi.fn(async () => pickedFile()) },
    themeService: { generateRandomHexColor: vi.fn(() => '#A1B2C3') },
    navigationService: {
      navigateToInviteMemberCommunity: vi.fn(async (onSelected: (users: User[]) => void) => {
        // The choice is handed over at once, as "Confirm" on the invite page would do, and no page
        // opens.
        onSelected(invitees);
      }),
    },
    dialogService: { showDialog: vi.fn(async () => (calls.push('dialog'), dialogAnswers.shift())) },
    bottomSheetServiceNew: { showActionSheet: vi.fn(async (): Promise<string | undefined> => 'pick') },
    connectivityService: new ConnectivityService(connectivity),
  };
  // Logs the name of the group it closes with, so `close:` followed by nothing would mean closing
  // without a group.
  const close = vi.fn((value?: Community) => void calls.push(`close:${value?.name ?? ''}`));
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLSaveCommunityModalNew args={{ community }} close={close} />
    </TavlornContext.Provider>,
  );
  return { registry, userService, isCommunityNameTaken, close, calls, saved, dialogAnswers, connectivity };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so typing twice into a field does not append.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * The async `act` lets the promise chain started by the click run on before the test continues.
 * With stubs that resolve at once, the assertions can follow without waiting.
 */
const submit = (label = 'Create') => act(async () => void fireEvent.click(screen.getByRole('button', { name: label })));
const fillValid = () => {
  type('Group name*', 'Bếp nhà mình');
  type('Group ID (cannot be changed once set)', 'bep_nha_minh');
};
/**
 * The field's name is matched by its beginning only. The menu has to be opened first, because its
 * options are not rendered while it is closed.
 */
const choosePrivacy = (label: 'Public' | 'Private') => {
  fireEvent.click(screen.getByRole('button', { name: /^Privacy/ }));
  fireEvent.click(screen.getByRole('option', { name: label }));
};
/**
 * A public group with an avatar, a description and invitations allowed. `fields` is spread last,
 * so `type: 'T'` turns it into a private one.
 */
const editable = (fields: Record<string, unknown> = {}) =>
  Community.fromJSON({ id: ++nextId, name: 'hang_xom_ngo_hue', title: 'Hàng xóm Ngõ Huế', description: 'Tin tức trong ngõ', type: 'P', avatar: 'https://anh/ngo-hue.jpg', invites_enabled: true, ...fields });

describe('the group editor, creating', { timeout: 15_000 }, () => {
  it('opens empty and public; "Private" brings the invitations switch, switched on', () => {
    renderModal();
    expect(screen.getByRole('heading', { name: 'Create community' })).toBeInTheDocument();
    expect(field('Group name*')).toHaveValue('');
    expect(field('Group ID (cannot be changed once set)')).not.toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: /^Privacy/ })).toHaveTextContent('Public');
    expect(screen.queryByRole('switch', { name: 'Allow to invite members' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Allow members to freely post' })).toHaveAttribute('aria-checked', 'false');
    choosePrivacy('Private');
    // The switch was not on screen until now, yet it appears switched on: invitations are allowed
    // by default and the switch merely becomes visible.
    expect(screen.getByRole('switch', { name: 'Allow to invite members' })).toHaveAttribute('aria-checked', 'true');
    choosePrivacy('Public');
    expect(screen.queryByRole('switch', { name: 'Allow to invite members' })).toBeNull();
  });

  it('says nothing before the first submit, then follows the typing and the button with it', async () => {
    const { userService } = renderModal();
    // One character over the limit of 200, which the form would complain about after a submit.
    type('Bio', 'd'.repeat(201));
    expect(screen.queryByRole('alert')).toBeNull();
    type('Bio', '');
    await submit();
    // The bio was emptied again and brings no alert, so it is optional. The alerts come in the
    // order of the fields.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['Group name cannot be empty.', 'Group id cannot be empty.']);
    expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
    // No second submit is needed: after the first one, each change is judged at once and the
    // button comes back when the last error is gone.
    fillValid();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
    expect(userService.createCommunity).not.toHaveBeenCalled();
  });

  // The boundary is 32 characters: 32 pass and 33 do not. Blanks around an id are ignored, while a
  // blank inside it breaks the character rule. A null error means the id itself is accepted.
  it.each([
    ['32 letters', 'a'.repeat(32), null],
    ['33 letters', 'a'.repeat(33), "Group id can't be longer than 32 characters."],
    ['a blank inside', 'bep nha', 'Only contain alphanumeric characters and underscores.'],
    ['blanks around only', '  bep_nha  ', null],
  ])('judges a group id of %s', async (_case, id, error) => {
    renderModal();
    type('Group name*', 'Bếp');
    type('Group ID (cannot be changed once set)', id);
    // Too long in each case, so the form is refused even when the id is good. That also leaves at
    // least one alert for `getAllByRole`, which throws when it finds none.
    type('Bio', 'x'.repeat(201));
    await submit();
    const alerts = screen.getAllByRole('alert').map((alert) => alert.textContent);
    expect(alerts).toEqual([...(error ? [error] : []), "Description can't be longer than 200 characters."]);
    expect(screen.getByText('Number of characters: 201/200')).toBeInTheDocument();
  });

  it('checks and sends the group id trimmed, the value it judged', async () => {
    const { isCommunityNameTaken, userService } = renderModal();
    type('Group name*', 'Bếp nhà mình');
    type('Group ID (cannot be changed once set)', '  bep_nha_minh ');
    await submit();
    // Both the name check and the request get the id without its outer blanks. Trimming for one of
    // them alone would check one name and create another.
    expect(isCommunityNameTaken).toHaveBeenCalledWith('bep_nha_minh');
    expect(userService.createCommunity).toHaveBeenCalledWith(expect.objectContaining({ name: 'bep_nha_minh' }));
  });

  it('shows a taken id under its field, creates nothing, and forgets the message once the id changes', async () => {
    const { isCommunityNameTaken, userService, close } = renderModal();
    // Only the next check says the name is taken; later checks find it free again.
    isCommunityNameTaken.mockResolvedValueOnce(true);
    fillValid();
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent("Group id 'bep_nha_minh' is taken");
    expect(userService.createCommunity).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    type('Group ID (cannot be changed once set)', 'bep_nha_minh_2');
    // The message goes with the change itself, before another submit, because it was about the
    // previous id.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('creates a public group in one request with the colour, and without an avatar part when none was picked', async () => {
    const { userService, close, saved, registry } = renderModal();
    fillValid();
    type('Bio', 'Món ngon mỗi ngày');
    await submit();
    expect(registry.dialogService.showDialog).not.toHaveBeenCalled();
    // The whole object is compared, not a part of it. The avatar is sent as null, the colour is
    // the one the theme stub generated, and invitations count as allowed although a public group
    // does not show their switch.
    expect(userService.createCommunity).toHaveBeenCalledWith({
      name: 'bep_nha_minh',
      title: 'Bếp nhà mình',
      type: 'P',
      avatar: null,
      color: '#A1B2C3',
      description: 'Món ngon mỗi ngày',
      invitesEnabled: true,
    });
    expect(userService.inviteUserToCommunity).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(saved);
  });

  it('asks before saving a private group, after the name check: Cancel creates nothing, Continue creates it private', async () => {
    const { userService, calls, dialogAnswers, registry } = renderModal();
    fillValid();
    choosePrivacy('Private');
    fireEvent.click(screen.getByRole('button', { name: 'Pick image' }));
    await waitFor(() => expect(registry.mediaService.pickImage).toHaveBeenCalled());
    // The picked file is kept only after its first bytes are read. Submitting sooner could send
    // the group without it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Undefined plays the "Cancel" of the first dialog; the `true` pushed later is "Continue".
    dialogAnswers.push(undefined);
    await submit();
    expect(userService.createCommunity).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
    dialogAnswers.push(true);
    await submit();
    // Two submits gave two dialogs but one creation. The picture picked before the cancelled
    // attempt is still held and travels inside the creation request.
    expect(calls).toEqual(['dialog', 'dialog', 'create', 'close:bep_nha_minh']);
    expect(userService.createCommunity).toHaveBeenCalledWith(expect.objectContaining({ type: 'T', avatar: expect.objectContaining({ path: 'mediaCache/avatar.jpg' }) }));
  });

  it('invites the chosen members in one request once the group exists, and closes after it', async () => {
    const invitees = [person('tranvanminh'), person('lethihuong'), person('phamthihoa')];
    const { userService, close, saved } = renderModal({ invitees });
    let answer: (user: User) => void = () => undefined;
    // Leaves the invitation request unanswered until the test calls `answer`, which makes the
    // moment between creating and closing visible.
    userService.inviteUserToCommunity.mockImplementationOnce(() => new Promise<User>((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Invite members' }));
    await waitFor(() => expect(screen.getByRole('group', { name: 'Members' }).querySelectorAll('img')).toHaveLength(3));
    fillValid();
    await submit();
    // All three people go in one call, with the group the server returned and not with what was
    // typed.
    expect(userService.inviteUserToCommunity).toHaveBeenCalledExactlyOnceWith(saved, invitees);
    expect(close).not.toHaveBeenCalled();
    // The answer arrives inside `act`, so the closing that follows it has run by the next line.
    await act(async () => answer(invitees[0]));
    expect(close).toHaveBeenCalledWith(saved);
  });

  it('warns when the invitations fail, and still closes with the new group', async () => {
    const { userService, registry, close, saved } = renderModal({ invitees: [person('tranvanminh')] });
    // The group exists by now, so a failed invitation must not look like a failed creation: the
    // user gets a warning, and the modal closes with the group. Staying open would invite a second
    // Create.
    userService.inviteUserToCommunity.mockRejectedValueOnce(new Error('502'));
    fireEvent.click(screen.getByRole('button', { name: 'Invite members' }));
    fillValid();
    await submit();
    expect(registry.toastService.warning).toHaveBeenCalledWith('The group was created, but the invitations could not be sent.');
    expect(close).toHaveBeenCalledWith(saved);
  });

  it('an empty choice from the invite page clears the avatars strip', async () => {
    const { registry } = renderModal({ invitees: [person('tranvanminh')] });
    fireEvent.click(screen.getByRole('button', { name: 'Invite members' }));
    await screen.findByRole('group', { name: 'Members' });
    // The second visit hands back an empty list. It has to replace the earlier choice, since
    // adding to it would leave the old avatar in the strip.
    registry.navigationService.navigateToInviteMemberCommunity.mockImplementationOnce(async (onSelected) => onSelected([]));
    fireEvent.click(screen.getByRole('button', { name: 'Invite members' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Members' })).toBeNull());
  });

  it('with no connection shows the connection text and stays open with what was typed', async () => {
    const { userService, registry, close } = renderModal();
    // Built without `unsureWrite`, unlike the lost answers further down, so this takes the
    // ordinary error path: one toast, and the form can be submitted again at once.
    userService.createCommunity.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '10.0.2.2', port: 8080 }));
    fillValid();
    await submit();
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(field('Group name*')).toHaveValue('Bếp nhà mình');
    expect(screen.getByRole('button', { name: 'Create' })).toBeEnabled();
  });

  it('refuses a picked avatar that is no picture by its bytes, and creates the group without it', async () => {
    const { userService, registry } = renderModal();
    // The path ends in .jpg while the content is made from an HTML name, so the refusal can come
    // only from the bytes.
    registry.mediaService.pickImage.mockResolvedValueOnce(appFileFromBlob('mediaCache/avatar.jpg', blobLike('avatar.html')));
    fireEvent.click(screen.getByRole('button', { name: 'Pick image' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('This file cannot be sent: only photos.'));
    fillValid();
    await submit();
    // The refused file is dropped and does not block the form; the group is created with no
    // avatar.
    expect(userService.createCommunity).toHaveBeenCalledWith(expect.objectContaining({ avatar: null }));
  });

  it('goes straight to the picker without an avatar; with one, offers "Pick image" and "Delete Avatar"', async () => {
    const { registry } = renderModal();
    fireEvent.click(screen.getByRole('button', { name: 'Pick image' }));
    await waitFor(() => expect(registry.mediaService.pickImage).toHaveBeenCalledTimes(1));
    // The picked file is held once its first bytes are read; the second tap must see it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The first tap had nothing to delete, so no menu was offered and the picker opened directly.
    expect(registry.bottomSheetServiceNew.showActionSheet).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Pick image' }));
    await waitFor(() => expect(registry.mediaService.pickImage).toHaveBeenCalledTimes(2));
    // The stub is declared without parameters, which types its calls as empty; the cast gives the
    // first argument of the first call a readable shape.
    const [[sheet]] = registry.bottomSheetServiceNew.showActionSheet.mock.calls as unknown as [[{ buttons: { text: string }[] }]];
    expect(sheet.buttons.map((button) => button.text)).toEqual(['Pick image', 'Delete Avatar', 'Cancel']);
  });
});

describe('the group editor, editing', { timeout: 15_000 }, () => {
  it('opens filled from the group, the id read-only, without the invitation block', () => {
    renderModal({ community: editable() });
    expect(screen.getByRole('heading', { name: 'Group details' })).toBeInTheDocument();
    expect(field('Group name*')).toHaveValue('Hàng xóm Ngõ Huế');
    expect(field('Group ID (cannot be changed once set)')).toHaveValue('hang_xom_ngo_hue');
    expect(field('Group ID (cannot be changed once set)')).toHaveAttribute('readonly');
    expect(field('Bio')).toHaveValue('Tin tức trong ngõ');
    // Inviting belongs to creating a group, so the editor of an existing one has no button for it.
    expect(screen.queryByRole('button', { name: 'Invite members' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
  });

  it('sends the details without a colour and without a name check, leaving a cover that appeared meanwhile', async () => {
    // The group has no cover when the editor opens, which is the state the form starts from.
    const community = editable();
    const { userService, isCommunityNameTaken, close, calls } = renderModal({ community });
    // Another screen gives the group a cover while the editor is open.
    community.updateFromJson({ cover: 'https://anh/bia-moi.jpg' });
    type('Group name*', 'Hàng xóm Ngõ Huế 2');
    await submit('Save changes');
    // The id is read-only here, so there is no new name to ask about.
    expect(isCommunityNameTaken).not.toHaveBeenCalled();
    expect(calls).toEqual(['update', 'close:hang_xom_ngo_hue']);
    // The comparison covers the whole object, so an added colour or cover would fail it. The
    // group's id goes in the first argument and is not repeated among the details.
    expect(userService.updateCommunity).toHaveBeenCalledWith(community, {
      title: 'Hàng xóm Ngõ Huế 2',
      type: 'P',
      invitesEnabled: true,
      description: 'Tin tức trong ngõ',
    });
    // The form held no cover, and sending that as a removal would delete the one another screen
    // has just added.
    expect(userService.deleteCoverForCommunity).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(community);
  });

  it.each([
    ['deleting the avatar', 'delete', ['deleteAvatar', 'update']],
    ['picking a new one', 'pick', ['avatar', 'update']],
  ])('%s sends that first, then the details', async (_case, choice, requests) => {
    const { registry, calls } = renderModal({ community: editable() });
    // The group already has an avatar, so the tap opens the menu, and this is the button the user
    // presses in it.
    registry.bottomSheetServiceNew.showActionSheet.mockResolvedValueOnce(choice);
    fireEvent.click(screen.getByRole('button', { name: 'Pick image' }));
    await waitFor(() => expect(registry.bottomSheetServiceNew.showActionSheet).toHaveBeenCalled());
    // A picked file is kept once its first bytes are read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    await submit('Save changes');
    // The avatar has its own request, which goes out before the details; the modal closes after
    // both.
    expect(calls).toEqual([...requests, 'close:hang_xom_ngo_hue']);
  });

  it('asks before a public group turns private; keeping it public asks nothing', async () => {
    const { calls, dialogAnswers } = renderModal({ community: editable() });
    choosePrivacy('Private');
    dialogAnswers.push(true);
    await submit('Save changes');
    // The dialog comes before the first request. In the details test above, where the group stays
    // public, the same log holds no dialog.
    expect(calls).toEqual(['dialog', 'update', 'close:hang_xom_ngo_hue']);
  });

  it('a private group keeps its privacy menu closed and says why', () => {
    const { registry } = renderModal({ community: editable({ type: 'T' }) });
    // The press asks the editor to open the menu, and the editor answers with a warning instead of
    // opening it.
    fireEvent.click(screen.getByRole('button', { name: /^Privacy/ }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(registry.toastService.warning).toHaveBeenCalledWith("Private communities can't edit permissions");
  });
});

describe('the group editor, a creation whose answer was lost', { timeout: 15_000 }, () => {
  // `unsureWrite` marks a write that may have reached the server although its answer did not come
  // back. The editor then looks for the group instead of reporting a plain failure.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: '10.0.2.2', port: 8080, unsureWrite: true });
  // Gets an id of its own, different from that of `saved`, so closing with this group can be told
  // from closing after an ordinary creation.
  const groupOnServer = (fields: Record<string, unknown>) => Community.fromJSON({ id: ++nextId, name: 'bep_nha_minh', title: 'Bếp nhà mình', type: 'P', ...fields });
  // Builds the error from a real 404 response. Reading the body is asynchronous, so this gives a
  // promise of the error, which the caller throws.
  const notFound = async () => new HttpieRequestError(await HttpieResponse.read(new Response('{"detail":"Not found."}', { status: 404 })));

  // Two ways to recognise the user's own group: the server's flag, or the creator's id equal to
  // the signed-in user's. Either one is enough.
  it.each([
    ['the server names the user its creator', { is_creator: true }],
    ['its creator is the signed-in user', { creator: { id: 9000, username: 'nguyenthilan' } }],
  ])('carries on as created when %s: the chosen members are invited and the modal closes with it, created once', async (_case, fields) => {
    const invitees = [person('tranvanminh')];
    const { userService, registry, close, calls } = renderModal({ invitees });
    const created = groupOnServer(fields);
    userService.createCommunity.mockRejectedValueOnce(lostAnswer());
    userService.getCommunityWithName.mockResolvedValue(created);
    fireEvent.click(screen.getByRole('button', { name: 'Invite members' }));
    fillValid();
    await submit();
    await waitFor(() => expect(close).toHaveBeenCalledWith(created));
    expect(userService.getCommunityWithName).toHaveBeenCalledWith('bep_nha_minh');
    // The group that was found takes the place of the missing answer, and the usual steps after a
    // creation follow with it.
    expect(userService.inviteUserToCommunity).toHaveBeenCalledExactlyOnceWith(created, invitees);
    expect(userService.createCommunity).toHaveBeenCalledOnce();
    // Only the end of the log is compared. The rejected creation replaced the tracked stub and
    // left no entry, so its count is checked on the mock itself.
    expect(calls.slice(-2)).toEqual(['invite', 'close:bep_nha_minh']);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it.each([
    ['no group has that id', () => notFound()],
    ['the group of that id is closed to the user', async () => new ForbiddenError('')],
    ['the group of that id is someone else\'s', async () => groupOnServer({ is_creator: false, creator: { id: 4242, username: 'khac' } })],
  ])('when %s, says it was not created, keeps what was typed, and the next Create sends once', async (_case, answer) => {
    const { userService, close, saved } = renderModal();
    userService.createCommunity.mockRejectedValueOnce(lostAnswer());
    // The cases return their errors so that the table can hold errors and groups alike; they are
    // thrown here, as the service would do.
    userService.getCommunityWithName.mockImplementation(async () => {
      const found = await answer();
      if (found instanceof Error) throw found;
      return found;
    });
    fillValid();
    await submit();
    expect(await screen.findByText('The group was not created. You can create it again.')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    expect(field('Group name*')).toHaveValue('Bếp nhà mình');
    expect(field('Group ID (cannot be changed once set)')).toHaveValue('bep_nha_minh');
    // The lost answer was queued for one call, so this Create reaches the normal stub and closes
    // with `saved`. Together with the first attempt that makes two requests.
    await submit();
    await waitFor(() => expect(close).toHaveBeenCalledWith(saved));
    expect(userService.createCommunity).toHaveBeenCalledTimes(2);
  });

  it('while the group cannot be looked for, says so, creates nothing on Create, and looks again on "Check again" and when the network returns', async () => {
    const { userService, close, connectivity } = renderModal();
    const created = groupOnServer({ is_creator: true });
    // Lacks `unsureWrite`: reading a group changes nothing on the server, so a failed look can
    // simply be repeated.
    const unreachable = () => Promise.reject(new HttpieConnectionRefusedError({ address: '10.0.2.2', port: 8080 }));
    userService.createCommunity.mockRejectedValueOnce(lostAnswer());
    // Four looks in order: after the lost creation, on the second Create, on "Check again", and on
    // the network event. The first three fail and the fourth finds the group.
    userService.getCommunityWithName
      .mockImplementationOnce(unreachable)
      .mockImplementationOnce(unreachable)
      .mockImplementationOnce(unreachable)
      .mockResolvedValue(created);
    fillValid();
    await submit();
    expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
    // Create must not send again while the first group may exist, so this press is spent on
    // another look.
    await submit();
    await waitFor(() => expect(userService.getCommunityWithName).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(userService.getCommunityWithName).toHaveBeenCalledTimes(3));
    // The button being back shows that the third look has ended, so the network event starts a new
    // one and does not meet one still running.
    await screen.findByRole('button', { name: 'Check again' });
    act(() => connectivity.emit('wifi'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(created));
    // Of all these presses, just the first one sent a creation.
    expect(userService.createCommunity).toHaveBeenCalledOnce();
  });
});

describe('the group editor, an edit whose answer was lost', { timeout: 15_000 }, () => {
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: '10.0.2.2', port: 8080, unsureWrite: true });
  const unreachable = () => Promise.reject(new HttpieConnectionRefusedError({ address: '10.0.2.2', port: 8080 }));

  type Setup = ReturnType<typeof renderModal>;
  /** Which answer is lost, what the user changed, and the group as the server holds it when the change went (or not). */
  const cases: { lost: string; call: 'updateCommunity' | 'updateAvatarForCommunity' | 'deleteAvatarForCommunity'; change: (setup: Setup) => Promise<void>; held: Record<string, unknown>; kept: Record<string, unknown> }[] = [
    {
      lost: 'of the details',
      call: 'updateCommunity',
      // The title the server holds in this case ends with an extra blank that was not typed here.
      // It must still count as the same title, or a saved change would be reported as not saved.
      change: async () => void type('Group name*', 'Hàng xóm Ngõ Huế 2'),
      held: { title: 'Hàng xóm Ngõ Huế 2 ' },
      kept: { title: 'Hàng xóm Ngõ Huế' },
    },
    ...(['pick', 'delete'] as const).map((choice) => ({
      lost: choice === 'pick' ? 'of a new avatar' : 'of the avatar\'s removal',
      call: choice === 'pick' ? ('updateAvatarForCommunity' as const) : ('deleteAvatarForCommunity' as const),
      // Picking and deleting share this path. For a deletion the short wait changes nothing; for a
      // pick it lets the new file be held before Save.
      change: async ({ registry }: Setup) => {
        registry.bottomSheetServiceNew.showActionSheet.mockResolvedValueOnce(choice);
        fireEvent.click(screen.getByRole('button', { name: 'Pick image' }));
        await waitFor(() => expect(registry.bottomSheetServiceNew.showActionSheet).toHaveBeenCalled());
        // A picked file is kept once its first bytes are read.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      },
      held: { avatar: choice === 'pick' ? 'https://anh/moi.jpg' : null },
      kept: { avatar: 'https://anh/ngo-hue.jpg' },
    })),
  ];
  // Answers with the edited group's id and just the fields that matter to the case: `held` when
  // the change arrived, `kept` when it did not.
  const serverHolds = (community: Community, fields: Record<string, unknown>) => async () => Community.fromJSON({ id: community.id, ...fields });

  // For an avatar case the server's picture differs from the one the editor opened with, or is
  // gone. That counts as the change having arrived, so the avatar request is not repeated.
  it.each(cases)('an answer $lost lost, the server showing the change: closes with the group as the server holds it, sent once', async ({ call, change, held }) => {
    const community = editable();
    const setup = renderModal({ community });
    await change(setup);
    // Queued for the one request the case is about; the other requests of the same Save answer
    // normally.
    setup.userService[call].mockRejectedValueOnce(lostAnswer());
    setup.userService.getCommunityWithName.mockImplementation(serverHolds(community, held));
    await submit('Save changes');
    await waitFor(() => expect(setup.close).toHaveBeenCalledWith(community));
    expect(setup.userService.getCommunityWithName).toHaveBeenCalledWith('hang_xom_ngo_hue');
    expect(setup.userService[call]).toHaveBeenCalledOnce();
    expect(setup.registry.toastService.error).not.toHaveBeenCalled();
  });

  it.each(cases)('an answer $lost lost, the server not showing it: says it was not saved, keeps the form, the next Save sends once', async ({ call, change, kept }) => {
    const community = editable();
    const setup = renderModal({ community });
    await change(setup);
    setup.userService[call].mockRejectedValueOnce(lostAnswer());
    setup.userService.getCommunityWithName.mockImplementation(serverHolds(community, kept));
    await submit('Save changes');
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeInTheDocument();
    expect(setup.close).not.toHaveBeenCalled();
    // In the details case the typed title must survive the failure. In the avatar cases the title
    // was not touched, so it is still the original one.
    expect(field('Group name*')).toHaveValue(call === 'updateCommunity' ? 'Hàng xóm Ngõ Huế 2' : 'Hàng xóm Ngõ Huế');
    await submit('Save changes');
    await waitFor(() => expect(setup.close).toHaveBeenCalledOnce());
    // One lost request and one repeat. The repeat is allowed because the server was seen to hold
    // the old state.
    expect(setup.userService[call]).toHaveBeenCalledTimes(2);
    expect(setup.registry.toastService.error).not.toHaveBeenCalled();
  });

  it('while the group cannot be read back: says so, Save only looks again, "Check again" settles it', async () => {
    const community = editable();
    const setup = renderModal({ community });
    type('Group name*', 'Hàng xóm Ngõ Huế 2');
    setup.userService.updateCommunity.mockRejectedValueOnce(lostAnswer());
    // The looks after the first and second Save fail; the one from "Check again" finds the new
    // title.
    setup.userService.getCommunityWithName
      .mockImplementationOnce(unreachable)
      .mockImplementationOnce(unreachable)
      .mockImplementation(serverHolds(community, { title: 'Hàng xóm Ngõ Huế 2' }));
    await submit('Save changes');
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeInTheDocument();
    await submit('Save changes');
    await waitFor(() => expect(setup.userService.getCommunityWithName).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(setup.close).toHaveBeenCalledWith(community));
    // The second Save sent no update, so the change that did arrive was not written twice.
    expect(setup.userService.updateCommunity).toHaveBeenCalledOnce();
  });
});
