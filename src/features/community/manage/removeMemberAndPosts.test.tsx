/*
 * Renders the remove-member page and the closed posts against fake services, and checks what is
 * shown together with the exact arguments of the requests. Each describe has its own setUp, which
 * puts mock answers on the registry's user service. The remove-member tests queue their answers
 * after setUp and render themselves, while the closed posts' setUp takes the answers and renders
 * at once. Answers are used up in call order, so a test's queue reads as the sequence of requests
 * it expects.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PostsList } from '../../../models/social/Post';
import type { User } from '../../../models/social/User';
import { UsersList } from '../../../models/social/UsersList';
import { clearModelCaches } from '../../../models/testing/modelCaches';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { communityFor, person, post } from '../testing';
import { TLCommunityClosedPostsNew } from './TLCommunityClosedPostsNew';
import { TLCommunityRemoveMemberPage } from './TLCommunityRemoveMemberPage';

const list = (...users: User[]) => new UsersList(users);
const personJson = (user: User) => ({ id: user.id, username: user.username, profile: { name: user.profile?.name } });

function providers(registry: ReturnType<typeof createFakePostRegistry>, ui: ReactNode) {
  return render(<PostTestProviders registry={registry}>{ui}</PostTestProviders>);
}

describe('the remove-member page', () => {
  function setUp() {
    // Comes before any user is built: the tests rely on the record's administrators being the same
    // cached objects as these users, which clearing in between could break.
    clearModelCaches();
    const creator = person();
    const admin = person();
    const members = [person(), person()];
    // The creator is listed first and the other administrator second; the tests pick them out by
    // these positions, 0 and 1.
    const community = communityFor(creator, 'administrator', {
      is_creator: false,
      creator_id: creator.id,
      administrators: [personJson(creator), personJson(admin)],
    });
    const registry = createFakePostRegistry();
    // Object.assign changes registry.userService in place and returns it with the mocks' types, so
    // the page calls the very mocks the tests queue answers on. Unless something is queued, both
    // list requests answer with no users.
    const userService = Object.assign(registry.userService, {
      getLoggedInUser: vi.fn(() => admin),
      getMembersForCommunity: vi.fn(async (..._args: unknown[]) => list()),
      searchCommunityMembers: vi.fn(async (..._args: unknown[]) => list()),
    });
    // The page is rendered without props and takes its community from the current entry's args, so
    // this must be in place before rendering.
    Object.assign(registry.navigationService, { currentEntry: () => ({ navKey: 'r', args: { community } }) });
    return { creator, admin, members, community, registry, userService };
  }

  it('drops the administrators from every answer, sending no exclusion; a page of administrators only ends the paging', async () => {
    const { creator, admin, members, community, registry, userService } = setUp();
    // The same user is the same cached object: the record's administrators are these users.
    const [adminUser, creatorUser] = [community.administrators!.users[1], community.administrators!.users[0]];
    expect([adminUser.id, creatorUser.id]).toEqual([admin.id, creator.id]);
    // Of the first answer only members[0] remains once the administrator is dropped; of the second
    // nothing does. The lasting answer after those holds a member, so a page that went on paging
    // would have something to receive.
    userService.getMembersForCommunity
      .mockResolvedValueOnce(list(members[0], adminUser))
      .mockResolvedValueOnce(list(creatorUser))
      .mockResolvedValue(list(members[1]));
    userService.searchCommunityMembers.mockResolvedValueOnce(list(adminUser, members[1]));
    providers(registry, <TLCommunityRemoveMemberPage />);
    await screen.findByText(members[0].profile?.name ?? '');
    await waitFor(() => expect(userService.getMembersForCommunity).toHaveBeenCalledTimes(2));
    // Waits in real time, so that a third request, were one to follow the emptied page, could go
    // out before the calls are counted again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Paged after the last member shown; the second page was all administrators: nothing more is asked for.
    expect(userService.getMembersForCommunity).toHaveBeenCalledTimes(2);
    // The first answer ended with the administrator, yet maxId is the id of members[0]. No
    // argument names the users to leave out: the dropping happens after the answer.
    expect(userService.getMembersForCommunity.mock.calls).toEqual([[community], [community, { maxId: members[0].id, count: 20 }]]);
    expect(screen.queryByText(adminUser.profile?.name ?? '')).toBeNull();
    expect(screen.queryByText(creatorUser.profile?.name ?? '')).toBeNull();

    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ng' } });
    // No list answer used so far contained members[1], so this name can only come from the search.
    await screen.findByText(members[1].profile?.name ?? '');
    expect(screen.queryByText(adminUser.profile?.name ?? '')).toBeNull();
    expect(userService.searchCommunityMembers).toHaveBeenCalledWith(community, 'ng');
  });

  it("shows a first page of administrators only as the list's empty text, in the community's own word", async () => {
    const { community, registry, userService } = setUp();
    // Set before rendering and with a capital: the search hint and the empty text below both show
    // it in lower case.
    community.usersAdjective = 'Hàng xóm';
    userService.getMembersForCommunity.mockResolvedValueOnce(list(community.administrators!.users[1]));
    providers(registry, <TLCommunityRemoveMemberPage />);
    expect(await screen.findByPlaceholderText('Search hàng xóm')).toBeInTheDocument();
    expect(await screen.findByText(/No hàng xóm found/)).toBeInTheDocument();
  });
});

describe('the closed posts', () => {
  // The ids keep their order in the list, so the last one given is the id the next request pages
  // after.
  const page = (...ids: number[]) => new PostsList(ids.map((id) => post(id)));

  function setUp(answers: (() => Promise<PostsList>)[]) {
    clearModelCaches();
    const community = communityFor(person(), 'moderator');
    const registry = createFakePostRegistry();
    const queue = [...answers];
    // The answers are functions, so a rejecting promise is made only when its request is sent and
    // is not left unhandled before that. Once the queue is empty, further requests get an empty
    // page, and a surplus one shows up in the call count.
    const getClosedPostsForCommunity = vi.fn((..._args: unknown[]) => (queue.shift() ?? (async () => page()))());
    Object.assign(registry.userService, { getClosedPostsForCommunity });
    providers(registry, <TLCommunityClosedPostsNew community={community} />);
    return { community, registry, getClosedPostsForCommunity };
  }

  it('reads "Loading closed posts" until the first refresh answers, then "No closed posts"', async () => {
    let answer!: (list: PostsList) => void;
    // Opening sends two requests, the second being the refresh. The first answers empty at once,
    // which must not yet read as "No closed posts"; the second waits until the test resolves it by
    // hand.
    setUp([async () => page(), () => new Promise<PostsList>((resolve) => (answer = resolve))]);
    expect(screen.getByText('Loading closed posts')).toBeInTheDocument();
    // Lets pending promises settle. The refresh must have been sent before `answer` is called
    // below, since only that request assigns it.
    await act(async () => undefined);
    expect(screen.getByText('Loading closed posts')).toBeInTheDocument();
    await act(async () => answer(page()));
    expect(screen.getByText('No closed posts')).toBeInTheDocument();
  });

  it('a failed refresh reads "Could not load closed posts" and says why', async () => {
    // The first request succeeds, so the error text and the toast both come from the refresh.
    const { registry } = setUp([async () => page(), () => Promise.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }))]);
    expect(await screen.findByText('Could not load closed posts')).toBeInTheDocument();
    expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^No internet connection/));
  });

  it('loads ten after the last post once scrolled, then the end: nothing more is asked and "All posts loaded" stays', async () => {
    // Ids 30 down to 21, a full page of ten; 21 then becomes the maxId of the third request.
    const first = Array.from({ length: 10 }, (_, i) => 30 - i);
    // The opening and the refresh bring the same ten posts. The page of two that follows does not
    // end the paging, although it is shorter than ten; the empty one after it does.
    const { community, getClosedPostsForCommunity } = setUp([async () => page(...first), async () => page(...first), async () => page(20, 19), async () => page()]);
    await waitFor(() => expect(getClosedPostsForCommunity).toHaveBeenCalledTimes(2));
    const area = document.querySelector('.tl-closed-posts') as HTMLElement;
    const scrollTo = (top: number) => {
      // jsdom does no layout, so the heights are defined by hand: 5000 of content in an 800 window
      // puts the bottom at a scrollTop of 4200.
      Object.defineProperties(area, { scrollHeight: { value: 5000, configurable: true }, clientHeight: { value: 800, configurable: true } });
      area.scrollTop = top;
      fireEvent.scroll(area);
    };
    scrollTo(100);
    expect(getClosedPostsForCommunity).toHaveBeenCalledTimes(2);
    // At 100 nothing was asked, while 1000 already brings the next page with 3200 still to go:
    // loading starts well ahead of the bottom.
    scrollTo(1000);
    await waitFor(() => expect(getClosedPostsForCommunity).toHaveBeenCalledTimes(3));
    // Lets posts 20 and 19 arrive before the next scroll, which then pages after 19.
    await act(async () => undefined);
    scrollTo(2000);
    // The default normalizer collapses runs of spaces in the page's text, so the identity function
    // is needed to match the two spaces after the emoji.
    await waitFor(() => expect(screen.getByText('🎉  All posts loaded', { normalizer: (text) => text })).toBeInTheDocument());
    scrollTo(3000);
    await act(async () => undefined);
    expect(getClosedPostsForCommunity.mock.calls).toEqual([
      [community],
      [community, { count: 10 }],
      [community, { maxId: 21, count: 10 }],
      [community, { maxId: 19, count: 10 }],
    ]);
  });

  it('a failed further page shows the retry row, which asks again', async () => {
    const first = Array.from({ length: 10 }, (_, i) => 30 - i);
    const { getClosedPostsForCommunity } = setUp([
      async () => page(...first),
      async () => page(...first),
      () => Promise.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 })),
      async () => page(20),
    ]);
    await waitFor(() => expect(getClosedPostsForCommunity).toHaveBeenCalledTimes(2));
    const area = document.querySelector('.tl-closed-posts') as HTMLElement;
    Object.defineProperties(area, { scrollHeight: { value: 5000 }, clientHeight: { value: 800 } });
    area.scrollTop = 1000;
    fireEvent.scroll(area);
    // The row appears once the third request is rejected. The tap alone sends the fourth, without
    // another scroll, and its answer takes the row away.
    fireEvent.click(await screen.findByText('Tap to retry.'));
    await waitFor(() => expect(getClosedPostsForCommunity).toHaveBeenCalledTimes(4));
    await waitFor(() => expect(screen.queryByText('Tap to retry.')).toBeNull());
  });
});

