/*
 * Tests the two private audience pages against faked services: the "Only me" page with its way to
 * the chosen-people page, and the chosen-people page with its search, selection and list making.
 * Each group's setUp takes replacements for the calls a test wants to fail, delay or answer
 * differently. Success shows as post data handed to pop, failure as a toast with the page still
 * open. The faked pop does not remove the page, so a test can go on tapping after it has closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { FollowsList } from '../../../models/social/FollowsList';
import { UsersList } from '../../../models/social/UsersList';
import type { User } from '../../../models/social/User';
import { deferred } from '../../../test/deferred';
import type { TLNewPostData } from '../TLNewPostData';
import { person, renderAudiencePage } from './audienceTestSupport';
import { TLSharePostPrivateNew } from './TLSharePostPrivateNew';
import { TLSharePostWithSpecialPeoplesNew } from './TLSharePostWithSpecialPeoplesNew';

const post = () => screen.getByRole('button', { name: 'Post' });
/**
 * Builds the error from a real Response, so messages are taken out of a body just as for a
 * server's answer. Reading the body is asynchronous, so tests await this before rendering.
 */
const refusal = async (status: number, body: string) => new HttpieRequestError(await HttpieResponse.read(new Response(body, { status })));

// Ionic pages with paged lists render slowly in jsdom on a busy machine.
describe('the private page', { timeout: 15_000 }, () => {
  // By default the chosen-people page answers undefined, which stands for leaving it without a
  // choice.
  function setUp(navigateToSharePostWithSpecialPeoples = vi.fn(async (): Promise<TLNewPostData | undefined> => undefined)) {
    // This id must come back as the id of the only-me circle.
    const userService = { getLoggedInUser: () => ({ connectionsCircleId: 10 }) };
    const page = renderAudiencePage(<TLSharePostPrivateNew />, { userService, navigationService: { navigateToSharePostWithSpecialPeoples } });
    return { ...page, navigateToSharePostWithSpecialPeoples };
  }
  const onlyMe = () => screen.getByRole('checkbox', { name: 'Only me' });
  const specificPeople = () => screen.getByRole('button', { name: 'With specific peoples' });

  it('"Post" acts only with "Only me" checked, and writes the only-me circle alone', () => {
    const { postData, pop } = setUp();
    // Tapped while unchecked first: the post data is there, so the checkbox alone holds the page
    // back.
    fireEvent.click(post());
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(onlyMe());
    fireEvent.click(post());
    // Picks out plain fields to compare, and the one-element array also proves that no other
    // circle was added.
    expect(postData.getCircles()?.map(({ id, name, color, usersCount, creator, users }) => ({ id, name, color, usersCount, creator, users }))).toEqual([
      { id: 10, name: 'Private', color: '#023ca7', usersCount: 0, creator: null, users: null },
    ]);
    expect(pop).toHaveBeenCalledWith(postData, 'k');
  });

  it('warns and stays while "Only me" is checked; unchecked, it opens the chosen-people page and closes with its answer', async () => {
    const { postData, pop, toasts, navigateToSharePostWithSpecialPeoples } = setUp();
    fireEvent.click(onlyMe());
    fireEvent.click(specificPeople());
    expect(toasts.map(({ type, message }) => [type, message])).toEqual([['warning', 'Bạn đang chọn đăng chỉ mình tôi']]);
    expect(navigateToSharePostWithSpecialPeoples).not.toHaveBeenCalled();

    // Unchecks the box again; while it is checked the row only warns.
    fireEvent.click(onlyMe());
    fireEvent.click(specificPeople());
    // Lets the handler finish and release its guard against double opening. Without this the later
    // tap on the same row would be ignored.
    await act(async () => undefined);
    expect(navigateToSharePostWithSpecialPeoples).toHaveBeenCalledWith(postData);
    // Left without a choice: the private page stays.
    expect(pop).not.toHaveBeenCalled();

    // Only the next call answers with post data, as if people had been chosen there.
    navigateToSharePostWithSpecialPeoples.mockResolvedValueOnce(postData);
    fireEvent.click(specificPeople());
    await act(async () => undefined);
    expect(pop).toHaveBeenCalledWith(postData, 'k');
  });
});

// Ionic pages with paged lists render slowly in jsdom on a busy machine.
describe('the chosen-people page', { timeout: 15_000 }, () => {
  const an = person('an', 'Nguyễn Văn An');
  const binh = person('binh', 'Trần Thị Bình');
  const chi = person('chi', 'Lê Ngọc Chi');
  // No profile name and a phone number as username, so both shown texts need the placeholder.
  const nameless = person('user0912345678', null);

  // List id 77 from the default fake is what the post data must carry after a successful post.
  function setUp({
    linkedUsers = vi.fn(async () => new UsersList([an, binh, chi, nameless])),
    createFollowsList = vi.fn(async (name: string) => new FollowsList({ id: 77, name })),
    updateFollowsList = vi.fn(async (list: FollowsList) => list),
  }: {
    linkedUsers?: () => Promise<UsersList>;
    createFollowsList?: (name: string) => Promise<FollowsList>;
    updateFollowsList?: (list: FollowsList, users: readonly User[]) => Promise<FollowsList>;
  } = {}) {
    // Counts the draws so that successive colours differ: the first is #000001, the tenth #000000,
    // and then they repeat.
    let draws = 0;
    const themeService = { generateRandomHexColor: () => `#00000${++draws % 10}` };
    // Wrapping each function in vi.fn records its calls even when a test passes a plain function.
    const userService = { getLinkedUsers: vi.fn(linkedUsers), createFollowsList: vi.fn(createFollowsList), updateFollowsList: vi.fn(updateFollowsList) };
    const page = renderAudiencePage(<TLSharePostWithSpecialPeoplesNew />, { userService, themeService });
    // Reads the latest colour without drawing another, which would move the count on.
    return { ...page, userService, lastColour: () => `#00000${draws % 10}` };
  }

  // A section counts as a region through its heading's label. Scoping to it matters because a
  // person's button can stand in either section.
  const chosen = () => within(screen.getByRole('region', { name: 'Who can see your posts?' }));
  const suggested = () => within(screen.getByRole('region', { name: 'Suggestion:' }));
  // queryAll gives an empty array when there are no rows, where getAll would throw.
  const suggestedNames = () => suggested().queryAllByRole('button').map((row) => row.textContent);
  // Sets the whole text in one change, so there are no searches for the letters in between.
  const search = (text: string) => fireEvent.change(screen.getByRole('searchbox', { name: 'Nhập tên' }), { target: { value: text } });

  it('loads the linked users once; a chosen user leaves the suggestions and comes back when removed', async () => {
    const { userService } = setUp();
    await suggested().findByRole('button', { name: /Nguyễn Văn An/ }, { timeout: 5000 });
    expect(chosen().getByText("There's no one")).toBeInTheDocument();
    // A name and a username made of a phone number read as the app's placeholder.
    expect(suggestedNames()).toEqual(['@anNguyễn Văn An', '@binhTrần Thị Bình', '@chiLê Ngọc Chi', `@Ibrem${nameless.id}Ibrem${nameless.id}`]);
    fireEvent.click(suggested().getByRole('button', { name: /Trần Thị Bình/ }));
    // Four people less the chosen one; the suggestions leave out whoever is selected.
    expect(suggestedNames()).toHaveLength(3);
    expect(chosen().getByRole('button', { name: /Trần Thị Bình/ })).toBeInTheDocument();
    expect(chosen().queryByText("There's no one")).toBeNull();
    fireEvent.click(chosen().getByRole('button', { name: /Trần Thị Bình/ }));
    expect(suggestedNames()).toHaveLength(4);
    // Choosing and removing work on the loaded users and ask the server for nothing.
    expect(userService.getLinkedUsers).toHaveBeenCalledTimes(1);
    expect(userService.getLinkedUsers).toHaveBeenCalledWith();
  });

  it.each([
    ['a part of a name, any case', 'THỊ', ['Trần Thị Bình']],
    ['the end of a name', 'chi', ['Lê Ngọc Chi']],
    ['no username match: names only', 'binh', []],
  ])('searches the profile names locally: %s', async (_case, text, names) => {
    const { userService } = setUp();
    await suggested().findByRole('button', { name: /Nguyễn Văn An/ }, { timeout: 5000 });
    search(text);
    // Steps from the row's last child to the element before it and takes that one's last child,
    // the name. A change in the row's element order breaks this path.
    expect(suggested().queryAllByRole('button').map((row) => row.lastElementChild?.previousElementSibling?.lastElementChild?.textContent)).toEqual(names);
    expect(userService.getLinkedUsers).toHaveBeenCalledTimes(1);
  });

  it('shows the no-results block with the query while it is not empty; a cleared field lists everyone again', async () => {
    setUp();
    await suggested().findByRole('button', { name: /Nguyễn Văn An/ }, { timeout: 5000 });
    expect(screen.queryByText(/No circles found/)).toBeNull();
    search('Hùng');
    expect(suggested().getByText("No circles found matching 'Hùng'.")).toBeInTheDocument();
    // The kept query is still 'Hùng', but the results are the four users again, and the no-results
    // block needs both an empty result and a query.
    search('');
    expect(screen.queryByText(/No circles found/)).toBeNull();
    expect(suggestedNames()).toHaveLength(4);
  });

  it('keeps the query when the field is cleared: with no linked users the last query still shows', async () => {
    setUp({ linkedUsers: async () => new UsersList([]) });
    await act(async () => undefined);
    search('Hùng');
    // Clearing restores the linked users, here an empty array, and leaves the query at 'Hùng', so
    // both conditions of the block still hold.
    search('');
    expect(suggested().getByText("No circles found matching 'Hùng'.")).toBeInTheDocument();
  });

  it('stays empty and quiet when the linked users fail to load', async () => {
    const { toasts } = setUp({ linkedUsers: async () => Promise.reject(new Error('offline')) });
    // Gives the rejected load time to be handled before looking for its absence of effects.
    await act(async () => undefined);
    expect(chosen().getByText("There's no one")).toBeInTheDocument();
    expect(suggestedNames()).toEqual([]);
    expect(toasts).toEqual([]);
    expect(post()).toBeDisabled();
  });

  it.each([
    ['an, then binh', ['an', 'binh'], 'anbinh'],
    ['binh, then an', ['binh', 'an'], 'binhan'],
  ])('names the list from the last drawn colour and the usernames in the order chosen: %s', async (_case, order, joined) => {
    const { userService, postData, pop, lastColour } = setUp();
    await suggested().findByRole('button', { name: /Nguyễn Văn An/ }, { timeout: 5000 });
    // Anchored at the start, so the pattern matches the username and not a part of somebody's
    // name.
    for (const username of order) fireEvent.click(suggested().getByRole('button', { name: new RegExp(`^@${username}`) }));
    // Read after the last tap and before "Post", since the name uses the colour held in the state
    // at that moment. If the fourth draw was the last, the first case gives '#000004_anbinh'.
    const colour = lastColour();
    fireEvent.click(post());
    await waitFor(() => expect(pop).toHaveBeenCalledWith(postData, 'k'));
    expect(userService.createFollowsList).toHaveBeenCalledWith(`${colour}_${joined}`);
    // The second argument of the first call holds the members, which must follow the order of the
    // taps like the name does.
    const members = userService.updateFollowsList.mock.calls[0][1].map((user) => user.username);
    expect(members).toEqual(order);
    expect(postData.listId).toBe(77);
  });

  it('makes one list and closes once however often "Post" is tapped while the list is being made', async () => {
    // Keeps the creation pending, so that all three taps fall while the first is at work.
    const creating = deferred<FollowsList>();
    const { userService, pop } = setUp({ createFollowsList: () => creating.promise });
    await suggested().findByRole('button', { name: /Nguyễn Văn An/ }, { timeout: 5000 });
    fireEvent.click(suggested().getByRole('button', { name: /Nguyễn Văn An/ }));
    // The first tap sets the posting flag before its first await, so the next two return at once.
    fireEvent.click(post());
    fireEvent.click(post());
    fireEvent.click(post());
    expect(userService.createFollowsList).toHaveBeenCalledTimes(1);
    await act(async () => creating.resolve(new FollowsList({ id: 78 })));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // By now the posting flag is released. The separate finished flag is what stops a second list
    // after the page has closed.
    fireEvent.click(post());
    await act(async () => undefined);
    expect(userService.createFollowsList).toHaveBeenCalledTimes(1);
  });

  it('waits for the members to be set: a failure shows its error, writes nothing and stays; "Post" again fills the same list', async () => {
    const refused = await refusal(400, JSON.stringify({ usernames: ['Người dùng không tồn tại.'] }));
    // Rejects the first member update only; the implementation set next answers the later one.
    const updateFollowsList = vi.fn<(list: FollowsList, users: readonly User[]) => Promise<FollowsList>>().mockRejectedValueOnce(refused);
    updateFollowsList.mockImplementation(async (list) => list);
    const { userService, postData, pop, toasts } = setUp({ updateFollowsList });
    await suggested().findByRole('button', { name: /Nguyễn Văn An/ }, { timeout: 5000 });
    fireEvent.click(suggested().getByRole('button', { name: /Nguyễn Văn An/ }));
    fireEvent.click(post());
    // The toast is raised just before the posting flag is released, in the same run of code, so a
    // tap after this wait is not ignored.
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ type: 'error', message: 'Người dùng không tồn tại.' });
    expect(pop).not.toHaveBeenCalled();
    // The list exists by now, but it is set on the post data only after its members were accepted.
    expect(postData.listId).toBeNull();
    expect(chosen().getByRole('button', { name: /Nguyễn Văn An/ })).toBeInTheDocument();

    fireEvent.click(post());
    await waitFor(() => expect(pop).toHaveBeenCalledWith(postData, 'k'));
    // The page kept the unfilled list 77, so the second press skips creation and repeats the
    // update: one creation, two updates.
    expect(userService.createFollowsList).toHaveBeenCalledTimes(1);
    expect(updateFollowsList).toHaveBeenCalledTimes(2);
    expect(postData.listId).toBe(77);
  });

  it('a list whose answer was lost says it may be saved; "Post" again names a new list, as the old name may be taken, and posts', async () => {
    // The back end made the first list before the connection went: its name is taken from then on.
    const made: string[] = [];
    const taken = await refusal(400, JSON.stringify({ name: ['Bạn đã có danh sách với tên này.'] }));
    // Imitates a server with unique names. The name is recorded before the first call throws,
    // because that list was made although its answer got lost. Reusing the name would then be
    // refused as taken, and a new name gives list 79.
    const createFollowsList = async (name: string) => {
      if (made.includes(name)) throw taken;
      made.push(name);
      if (made.length === 1) throw new HttpieConnectionRefusedError({ address: 'api.test', port: 443, unsureWrite: true });
      return new FollowsList({ id: 79, name });
    };
    const { userService, postData, pop, toasts } = setUp({ createFollowsList });
    await suggested().findByRole('button', { name: /Nguyễn Văn An/ }, { timeout: 5000 });
    fireEvent.click(suggested().getByRole('button', { name: /Nguyễn Văn An/ }));
    fireEvent.click(post());
    await waitFor(() => expect(toasts.map(({ message }) => message)).toEqual([expect.stringMatching(/may have been saved/)]));
    expect(pop).not.toHaveBeenCalled();
    expect(chosen().getByRole('button', { name: /Nguyễn Văn An/ })).toBeInTheDocument();

    // With no list known, the failed press drew a new colour, and this press builds its name from
    // it.
    fireEvent.click(post());
    await waitFor(() => expect(pop).toHaveBeenCalledWith(postData, 'k'));
    expect(userService.createFollowsList).toHaveBeenCalledTimes(2);
    // Same person, so the ending stays '_an'; only the colour in front can make the two names
    // differ.
    expect(made[1]).not.toBe(made[0]);
    expect(made[1]).toMatch(/_an$/);
    expect(postData.listId).toBe(79);
    // Still the one toast of the lost answer; a refused name would have added a second.
    expect(toasts).toHaveLength(1);
  });

  it('a list that cannot be made says so, even without a message from the server, and writes nothing', async () => {
    // An empty body yields no message of its own, so the general unknown-error text has to fill
    // in.
    const failed = await refusal(500, '');
    const { postData, pop, toasts } = setUp({ createFollowsList: async () => Promise.reject(failed) });
    await suggested().findByRole('button', { name: /Nguyễn Văn An/ }, { timeout: 5000 });
    fireEvent.click(suggested().getByRole('button', { name: /Nguyễn Văn An/ }));
    fireEvent.click(post());
    await waitFor(() => expect(toasts.map(({ type, message }) => [type, message])).toEqual([['error', 'Unknown error']]));
    expect(pop).not.toHaveBeenCalled();
    expect(postData.listId).toBeNull();
    // The selection is kept and the loading state is over, so the user can press again.
    expect(post()).not.toBeDisabled();
  });
});
