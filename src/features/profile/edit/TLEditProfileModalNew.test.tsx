/*
 * Mounts the modal with a hand-built registry in which server calls, pickers and toasts are spies,
 * while the form logic, the validators and the kit run for real. The tests act as a user would, by
 * label and button name, and judge the result by the alerts on screen and by the calls that
 * reached updateUser, refreshUser, the toasts and close. renderModal gives each test a fresh user
 * and fresh spies, so an answer queued for one call never reaches another test. The last group
 * makes updateUser fail with an unsure write and then scripts what the account read gives back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import { User } from '../../../models/social/User';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { LocalizationService } from '../../../base/LocalizationService';
import { ValidationService } from '../../../services/ValidationService';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { appFileFromBlob } from '../../../platform/AppFile';
import { TLEditProfileModalNew } from './TLEditProfileModalNew';
import { blobLike } from '../../../test/mediaBytes';

/**
 * Counts up so that no two users in a run share an id, not even the one being edited and the one
 * read back from the server.
 */
let nextId = 7000;

function renderModal() {
  const user = User.fromJson({ id: nextId++, username: 'nguyenthilan', profile: { name: 'Nguyễn Thị Lan', bio: 'Mẹ của hai bé', avatar: 'https://anh/lan.jpg' } });
  const validationService = new ValidationService();
  // The validators take their messages from here, so the alert texts expected below are the en_US
  // ones.
  validationService.setLocalizationService(new LocalizationService('en_US'));
  const isUsernameTaken = vi.fn(async () => false);
  // Replaced on the instance, so the length and character checks stay real and only the question
  // to the server is faked.
  validationService.isUsernameTaken = isUsernameTaken;
  const registry = {
    userService: {
      // The edited user is also the logged-in one, which makes the modal show the pencil button
      // next to the avatar.
      getLoggedInUser: () => user,
      updateUser: vi.fn(async () => user),
      refreshToken: vi.fn(async () => 'token'),
      refreshUser: vi.fn(async (): Promise<User | undefined> => user),
    },
    connectivityService: new ConnectivityService(new FakeConnectivity('wifi')),
    validationService,
    toastService: { error: vi.fn(), success: vi.fn() },
    mediaService: { pickImage: vi.fn(async () => appFileFromBlob('mediaCache/new.jpg', blobLike('new.jpg'))) },
    bottomSheetServiceNew: { showActionSheet: vi.fn(async (): Promise<string | undefined> => 'pick') },
  };
  const close = vi.fn();
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLEditProfileModalNew args={{ user }} close={close} />
    </TavlornContext.Provider>,
  );
  // The spies are handed out so that a test can queue an answer for one call after rendering;
  // later calls fall back to the defaults above.
  return { user, registry, close, isUsernameTaken };
}

/**
 * Looks a field up by its label, which differs from the key it edits: 'ID' is the username and
 * 'Username' is the displayed name.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * The async act lets the promise steps started by the click, and the state changes they cause, run
 * before the test goes on. Longer chains still need waitFor.
 */
const save = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Save' })));

describe('the edit profile modal', () => {
  it('flags nothing while typing before the first Save, then follows the typing', async () => {
    const { registry } = renderModal();
    // One character over the limit of 200: the counter already shows 201/200, but there is no
    // alert because no Save has been tried.
    fireEvent.change(field('Bio'), { target: { value: 'b'.repeat(201) } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Number of characters: 201/200')).toBeInTheDocument();
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent("Bio can't be longer than 200 characters.");
    expect(registry.userService.updateUser).not.toHaveBeenCalled();
    // No second Save is needed here: once one was tried, the errors are worked out anew on each
    // render.
    fireEvent.change(field('Bio'), { target: { value: 'Ngắn thôi' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a taken username under the field and sends no update', async () => {
    const { registry, isUsernameTaken, close } = renderModal();
    // Counts only because the username typed next differs from the stored one; an unchanged
    // username is never asked about.
    isUsernameTaken.mockResolvedValueOnce(true);
    fireEvent.change(field('ID'), { target: { value: 'tranvanminh' } });
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('Username @tranvanminh is taken');
    expect(registry.userService.updateUser).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('saves the picked avatar once per tap and closes without a message', async () => {
    const { registry, close } = renderModal();
    fireEvent.change(field('Username'), { target: { value: 'Lan Nguyễn' } });
    // The avatar and the pencil button carry the same name, hence the list and its first entry.
    // Both open the same sheet, which the fake answers with 'pick'.
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: 'Pick image' })[0]));
    // The picked file is checked by its bytes before it is taken over. A Save pressed before that
    // ends would still send the old address, so the test waits in real time.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The button is only marked aria-disabled during a save, so the second click does submit the
    // form again. The saving ref in submit turns it away, which leaves one update and one close.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    expect(registry.userService.updateUser).toHaveBeenCalledTimes(1);
    expect(registry.userService.updateUser).toHaveBeenCalledWith(expect.objectContaining({ name: 'Lan Nguyễn', avatar: expect.objectContaining({ path: 'mediaCache/new.jpg' }) }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(registry.toastService.success).not.toHaveBeenCalled();
  });

  it('refuses a picked avatar that is no picture by its bytes, and saves the picture there was', async () => {
    const { registry } = renderModal();
    // The file name still ends in .jpg while the content is a web page, so a check by name would
    // let it pass.
    registry.mediaService.pickImage.mockResolvedValueOnce(appFileFromBlob('mediaCache/new.jpg', blobLike('page.html')));
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: 'Pick image' })[0]));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('This file cannot be sent: only photos.'));
    await save();
    expect(registry.userService.updateUser).toHaveBeenCalledTimes(1);
    // The refused file never became the chosen one, so the avatar sent is the stored address and
    // not a file.
    expect(registry.userService.updateUser).toHaveBeenCalledWith(expect.not.objectContaining({ avatar: expect.objectContaining({ kind: 'app-file' }) }));
  });

  it('with no connection shows the toast and keeps what was typed', async () => {
    const { registry, close } = renderModal();
    // Without unsureWrite this is a plain failure: it is thrown to the modal and shown as a toast,
    // and no account read follows.
    registry.userService.updateUser.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }));
    fireEvent.change(field('Username'), { target: { value: 'Lan Nguyễn' } });
    await save();
    await act(async () => undefined);
    expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection');
    expect(close).not.toHaveBeenCalled();
    expect(field('Username').value).toBe('Lan Nguyễn');
  });

  describe('a save whose answer was lost', () => {
    // The unsureWrite mark is what turns the same connection error into a lost answer, one where
    // the server may have taken the change.
    const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'social', port: 443, unsureWrite: true });
    /** The account as the server reads it back: the bio it holds. */
    const account = (bio: string) => User.fromJson({ id: nextId++, username: 'nguyenthilan', profile: { name: 'Nguyễn Thị Lan', bio, avatar: 'https://anh/lan.jpg' } });

    // Queues the lost answer and the account read before Save, because the modal starts that read
    // by itself. It returns once the read has been called, not once its result is on screen, so
    // callers wait for that themselves.
    async function loseBioSave(readBack: () => Promise<User | undefined>) {
      const opened = renderModal();
      opened.registry.userService.updateUser.mockRejectedValueOnce(lostAnswer());
      opened.registry.userService.refreshUser.mockImplementationOnce(readBack);
      fireEvent.change(field('Bio'), { target: { value: 'Cô giáo tiểu học' } });
      await save();
      await waitFor(() => expect(opened.registry.userService.refreshUser).toHaveBeenCalledTimes(1));
      return opened;
    }

    it('held by the account: closes as a save does, with one save sent', async () => {
      const { registry, close } = await loseBioSave(async () => account('Cô giáo tiểu học'));
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      expect(registry.userService.updateUser).toHaveBeenCalledTimes(1);
      expect(registry.toastService.error).not.toHaveBeenCalled();
    });

    it('not held: says it was not saved, keeps what was typed, and a next Save sends once', async () => {
      // The account still has the old bio, so the read succeeds and proves that the change did not
      // arrive.
      const { registry, close } = await loseBioSave(async () => account('Mẹ của hai bé'));
      expect(await screen.findByText('The change was not saved. You can try again.')).toBeInTheDocument();
      expect(close).not.toHaveBeenCalled();
      expect(field('Bio').value).toBe('Cô giáo tiểu học');
      expect(registry.toastService.error).not.toHaveBeenCalled();
      // The queued failure is used up, so this save succeeds; the two calls are the lost one and
      // this one.
      await save();
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      expect(registry.userService.updateUser).toHaveBeenCalledTimes(2);
    });

    // Both cases leave the question open. An absent user must not pass for "not saved", since a
    // second save could then be sent while the first one holds.
    it.each([
      ['the connection fails', () => Promise.reject(new HttpieConnectionRefusedError({ address: 'social', port: 443 }))],
      ['the server gives no user', async () => undefined],
    ])('when %s on the read, it is unknown; Save sends nothing new, "Check again" settles it', async (_case, failingRead) => {
      const { registry, close } = await loseBioSave(failingRead);
      await screen.findByRole('button', { name: 'Check again' });
      expect(screen.getByRole('status')).toHaveTextContent('could not be checked yet');
      // The first failing answer is used up, so it is queued again: Save now leads to a second
      // account read in place of an update.
      registry.userService.refreshUser.mockImplementationOnce(failingRead);
      await save();
      await waitFor(() => expect(registry.userService.refreshUser).toHaveBeenCalledTimes(2));
      expect(registry.userService.updateUser).toHaveBeenCalledTimes(1);
      registry.userService.refreshUser.mockImplementationOnce(async () => account('Cô giáo tiểu học'));
      fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
      expect(registry.userService.updateUser).toHaveBeenCalledTimes(1);
    });
  });
});
