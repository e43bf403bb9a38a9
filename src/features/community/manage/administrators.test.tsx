/*
 * Renders the administrators page and the add-administrator picker against faked services and
 * checks what the user sees and which requests go out. Each test starts from setUp, queues the
 * answers it needs on the mocks, renders, and then taps through the real components. Dialogs
 * travel from the fake dialog service through a module-level setter into DialogHost, which is
 * drawn beside the tested component. The last group covers writes whose answer was lost: there the
 * community is read again, and that reading decides whether the write counts as done, not done or
 * unknown.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Community } from '../../../models/social/Community';
import type { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { clearModelCaches } from '../../../models/testing/modelCaches';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { communityFor, deferred, person } from '../testing';
import { TLAddCommunityAdministratorModal } from './TLAddCommunityAdministratorModal';
import { TLCommunityAdministratorsPage } from './TLCommunityAdministratorsPage';

/**
 * The services answer with a UsersList rather than an array; called without users it gives the
 * empty page that the mocks return by default.
 */
const list = (...users: User[]) => new UsersList(users);
/**
 * Does nothing until a DialogHost has rendered and put its state setter here. The variable is
 * shared by the whole module, so the host rendered last is the one that receives dialogs.
 */
let showDialogContent: (node: ReactNode) => void = () => undefined;

/** Draws what the fake dialog service shows, as the overlay host would. */
function DialogHost() {
  const [content, setContent] = useState<ReactNode>(null);
  // Assigned during render, so the setter is in place before a test can tap anything that opens a
  // dialog.
  showDialogContent = setContent;
  return <>{content}</>;
}

/**
 * Makes the user the community's creator unless the given fields say otherwise, as they are spread
 * last. The caches are cleared before the community is built, so it does not mix with models from
 * an earlier test.
 */
function setUp(me: User, fields: Record<string, unknown> = {}) {
  clearModelCaches();
  const community = communityFor(me, 'administrator', { is_creator: true, creator_id: me.id, ...fields });
  const registry = createFakePostRegistry();
  // Object.assign changes the registry's own userService, so the components get these mocks
  // through the provider while the test holds the same object. Lists are empty by default: a test
  // queues one page with mockResolvedValueOnce, and the request after it finds the end.
  const userService = Object.assign(registry.userService, {
    getLoggedInUser: vi.fn(() => me),
    getAdministratorsForCommunity: vi.fn(async (..._args: unknown[]) => list()),
    searchCommunityAdministrators: vi.fn(async (..._args: unknown[]) => list()),
    removeCommunityAdministrator: vi.fn(async (..._args: unknown[]) => undefined),
    getCommunityWithName: vi.fn(async (..._args: unknown[]) => community),
    getMembersForCommunity: vi.fn(async (..._args: unknown[]) => list()),
    searchCommunityMembers: vi.fn(async (..._args: unknown[]) => list()),
    addCommunityAdministrator: vi.fn(async (..._args: unknown[]) => community),
  });
  // Resolving with undefined means the picker was closed without choosing anyone; a test that
  // needs a choice queues a user.
  const modalService = { openAddCommunityAdministrator: vi.fn(async (_c: Community): Promise<User | undefined> => undefined) };
  const closeDialog = vi.fn();
  // The promise of showDialog stays pending until the dialog's content calls close, so code
  // awaiting the dialog resumes only then.
  const dialogService = {
    showDialog: vi.fn(
      (render: (close: (value?: unknown) => void) => ReactNode) =>
        new Promise((resolve) => {
          // Records the value for the test, takes the dialog off the screen, then resolves the
          // promise with that same value.
          const close = (value?: unknown) => {
            closeDialog(value);
            showDialogContent(null);
            resolve(value);
          };
          showDialogContent(render(close));
        }),
    ),
  };
  Object.assign(registry, { modalService, dialogService });
  // The page under test takes its community from the current navigation entry, so no route or real
  // navigation is needed.
  Object.assign(registry.navigationService, { currentEntry: () => ({ navKey: 'a', args: { community } }) });
  const renderUi = (ui: ReactNode) =>
    render(
      <PostTestProviders registry={registry}>
        {ui}
        <DialogHost />
      </PostTestProviders>,
    );
  return { community, userService, modalService, dialogService, closeDialog, renderUi, registry };
}

/**
 * Starts at the text of the name and climbs to the nearest ancestor matching either selector,
 * since a row that cannot slide has no sliding wrapper. It waits for the name, so it also serves
 * as a check that the list has loaded.
 */
const rowOf = async (user: User) => (await screen.findByText(user.profile?.name ?? '')).closest('.tl-sliding-row, .tl-user-tile') as HTMLElement;

describe('the administrators page', () => {
  it("reads \"You\" on the user's own row, which cannot slide, and removes another at once, without asking", async () => {
    const me = person();
    const other = person();
    const { community, userService, renderUi, dialogService } = setUp(me);
    userService.getAdministratorsForCommunity.mockResolvedValueOnce(list(me, other));
    renderUi(<TLCommunityAdministratorsPage />);
    const own = await rowOf(me);
    expect(within(own).getByText('You')).toBeInTheDocument();
    // Two administrators are listed but only one Delete may exist, the one in the other user's
    // row. The wait is allowed 15 seconds, well above Testing Library's usual one second.
    expect(await screen.findAllByText('Delete', {}, { timeout: 15_000 })).toHaveLength(1);
    expect(screen.getAllByText('Delete')[0].closest('.tl-sliding-row')?.textContent).toContain(other.profile?.name);
    // The second tap comes before the first removal has settled. Further down exactly one request
    // is expected, so a tap during a running removal must be dropped.
    fireEvent.click(screen.getByText('Delete'));
    fireEvent.click(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByText(other.profile?.name ?? '')).toBeNull());
    expect(userService.removeCommunityAdministrator).toHaveBeenCalledTimes(1);
    expect(dialogService.showDialog).not.toHaveBeenCalled();
    // The record is fetched again, so its administrators no longer name the removed one.
    expect(userService.getCommunityWithName).toHaveBeenCalledWith(community.name);
  });

  it('removes an administrator from the search results too', async () => {
    const me = person();
    const other = person();
    const { userService, renderUi } = setUp(me);
    userService.getAdministratorsForCommunity.mockResolvedValueOnce(list(me, other));
    // The same user is in the loaded list and in the search result, so one removal has to take
    // effect in both.
    userService.searchCommunityAdministrators.mockResolvedValueOnce(list(other));
    renderUi(<TLCommunityAdministratorsPage />);
    await rowOf(other);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ng' } });
    await waitFor(() => expect(userService.searchCommunityAdministrators).toHaveBeenCalled());
    fireEvent.click(await screen.findByText('Delete', {}, { timeout: 15_000 }));
    await waitFor(() => expect(screen.queryByText(other.profile?.name ?? '')).toBeNull());
    // Clearing the search brings the full list back. Only one page of administrators was queued,
    // so a reload would answer with an empty list; the user's own row showing again means the
    // loaded list was kept, now without the removed administrator.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    await waitFor(() => expect(screen.getByText(me.profile?.name ?? '')).toBeInTheDocument());
    expect(screen.queryByText(other.profile?.name ?? '')).toBeNull();
  });

  it('a failed removal keeps the administrator and says why', async () => {
    const me = person();
    const other = person();
    const { userService, renderUi, registry } = setUp(me);
    userService.getAdministratorsForCommunity.mockResolvedValueOnce(list(me, other));
    // This error carries no unsureWrite flag, so the removal counts as plainly failed: an error
    // toast, the row kept, and no reading of the community to find out.
    userService.removeCommunityAdministrator.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }));
    renderUi(<TLCommunityAdministratorsPage />);
    fireEvent.click(await screen.findByText('Delete', {}, { timeout: 15_000 }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^No internet connection/)));
    expect(screen.getByText(other.profile?.name ?? '')).toBeInTheDocument();
  });

  it('puts the administrator the picker added at the top, without a reload', async () => {
    const me = person();
    const added = person();
    const { userService, renderUi, modalService } = setUp(me);
    userService.getAdministratorsForCommunity.mockResolvedValueOnce(list(me));
    // The page receives the chosen user as the result of the modal's promise, as if the picker had
    // closed with that user.
    modalService.openAddCommunityAdministrator.mockResolvedValueOnce(added);
    renderUi(<TLCommunityAdministratorsPage />);
    await rowOf(me);
    fireEvent.click(screen.getByRole('button', { name: 'Add administrator' }));
    await waitFor(() => expect(screen.getByText(added.profile?.name ?? '')).toBeInTheDocument());
    // The pattern matches the names that person() hands out, and getAllByText returns nodes in
    // document order. Comparing the two names as an array therefore checks position as well as
    // presence.
    const names = screen.getAllByText(/^Người \d+$/).map((node) => node.textContent);
    expect(names).toEqual([added.profile?.name, me.profile?.name]);
    // No second first page: the list was not reloaded.
    expect(userService.getAdministratorsForCommunity.mock.calls.filter((call) => call.length === 1)).toHaveLength(1);
  });
});

describe('the add-administrator picker', () => {
  it('sends the exclusion of administrators with every request', async () => {
    const me = person();
    const members = Array.from({ length: 3 }, () => person());
    const { community, userService, renderUi } = setUp(me);
    userService.getMembersForCommunity.mockResolvedValueOnce(list(...members));
    renderUi(<TLAddCommunityAdministratorModal args={{ community }} close={vi.fn()} />);
    // Two calls are the first page and the one after it. The second is answered with the empty
    // default, which ends the paging.
    await waitFor(() => expect(userService.getMembersForCommunity).toHaveBeenCalledTimes(2));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ng' } });
    await waitFor(() => expect(userService.searchCommunityMembers).toHaveBeenCalled());
    // Compares the complete list of calls. With three members, the next page starts from the id of
    // the third, members[2], and the exclusion has to be repeated there, or administrators could
    // turn up further down the list.
    expect(userService.getMembersForCommunity.mock.calls).toEqual([
      [community, { exclude: ['administrators'] }],
      [community, { maxId: members[2].id, count: 20, exclude: ['administrators'] }],
    ]);
    expect(userService.searchCommunityMembers).toHaveBeenCalledWith(community, 'ng', { exclude: ['administrators'] });
  });

  it('"Yes" shows its progress and sends one request however often it is tapped, then closes with the new administrator', async () => {
    const me = person();
    const member = person();
    const { community, userService, renderUi, closeDialog } = setUp(me);
    userService.getMembersForCommunity.mockResolvedValueOnce(list(member));
    // Holding the answer back keeps the request running while the extra taps and the busy state
    // are checked.
    const answer = deferred<Community>();
    userService.addCommunityAdministrator.mockReturnValueOnce(answer.promise);
    const close = vi.fn();
    renderUi(<TLAddCommunityAdministratorModal args={{ community }} close={close} />);
    fireEvent.click(await screen.findByRole('button', { name: member.profile?.name ?? '' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(`Add ${member.profile?.name} as an administrator`)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // A string name has to match the button's whole accessible name, while the pattern still finds
    // the button if its loading state adds to that name.
    fireEvent.click(within(dialog).getByRole('button', { name: /Yes/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: /Yes/ }));
    expect(within(dialog).getByRole('button', { name: /Yes/ }).getAttribute('aria-busy')).toBe('true');
    // Three taps, one request: the first starts it, and the two that follow find it still running.
    expect(userService.addCommunityAdministrator).toHaveBeenCalledExactlyOnceWith(community, member);
    // Resolving inside an async act lets the closing of the dialog and of the picker finish before
    // the next lines look at them.
    await act(async () => answer.resolve(community));
    // The two closes carry different results: the dialog ends with true, the picker with the
    // member who was added, which is what the administrators page puts at the top.
    expect(closeDialog).toHaveBeenCalledWith(true);
    expect(close).toHaveBeenCalledExactlyOnceWith(member);
  });

  it('a failed addition keeps the dialog and the picker open, ready to try again', async () => {
    const me = person();
    const member = person();
    const { community, userService, renderUi, registry } = setUp(me);
    userService.getMembersForCommunity.mockResolvedValueOnce(list(member));
    userService.addCommunityAdministrator.mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }));
    const close = vi.fn();
    renderUi(<TLAddCommunityAdministratorModal args={{ community }} close={close} />);
    fireEvent.click(await screen.findByRole('button', { name: member.profile?.name ?? '' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^No internet connection/)));
    // Looked up again after the toast, so this fails if the dialog was closed. The missing
    // aria-busy attribute shows that Yes can be tapped once more.
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('button', { name: 'Yes' }).getAttribute('aria-busy')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('an administrator added or removed whose answer was lost', () => {
  // unsureWrite marks a request that may have reached the server before the connection broke. It
  // is what sends the components to read the community instead of reporting a failure.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
  // The reading itself fails here. Reading changes nothing, so the error needs no unsureWrite
  // flag; the outcome of the write simply stays unknown.
  const unreachable = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'api.test', port: 443 }));
  /** The community as the server holds it, with these administrators. */
  const serverWith = (community: Community, ...administrators: User[]) =>
    Community.fromJSON({ id: community.id, administrators: administrators.map((user) => ({ id: user.id, username: user.username })) });
  // The async act also runs the promise work that follows the click, such as a rejected write and
  // the reading after it.
  const press = (button: HTMLElement) => act(async () => void fireEvent.click(button));
  const yes = async () => press(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));

  // Stops with the confirmation open and Yes not yet pressed, so each test can still set how the
  // write and the readings will answer.
  async function openAdd() {
    const me = person();
    const member = person();
    const setup = setUp(me);
    setup.userService.getMembersForCommunity.mockResolvedValueOnce(list(member));
    const close = vi.fn();
    setup.renderUi(<TLAddCommunityAdministratorModal args={{ community: setup.community }} close={close} />);
    await press(await screen.findByRole('button', { name: member.profile?.name ?? '' }));
    return { ...setup, me, member, close };
  }

  // Returns a function for the tap on Delete, not a button. It searches the page on every call, so
  // it can be used again after the row has been redrawn.
  async function openRemove() {
    const me = person();
    const other = person();
    const setup = setUp(me);
    setup.userService.getAdministratorsForCommunity.mockResolvedValueOnce(list(me, other));
    setup.renderUi(<TLCommunityAdministratorsPage />);
    const remove = async () => press(await screen.findByText('Delete', {}, { timeout: 15_000 }));
    return { ...setup, me, other, remove };
  }

  it.each([
    ['the server holds it: the picker closes with the new administrator, sent once', true],
    ['the server does not hold it: said so in the dialog, which stays; Yes sends once more', false],
  ])('an addition %s', async (_case, held) => {
    const { community, userService, member, me, close, closeDialog, registry } = await openAdd();
    // Only the first write loses its answer. A second one falls back to setUp's default and
    // succeeds, which is how the pass where the server lacks the member ends with a closed picker
    // and two writes.
    userService.addCommunityAdministrator.mockRejectedValueOnce(lostAnswer());
    // The reading differs only in its administrators: with the member among them the addition is
    // taken as done, without the member as not saved.
    userService.getCommunityWithName.mockImplementation(async () => (held ? serverWith(community, me, member) : serverWith(community, me)));
    await yes();
    if (held) {
      await waitFor(() => expect(close).toHaveBeenCalledExactlyOnceWith(member));
      expect(closeDialog).toHaveBeenCalledWith(true);
      expect(userService.addCommunityAdministrator).toHaveBeenCalledOnce();
    } else {
      expect(await within(screen.getByRole('alertdialog')).findByText('The change was not saved. You can try again.')).toBeInTheDocument();
      expect(close).not.toHaveBeenCalled();
      await yes();
      await waitFor(() => expect(close).toHaveBeenCalledExactlyOnceWith(member));
      expect(userService.addCommunityAdministrator).toHaveBeenCalledTimes(2);
    }
    // Neither outcome is a failure to report: the first closes quietly, the second speaks in the
    // dialog.
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('an addition the server cannot be asked about: unknown in the dialog; Yes only looks again; "Check again" settles it', async () => {
    const { community, userService, member, me, close } = await openAdd();
    // Every write would fail here, not just the first, so the picker can close only because a
    // reading found the member.
    userService.addCommunityAdministrator.mockRejectedValue(lostAnswer());
    // The readings in order: the first follows the lost write and fails, the second comes from
    // tapping Yes and fails, the third comes from "Check again" and finds the member. One write in
    // all.
    userService.getCommunityWithName
      .mockImplementationOnce(unreachable)
      .mockImplementationOnce(unreachable)
      .mockImplementation(async () => serverWith(community, me, member));
    await yes();
    const dialog = screen.getByRole('alertdialog');
    expect(await within(dialog).findByText(/could not be checked yet/)).toBeInTheDocument();
    await yes();
    await waitFor(() => expect(userService.getCommunityWithName).toHaveBeenCalledTimes(2));
    await press(within(dialog).getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(close).toHaveBeenCalledExactlyOnceWith(member));
    expect(userService.addCommunityAdministrator).toHaveBeenCalledOnce();
  });

  it.each([
    ['the server holds it: the row goes, sent once, nothing said', true],
    ['the server does not hold it: told in a toast, the row stays, the next Delete sends once', false],
  ])('a removal %s', async (_case, held) => {
    const { community, userService, me, other, remove, registry } = await openRemove();
    // The first removal loses its answer and a later one never settles. The second tap can thus be
    // counted as a request without its outcome changing the page.
    userService.removeCommunityAdministrator.mockRejectedValueOnce(lostAnswer()).mockReturnValue(new Promise(() => undefined));
    userService.getCommunityWithName.mockImplementation(async () => (held ? serverWith(community, me) : serverWith(community, me, other)));
    await remove();
    if (held) {
      await waitFor(() => expect(screen.queryByText(other.profile?.name ?? '')).toBeNull());
      expect(registry.toastService.warning).not.toHaveBeenCalled();
      expect(userService.removeCommunityAdministrator).toHaveBeenCalledOnce();
    } else {
      // Not made is told as a warning, while an unknown outcome goes to the error toast, as the
      // next test expects. The rows have no place for a notice, so both are toasts.
      await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledExactlyOnceWith('The change was not made. You can tap again.'));
      expect(screen.getByText(other.profile?.name ?? '')).toBeInTheDocument();
      await remove();
      // The reading settled the first attempt as not made, so this tap is a new removal: one lost
      // and one pending make two.
      expect(userService.removeCommunityAdministrator).toHaveBeenCalledTimes(2);
    }
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('a removal the server cannot be asked about: told unknown; Delete only looks again; the network back settles it', async () => {
    const { community, userService, me, other, remove, registry } = await openRemove();
    userService.removeCommunityAdministrator.mockRejectedValue(lostAnswer());
    // The first two readings fail, one after the lost removal and one after the second tap. The
    // third answers without the other administrator and is set off by the network's return.
    userService.getCommunityWithName
      .mockImplementationOnce(unreachable)
      .mockImplementationOnce(unreachable)
      .mockImplementation(async () => serverWith(community, me));
    await remove();
    const unknown = 'The change may have been made, but it could not be checked yet. Tap again to check.';
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledExactlyOnceWith(unknown));
    await remove();
    // The second error toast belongs to the second failed reading. The tap sent no removal, as the
    // final count of one confirms.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(2));
    expect(screen.getByText(other.profile?.name ?? '')).toBeInTheDocument();
    // Nobody taps here. The connectivity event alone starts the third reading, which removes the
    // row.
    await act(async () => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(screen.queryByText(other.profile?.name ?? '')).toBeNull());
    expect(userService.removeCommunityAdministrator).toHaveBeenCalledOnce();
  });
});
