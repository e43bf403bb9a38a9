import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { Community } from '../../../models/social/Community';
import type { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { clearModelCaches } from '../../../models/testing/modelCaches';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { communityFor, deferred, person } from '../testing';
import { TLAddCommunityAdministratorModal } from './TLAddCommunityAdministratorModal';
import { TLCommunityAdministratorsPage } from './TLCommunityAdministratorsPage';

const list = (...users: User[]) => new UsersList(users);
let showDialogContent: (node: ReactNode) => void = () => undefined;

/** Draws what the fake dialog service shows, as the overlay host would. */
function DialogHost() {
  const [content, setContent] = useState<ReactNode>(null);
  showDialogContent = setContent;
  return <>{content}</>;
}

function setUp(me: User, fields: Record<string, unknown> = {}) {
  clearModelCaches();
  const community = communityFor(me, 'administrator', { is_creator: true, creator_id: me.id, ...fields });
  const registry = createFakePostRegistry();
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
  const modalService = { openAddCommunityAdministrator: vi.fn(async (_c: Community): Promise<User | undefined> => undefined) };
  const closeDialog = vi.fn();
  const dialogService = {
    showDialog: vi.fn(
      (render: (close: (value?: unknown) => void) => ReactNode) =>
        new Promise((resolve) => {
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
    expect(await screen.findAllByText('Delete', {}, { timeout: 15_000 })).toHaveLength(1);
    expect(screen.getAllByText('Delete')[0].closest('.tl-sliding-row')?.textContent).toContain(other.profile?.name);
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
    userService.searchCommunityAdministrators.mockResolvedValueOnce(list(other));
    renderUi(<TLCommunityAdministratorsPage />);
    await rowOf(other);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ng' } });
    await waitFor(() => expect(userService.searchCommunityAdministrators).toHaveBeenCalled());
    fireEvent.click(await screen.findByText('Delete', {}, { timeout: 15_000 }));
    await waitFor(() => expect(screen.queryByText(other.profile?.name ?? '')).toBeNull());
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    await waitFor(() => expect(screen.getByText(me.profile?.name ?? '')).toBeInTheDocument());
    expect(screen.queryByText(other.profile?.name ?? '')).toBeNull();
  });

  it('a failed removal keeps the administrator and says why', async () => {
    const me = person();
    const other = person();
    const { userService, renderUi, registry } = setUp(me);
    userService.getAdministratorsForCommunity.mockResolvedValueOnce(list(me, other));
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
    modalService.openAddCommunityAdministrator.mockResolvedValueOnce(added);
    renderUi(<TLCommunityAdministratorsPage />);
    await rowOf(me);
    fireEvent.click(screen.getByRole('button', { name: 'Add administrator' }));
    await waitFor(() => expect(screen.getByText(added.profile?.name ?? '')).toBeInTheDocument());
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
    await waitFor(() => expect(userService.getMembersForCommunity).toHaveBeenCalledTimes(2));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ng' } });
    await waitFor(() => expect(userService.searchCommunityMembers).toHaveBeenCalled());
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
    const answer = deferred<Community>();
    userService.addCommunityAdministrator.mockReturnValueOnce(answer.promise);
    const close = vi.fn();
    renderUi(<TLAddCommunityAdministratorModal args={{ community }} close={close} />);
    fireEvent.click(await screen.findByRole('button', { name: member.profile?.name ?? '' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(`Add ${member.profile?.name} as an administrator`)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    fireEvent.click(within(dialog).getByRole('button', { name: /Yes/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: /Yes/ }));
    expect(within(dialog).getByRole('button', { name: /Yes/ }).getAttribute('aria-busy')).toBe('true');
    expect(userService.addCommunityAdministrator).toHaveBeenCalledExactlyOnceWith(community, member);
    await act(async () => answer.resolve(community));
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
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('button', { name: 'Yes' }).getAttribute('aria-busy')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});
