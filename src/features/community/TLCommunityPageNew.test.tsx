import { act, fireEvent, screen, within } from '@testing-library/react';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import type { Community } from '../../models/social/Community';
import type { Post, PostsList } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { ForbiddenError } from '../../base/SessionErrors';
import { UtilsService } from '../../services/UtilsService';
import { TLNewPostData } from '../newPost';
import { TLCommunityPageNew } from './TLCommunityPageNew';
import { communityFor, deferred, person, post, posts, type Role } from './testing';

vi.mock('../posts/TLPostNew', () => ({
  TLPostNew: ({ post: shown }: { post: Post }) => <p data-testid="post">{shown.text}</p>,
}));

// The upload card's own work is not this page's; a stand-in reports back as the real one would.
const uploads: { text: string; publish: (post: Post) => void }[] = [];
vi.mock('../newPost', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../newPost')>()),
  TLNewPostDataUploader: ({ data, onPostPublished }: { data: { text: string }; onPostPublished: (p: Post, d: unknown) => void }) => {
    uploads.push({ text: data.text, publish: (p) => onPostPublished(p, data) });
    return <div data-testid="upload-card">{data.text}</div>;
  },
}));

const offline = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 });
const shownPosts = () => screen.queryAllByTestId('post').map((p) => p.textContent);
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function fakeRegistry(me: User, community: Community) {
  return {
    userService: {
      getLoggedInUser: () => me,
      getCommunityWithName: vi.fn(async (_name: string) => community),
      countPostsForCommunity: vi.fn(async (_c: Community): Promise<number | null> => community.postsCount),
      getPostsForCommunity: vi.fn(async (_c: Community, _page?: unknown): Promise<PostsList> => posts(3, 2)),
      joinCommunity: vi.fn(async () => community),
      rejectCommunity: vi.fn(async () => community),
    },
    modalService: {
      openCreatePost: vi.fn(async (): Promise<TLNewPostData | undefined> => undefined),
      openEditCommunity: vi.fn(async () => undefined),
      openInviteToCommunity: vi.fn(async () => undefined),
    },
    navigationService: {
      navigateToManageCommunity: vi.fn(async () => undefined),
      navigateToCommunityMembers: vi.fn(async () => undefined),
      navigateToUserProfile: vi.fn(async () => undefined),
      tabDepth: () => 0,
      popTab: vi.fn(),
    },
    toastService: { error: vi.fn(), info: vi.fn(), success: vi.fn() },
    utilsService: new UtilsService(),
    localizationService: undefined,
  };
}

function renderPage(role: Role, fields: Record<string, unknown> = {}, setup?: (registry: ReturnType<typeof fakeRegistry>) => void) {
  const me = person();
  const community = communityFor(me, role, fields);
  const registry = fakeRegistry(me, community);
  setup?.(registry);
  const onCommunityDeleted = vi.fn();
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLCommunityPageNew community={community} onCommunityDeleted={onCommunityDeleted} />
    </TavlornContext.Provider>,
  );
  return { me, community, registry, onCommunityDeleted };
}

async function scrollStreamTo(offset: number) {
  const element = document.querySelector<HTMLElement>('.tl-posts-stream');
  if (!element) throw new Error('The stream has no scroll element');
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => offset });
  await act(async () => {
    element.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  uploads.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('an outsider of a private community', () => {
  it.each([
    [true, 'You must be invited by a member.'],
    [false, 'You must be invited by a moderator.'],
  ])('invites enabled %s: the private notice "%s", the staff, and no posts request', async (invitesEnabled, line) => {
    const admin = person({ profile: { name: 'Đinh Thị Thoa' } });
    const { registry, community } = renderPage('none', {
      type: 'T',
      invites_enabled: invitesEnabled,
      administrators: [{ id: admin.id, username: admin.username, profile: { name: 'Đinh Thị Thoa' } }],
      moderators: [],
    });
    await wait(200);
    expect(screen.getByText('This community is private.')).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Administrators' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Moderators' })).toBeNull();
    expect(registry.userService.getPostsForCommunity).not.toHaveBeenCalled();
    // One refresh of the record on the first build: the community, then its posts count.
    expect(registry.userService.getCommunityWithName).toHaveBeenCalledExactlyOnceWith(community.name);
    expect(registry.userService.countPostsForCommunity).toHaveBeenCalledWith(community);
    expect(screen.queryByRole('button', { name: 'Manage community' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create new communtiy post' })).toBeNull();
  });

  it('treats a record without a type as private', async () => {
    const { registry } = renderPage('none', { type: null });
    await wait(200);
    expect(screen.getByText('This community is private.')).toBeInTheDocument();
    expect(registry.userService.getPostsForCommunity).not.toHaveBeenCalled();
  });

  it('switches to the posts once the record holds the membership, on its own stream', async () => {
    const { me, community, registry } = renderPage('none', { type: 'T' });
    await wait(200);
    await act(async () => community.update({ memberships: [{ id: 1, user_id: me.id, community_id: community.id, is_administrator: false, is_moderator: false }] }));
    await wait(200);
    expect(screen.queryByText('This community is private.')).toBeNull();
    expect(registry.userService.getPostsForCommunity).toHaveBeenCalledWith(community);
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2']);
  });
});

describe('a member', () => {
  it('sees the posts, refreshed with the record; the first page asks for neither count nor max_id', async () => {
    const { community, registry } = renderPage('member', { type: 'P' });
    await wait(200);
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2']);
    expect(registry.userService.getPostsForCommunity).toHaveBeenCalledWith(community);
    expect(registry.userService.getCommunityWithName).toHaveBeenCalledWith(community.name);
  });

  it.each([
    ['an administrator', 'administrator', false, true],
    ['a moderator', 'moderator', false, true],
    ['a member, invites on', 'member', true, true],
    ['a member, invites off', 'member', false, false],
    ['an outsider of a public community', 'none', true, false],
  ] as const)('%s: settings and "Create new post" for members only, Invite by role', async (_case, role, invitesEnabled, invites) => {
    renderPage(role, { type: 'P', invites_enabled: invitesEnabled });
    await wait(200);
    const member = role !== 'none';
    expect(screen.queryByRole('button', { name: 'Manage community' }) !== null).toBe(member);
    expect(screen.queryByRole('button', { name: 'Create new communtiy post' }) !== null).toBe(member);
    expect(screen.queryByRole('button', { name: 'Invite' }) !== null).toBe(invites);
  });

  it('settings open the manage menu with the deletion callback; Invite opens the invite page', async () => {
    const { community, registry, onCommunityDeleted } = renderPage('administrator');
    await wait(200);
    fireEvent.click(screen.getByRole('button', { name: 'Manage community' }));
    expect(registry.navigationService.navigateToManageCommunity).toHaveBeenCalledWith(community, onCommunityDeleted);
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(registry.modalService.openInviteToCommunity).toHaveBeenCalledWith(community);
  });

  it('loads the ten posts after the last one shown when the page is scrolled to its end', async () => {
    const { community, registry } = renderPage('member');
    await wait(200);
    registry.userService.getPostsForCommunity.mockResolvedValueOnce(posts(1));
    await scrollStreamTo(600);
    await wait(0);
    // A post that comes in as the list scrolls holds its box until the next paint, then is drawn.
    await wait(17);
    expect(registry.userService.getPostsForCommunity).toHaveBeenLastCalledWith(community, { maxId: 2, count: 10 });
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1']);
  });
});

describe('a ban', () => {
  it('a 403 on the posts of a public community shows the banned notice and no posts', async () => {
    const { registry } = renderPage('none', { type: 'P' }, (r) => r.userService.getPostsForCommunity.mockRejectedValue(new ForbiddenError('')));
    await wait(200);
    expect(screen.getByText('You have been banned from this group.')).toBeInTheDocument();
    expect(shownPosts()).toEqual([]);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('a 403 on the community shows the banned notice; a later successful refresh brings the posts back', async () => {
    const { registry, community } = renderPage('member', { type: 'P' }, (r) =>
      r.userService.getCommunityWithName.mockRejectedValueOnce(new ForbiddenError('')),
    );
    await wait(200);
    expect(screen.getByText('You have been banned from this group.')).toBeInTheDocument();
    registry.userService.getCommunityWithName.mockResolvedValue(community);
    // The banned header's pull, as a touch gesture would run it.
    const scroller = document.querySelector<HTMLElement>('.tl-community-private');
    expect(scroller).not.toBeNull();
    await act(async () => {
      scroller?.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 0 } as Touch] }));
      scroller?.dispatchEvent(new TouchEvent('touchmove', { touches: [{ clientY: 300 } as Touch] }));
      scroller?.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
    });
    await wait(300);
    expect(screen.queryByText('You have been banned from this group.')).toBeNull();
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2']);
  });
});

describe('the posts stream status', () => {
  it('an empty community shows "No posts yet" with "Refresh"', async () => {
    const { registry } = renderPage('member', {}, (r) => r.userService.getPostsForCommunity.mockResolvedValueOnce(posts()));
    await wait(200);
    expect(screen.getByText('No posts yet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await wait(0);
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2']);
    expect(registry.userService.getPostsForCommunity).toHaveBeenCalledTimes(2);
  });

  it('a failed first load offers "Tap to retry"', async () => {
    const { registry } = renderPage('member', {}, (r) => r.userService.getPostsForCommunity.mockRejectedValueOnce(offline()));
    await wait(200);
    expect(registry.toastService.error).toHaveBeenCalled();
    fireEvent.click(screen.getByText('Tap to retry'));
    await wait(0);
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2']);
  });

  it('a community refresh overtaken while the stream waits on it does not hold back the posts', async () => {
    const slow = deferred<Community>();
    renderPage('member', {}, (r) => r.userService.getCommunityWithName.mockReturnValueOnce(slow.promise));
    await wait(150);
    expect(shownPosts()).toEqual([]);
    // A second refresh (a pull) supersedes the first, on which the stream's first refresh waits.
    const pull = document.querySelector<HTMLElement>('.tl-posts-stream');
    await act(async () => {
      pull?.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 0 } as Touch] }));
      pull?.dispatchEvent(new TouchEvent('touchmove', { touches: [{ clientY: 300 } as Touch] }));
      pull?.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
    });
    await wait(50);
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2']);
  });
});

describe('new posts', () => {
  async function compose(registry: ReturnType<typeof fakeRegistry>, community: Community, text: string) {
    registry.modalService.openCreatePost.mockResolvedValueOnce(new TLNewPostData(text, [], { community }));
    fireEvent.click(screen.getByRole('button', { name: 'Create new communtiy post' }));
    await wait(0);
  }

  it('opens the composer for this community; the uploads show newest first, and a published post goes on top as the count is asked again', async () => {
    const { community, registry } = renderPage('member', { posts_count: 7 });
    await wait(200);
    await compose(registry, community, 'Bài một');
    await compose(registry, community, 'Bài hai');
    expect(registry.modalService.openCreatePost).toHaveBeenCalledWith({ community });
    expect(screen.getAllByTestId('upload-card').map((card) => card.textContent)).toEqual(['Bài hai', 'Bài một']);

    const countsBefore = registry.userService.countPostsForCommunity.mock.calls.length;
    registry.userService.countPostsForCommunity.mockImplementationOnce(async () => {
      community.update({ posts_count: 8 });
      return 8;
    });
    await act(async () => uploads.find((upload) => upload.text === 'Bài một')?.publish(post(9, 'Bài một')));
    await wait(0);
    expect(screen.getAllByTestId('upload-card').map((card) => card.textContent)).toEqual(['Bài hai']);
    expect(shownPosts()).toEqual(['Bài một', 'Bài 3', 'Bài 2']);
    expect(registry.userService.countPostsForCommunity.mock.calls.length).toBe(countsBefore + 1);
    expect(within(document.querySelector('[data-count="posts"]') as HTMLElement).getByText('8')).toBeInTheDocument();
  });

  it.each([
    ['the count did not move since the upload began: the page adds the post', 7, 8],
    ['the published post already brought the new count: it is not added twice', 8, 8],
  ])('with the count request failing, %s', async (_case, countAtPublish, shown) => {
    const { community, registry } = renderPage('member', { posts_count: 7 });
    await wait(200);
    await compose(registry, community, 'Bài một');
    registry.userService.countPostsForCommunity.mockRejectedValueOnce(offline());
    await act(async () => {
      community.update({ posts_count: countAtPublish });
      uploads[0].publish(post(9, 'Bài một'));
    });
    await wait(0);
    expect(community.postsCount).toBe(shown);
  });
});
