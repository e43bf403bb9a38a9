/*
 * Mounts the community route over a stubbed set of services and counts how often the record is
 * read by name. Each case calls the same opener, which picks between the two ways in, then
 * advances fake time until the loads have settled, and only then looks at the screen and the call
 * counts. The stubbed reads answer with the one community object the opener built, so the screen
 * and the counts concern the same record.
 */
import { act, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import type { Community } from '../../models/social/Community';
import type { Post, PostsList } from '../../models/social/Post';
import { UtilsService } from '../../services/UtilsService';
import { TLCommunityRoutePage } from './TLCommunityRoutePage';
import { communityFor, person, posts, type Role } from './testing';

// Vitest hoists this call above the imports, so the stream draws this stub, and counting its test
// id counts the posts shown.
vi.mock('../posts/TLPostNew', () => ({
  TLPostNew: ({ post: shown }: { post: Post }) => <p data-testid="post">{shown.text}</p>,
}));

/**
 * The async advance also runs promise callbacks, so even 0 ms lets resolved reads through; `act`
 * applies the resulting state updates before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The community page reached from its address alone, or pushed with the record its opener holds. */
function openCommunity(role: Role, fields: Record<string, unknown>, { pushedWithRecord = false } = {}) {
  const me = person();
  const community = communityFor(me, role, fields);
  const userService = {
    getLoggedInUser: () => me,
    getCommunityWithName: vi.fn(async (_name: string) => community),
    countPostsForCommunity: vi.fn(async (_c: Community): Promise<number | null> => community.postsCount),
    getPostsForCommunity: vi.fn(async (_c: Community, _page?: unknown): Promise<PostsList> => posts(3, 2)),
    joinCommunity: vi.fn(async () => community),
    rejectCommunity: vi.fn(async () => community),
  };
  const registry = {
    userService,
    modalService: { openCreatePost: vi.fn(async () => undefined), openInviteToCommunity: vi.fn(async () => undefined) },
    navigationService: {
      // With a record in its args the route starts with a community and skips its own fetch;
      // without an entry it has only the path's name and must fetch.
      currentEntry: () => (pushedWithRecord ? { args: { community } } : undefined),
      navigateToManageCommunity: vi.fn(async () => undefined),
      navigateToCommunityMembers: vi.fn(async () => undefined),
      navigateToUserProfile: vi.fn(async () => undefined),
      pop: vi.fn(),
      tabDepth: () => 0,
      popTab: vi.fn(),
    },
    toastService: { error: vi.fn(), info: vi.fn(), success: vi.fn() },
    utilsService: new UtilsService(),
    localizationService: undefined,
  };
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <MemoryRouter initialEntries={[`/community/${community.name}`]}>
        <Routes><Route path="/community/:communityName" element={<TLCommunityRoutePage />} /></Routes>
      </MemoryRouter>
    </TavlornContext.Provider>,
  );
  return { community, userService };
}

beforeEach(() => {
  // Installed before the render, so timers started while mounting are under the test's control.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the community page, one read of its record per open', () => {
  it.each([
    ['a member: the posts', 'member', { type: 'P' }],
    ['an outsider of a private community: the private notice', 'none', { type: 'T' }],
  ] as const)('opened by its address, %s; the record is asked for once, the posts count still refreshed', async (_case, role, fields) => {
    const { community, userService } = openCommunity(role, fields);
    // The record's read by name, then the page it opens.
    await wait(0);
    // The page mounts only after the route's read resolves, so its own loads need this second
    // wait; a repeated read of the record would be counted below.
    await wait(300);
    if (role === 'member') expect(screen.getAllByTestId('post')).toHaveLength(2);
    else expect(screen.getByText('This community is private.')).toBeVisible();
    expect(userService.getCommunityWithName).toHaveBeenCalledTimes(1);
    expect(userService.getCommunityWithName).toHaveBeenCalledWith(community.name);
    expect(userService.countPostsForCommunity).toHaveBeenCalled();
  });

  it('pushed with the record its opener holds, the page reads the record itself, once', async () => {
    const { userService } = openCommunity('member', { type: 'P' }, { pushedWithRecord: true });
    await wait(300);
    expect(screen.getAllByTestId('post')).toHaveLength(2);
    // The route fetched nothing here, so this one call comes from the page, which was not told its
    // record is fresh.
    expect(userService.getCommunityWithName).toHaveBeenCalledTimes(1);
  });
});
