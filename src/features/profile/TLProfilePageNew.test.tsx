import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { createKitServices, renderWithKit } from '../../kit/testing/kitTestUtils';
import type { Catalog } from '../../base/LocalizationService';
import { catalog as vietnamese } from '../../i18n/catalogs/vi_VN';
import { Post, PostsList } from '../../models/social/Post';
import { User } from '../../models/social/User';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { DialogService } from '../../services/overlays/DialogService';
import { UtilsService } from '../../services/UtilsService';
import { TLNewPostData } from '../newPost';
import { TLOwnProfilePage } from './TLOwnProfilePage';
import { TLOwnProfilePageController } from './TLOwnProfilePageController';
import { TLProfilePageController } from './TLProfilePageController';
import { TLProfilePageNew } from './TLProfilePageNew';

vi.mock('../posts/TLPostNew', () => ({
  TLPostNew: ({ post, onCommunityExcluded }: { post: Post; onCommunityExcluded?: (post: Post) => void }) => (
    <p data-testid="post">
      {post.text}
      {post.community ? (
        <button type="button" onClick={() => onCommunityExcluded?.(post)}>
          hide {post.text}
        </button>
      ) : null}
    </p>
  ),
}));

// The upload card's own work is not this page's; a stand-in reports back as the real one would.
const uploads: { publish: (post: Post) => void }[] = [];
vi.mock('../newPost', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../newPost')>()),
  TLNewPostDataUploader: ({ data, onPostPublished }: { data: { text?: string }; onPostPublished: (p: Post, d: unknown) => void }) => {
    uploads.push({ publish: (p) => onPostPublished(p, data) });
    return <div data-testid="upload-card">{data.text}</div>;
  },
}));

let nextId = 1000;
const post = (id: number) => Post.fromJson({ id, uuid: `p-${id}`, text: `Bài ${id}` });
const posts = (...ids: number[]) => new PostsList(ids.map(post));
const shownPosts = () => screen.queryAllByTestId('post').map((p) => p.textContent);
const offline = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 });

function person(fields: Record<string, unknown> = {}): User {
  const id = nextId++;
  return User.fromJson({
    id,
    uuid: `u-${id}`,
    username: `nguoi${id}`,
    visibility: 'P',
    is_following: false,
    is_followed: false,
    is_follow_requested: false,
    is_blocked: false,
    posts_count: 5,
    following_count: 7,
    followers_count: 1500,
    profile: { name: `Người ${id}`, bio: 'Xin chào', followers_count_visible: true },
    ...fields,
  });
}

function fakeRegistry(me: User) {
  const loggedIn = new BehaviorSubject<User | null>(me);
  return {
    loggedIn,
    registry: {
      userService: {
        loggedInUserChange: loggedIn.asObservable(),
        getLoggedInUser: () => loggedIn.value ?? undefined,
        getTimelinePosts: vi.fn(async (): Promise<PostsList> => posts(3, 2)),
        getUserWithUsername: vi.fn(async (username: string) => User.fromJson({ id: Number(username.replace('nguoi', '')), username })),
        createFriendShipChat: vi.fn(async () => ({ id: 77 })),
        followUserWithUsername: vi.fn(async () => undefined),
        requestToFollowUser: vi.fn(async () => undefined),
        logout: vi.fn(async () => undefined),
      },
      modalService: { openCreatePost: vi.fn(async () => undefined), openEditProfile: vi.fn(async () => undefined) },
      navigationService: {
        navigateToFollowPage: vi.fn(async () => undefined),
        navigateToGroupPage: vi.fn(async () => undefined),
        navigateToSettingsPage: vi.fn(async () => undefined),
        navigateToChatScreen: vi.fn(async () => undefined),
        tabDepth: () => 0,
        popTab: vi.fn(),
      },
      toastService: { error: vi.fn(), info: vi.fn() },
      dialogService: new DialogService(),
      bottomSheetServiceNew: { showActionSheet: vi.fn(async () => undefined) },
      utilsService: new UtilsService(),
      localizationService: undefined,
    },
  };
}


function renderProfile(user: User, me: User, controller?: Parameters<typeof TLProfilePageNew>[0]['controller'], catalog?: Catalog) {
  const fake = fakeRegistry(me);
  const view = renderWithKit(
    <TavlornContext.Provider value={fake.registry as unknown as TavlornProviderState}>
      <TLProfilePageNew user={user} controller={controller} />
    </TavlornContext.Provider>,
    createKitServices(catalog),
  );
  return { ...view, ...fake };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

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
});
afterEach(() => {
  vi.useRealTimers();
});

describe('which body a profile shows', () => {
  it.each([
    ['own private profile', { visibility: 'T' }, true, 'posts'],
    ['a private user not followed', { visibility: 'T' }, false, 'private'],
    ['a user without visibility, not followed', { visibility: null }, false, 'private'],
    ['a public user not followed', { visibility: 'P' }, false, 'posts'],
    ['a private user followed', { visibility: 'T', is_following: true }, false, 'posts'],
    ['a blocked user even when followed', { is_blocked: true, is_following: true }, false, 'blocked'],
  ])('%s: %s', async (_case, fields, own, expected) => {
    const user = person(fields);
    const { registry } = renderProfile(user, own ? user : person());
    await wait(150);
    if (expected === 'posts') {
      expect(shownPosts()).toEqual(['Bài 3', 'Bài 2']);
    } else {
      expect(shownPosts()).toEqual([]);
      expect(registry.userService.getTimelinePosts).not.toHaveBeenCalled();
      const text = expected === 'blocked' ? "You're blocking this user" : 'This accounts posts are protected.';
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: 'Create new post' }) !== null).toBe(own);
  });

  it('fetches the posts by username and the user together on every refresh', async () => {
    const user = person();
    const { registry } = renderProfile(user, person());
    await wait(150);
    expect(registry.userService.getTimelinePosts).toHaveBeenCalledWith({ username: user.username });
    expect(registry.userService.getUserWithUsername).toHaveBeenCalledWith(user.username);
  });

  it('turns the private notice into the posts when a refresh brings the follow', async () => {
    const user = person({ visibility: 'T' });
    renderProfile(user, person());
    await wait(150);
    await act(async () => user.update({ is_following: true }));
    await wait(150);
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2']);
  });
});

describe('the private notice', () => {
  it('follows the request flag live, with the follow button text of the card', async () => {
    const user = person({ visibility: 'T', is_followed: true });
    renderProfile(user, person());
    await wait(150);
    expect(screen.getByText('Click the "Follow back" to send a follow request.')).toBeInTheDocument();
    await act(async () => user.setIsFollowRequested(true));
    expect(screen.getByText('You have already sent a follow request.')).toBeInTheDocument();
    expect(screen.queryByText(/Click the/)).toBeNull();
  });

  it('names a phone-number account without the number', async () => {
    const user = person({ visibility: 'T', profile: { name: 'user0971234567' }, username: 'user0971234567' });
    renderProfile(user, person());
    await wait(150);
    expect(screen.getByText(`Only followers have access to posts of Ibrem${user.id}.`)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: `Ibrem${user.id}` })).toBeInTheDocument();
    expect(screen.getByText(`@Ibrem${user.id}`)).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('0971234567');
  });
});

describe('older posts', () => {
  it('a failed load is marked failed with the error toast and a retry, not taken for the end', async () => {
    const user = person();
    const { registry } = renderProfile(user, person());
    await wait(150);
    registry.userService.getTimelinePosts.mockRejectedValueOnce(offline()).mockResolvedValueOnce(posts(1));
    await scrollStreamTo(600);
    await wait(0);
    expect(registry.userService.getTimelinePosts).toHaveBeenLastCalledWith({ username: user.username, maxId: 2 });
    expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^No internet connection/));
    expect(screen.queryByText(/All posts loaded/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry.' }));
    await wait(0);
    // A post that comes in as the list scrolls holds its box until the next paint, then is drawn.
    await wait(17);
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1']);
  });

  it('a failed first load offers "Tap to retry" under the card', async () => {
    const user = person();
    const fake = fakeRegistry(person());
    fake.registry.userService.getTimelinePosts.mockRejectedValueOnce(offline());
    renderWithKit(
      <TavlornContext.Provider value={fake.registry as unknown as TavlornProviderState}>
        <TLProfilePageNew user={user} />
      </TavlornContext.Provider>,
    );
    await wait(150);
    fireEvent.click(screen.getByText('Tap to retry'));
    await wait(0);
    expect(shownPosts()).toEqual(['Bài 3', 'Bài 2']);
  });
});

describe('posts written and hidden on the profile', () => {
  it('a post written here shows as an upload card under the card, then on top of the posts', async () => {
    const me = person();
    const fake = fakeRegistry(me);
    const data = new TLNewPostData('Bài mới của tôi');
    fake.registry.modalService.openCreatePost.mockResolvedValueOnce(data as never);
    renderWithKit(
      <TavlornContext.Provider value={fake.registry as unknown as TavlornProviderState}>
        <TLProfilePageNew user={me} />
      </TavlornContext.Provider>,
    );
    await wait(150);
    fireEvent.click(screen.getByRole('button', { name: 'Create new post' }));
    await wait(0);
    expect(screen.getByTestId('upload-card')).toHaveTextContent('Bài mới của tôi');
    await act(async () => uploads[uploads.length - 1].publish(post(9)));
    expect(screen.queryByTestId('upload-card')).toBeNull();
    expect(shownPosts()[0]).toMatch(/^Bài 9/);
  });

  it("hides a community's posts at once, until the next refresh brings them back", async () => {
    const community = { id: 31, name: 'hangxom_ngohue', title: 'Hàng xóm' };
    const inCommunity = (id: number) => Post.fromJson({ id, uuid: `p-${id}`, text: `Bài ${id}`, community });
    const fake = fakeRegistry(person());
    fake.registry.userService.getTimelinePosts.mockResolvedValue(new PostsList([inCommunity(13), post(12), inCommunity(11)]));
    const controller = new TLProfilePageController();
    renderWithKit(
      <TavlornContext.Provider value={fake.registry as unknown as TavlornProviderState}>
        <TLProfilePageNew user={person()} controller={controller} />
      </TavlornContext.Provider>,
    );
    await wait(150);
    fireEvent.click(screen.getByRole('button', { name: 'hide Bài 13' }));
    expect(shownPosts()).toEqual(['Bài 12']);
    act(() => controller.scrollToTop());
    await wait(0);
    expect(shownPosts()).toEqual(['Bài 13hide Bài 13', 'Bài 12', 'Bài 11hide Bài 11']);
  });
});

describe('the card', () => {
  it("on another user's profile: posts count first, counts that open nothing, the followers hidden by the switch", async () => {
    const user = person({ count_groups: 0, profile: { name: 'Mai', followers_count_visible: false } });
    const { registry } = renderProfile(user, person());
    await wait(150);
    const labels = [...document.querySelectorAll('.tl-profile-count')].map((cell) => cell.textContent);
    expect(labels).toEqual(['5Post', '7Following', '', '0Group']);
    expect(screen.queryByRole('button', { name: /Following/ })).toBeNull();
    expect(registry.navigationService.navigateToFollowPage).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
  });

  it('on one\'s own profile: no posts count, the counts open the follow tabs and the groups', async () => {
    const me = person({ followers_count: 1, count_groups: 2 });
    const { registry } = renderProfile(me, me);
    await wait(150);
    const labels = [...document.querySelectorAll('.tl-profile-count')].map((cell) => cell.textContent);
    expect(labels).toEqual(['7Following', '1Follower', '2Groups']);
    fireEvent.click(screen.getByRole('button', { name: '7 Following' }));
    expect(registry.navigationService.navigateToFollowPage).toHaveBeenLastCalledWith(me);
    fireEvent.click(screen.getByRole('button', { name: '1 Follower' }));
    expect(registry.navigationService.navigateToFollowPage).toHaveBeenLastCalledWith(me, { initialIndex: 1 });
    fireEvent.click(screen.getByRole('button', { name: '2 Groups' }));
    expect(registry.navigationService.navigateToGroupPage).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(registry.modalService.openEditProfile).toHaveBeenCalledWith(me);
  });

  it('names each count button by its number and word, a space between them, in Vietnamese too', async () => {
    const me = person({ followers_count: 1, count_groups: 2 });
    renderProfile(me, me, undefined, vietnamese);
    await wait(150);
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')).filter((name) => name && /^\d/.test(name));
    expect(names).toEqual(['7 Đang theo dõi', '1 Người theo dõi', '2 Nhóm']);
  });

  it('shows 1,500 followers with the thousand suffix', async () => {
    renderProfile(person(), person());
    await wait(150);
    expect(document.querySelector('.tl-profile-count:nth-child(3)')?.textContent).toBe('1.5kFollowers');
  });

  it('offers Chat only between mutual followers, and loses it on an unfollow', async () => {
    const user = person({ is_following: true, is_followed: false });
    renderProfile(user, person());
    await wait(150);
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    await act(async () => user.update({ is_followed: true }));
    expect(screen.getByRole('button', { name: 'Chat' })).toBeInTheDocument();
    await act(async () => user.update({ is_following: false }));
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });

  it('opens the one-to-one conversation the server made', async () => {
    const me = person();
    const user = person({ is_following: true, is_followed: true, profile: { name: 'Minh', avatar: 'https://anh/minh.jpg' } });
    const { registry } = renderProfile(user, me);
    await wait(150);
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await wait(0);
    expect(registry.userService.createFriendShipChat).toHaveBeenCalledWith({ name: 'Minh', avatar: 'https://anh/minh.jpg', friendId: user.uuid });
    const [chat] = registry.navigationService.navigateToChatScreen.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(chat).toMatchObject({ id: 77, name: 'Minh', friendUsername: user.username, ownerId: me.uuid, checkFriendOfGroup: false });
  });

  it('says so when the conversation cannot be made', async () => {
    const user = person({ is_following: true, is_followed: true });
    const { registry } = renderProfile(user, person());
    await wait(150);
    registry.userService.createFriendShipChat.mockRejectedValueOnce(offline());
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await wait(0);
    expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection');
    expect(registry.navigationService.navigateToChatScreen).not.toHaveBeenCalled();
  });
});

describe('corner buttons', () => {
  it('back and more on a pushed profile: scrolling down hides both, up brings back only the back button', async () => {
    renderProfile(person(), person());
    await wait(150);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'More actions' })).toBeInTheDocument();
    await scrollStreamTo(300);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More actions' })).toBeNull();
    await scrollStreamTo(100);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'More actions' })).toBeNull();
    await scrollStreamTo(0);
    expect(screen.getByRole('button', { name: 'More actions' })).toBeInTheDocument();
  });
});

describe('the own-profile tab', () => {
  function renderTab(me: User) {
    const fake = fakeRegistry(me);
    const controller = new TLOwnProfilePageController();
    renderWithKit(
      <TavlornContext.Provider value={fake.registry as unknown as TavlornProviderState}>
        <TLOwnProfilePage controller={controller} />
      </TavlornContext.Provider>,
    );
    return { ...fake, controller };
  }

  it('shows the signed-in user with the settings in place of back and more, and the gear opens the settings', async () => {
    const { registry } = renderTab(person());
    await wait(150);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(registry.navigationService.navigateToSettingsPage).toHaveBeenCalled();
  });

  it('a re-tap at the top refreshes; scrolled down it goes back up without a refresh', async () => {
    const { registry, controller } = renderTab(person());
    await wait(150);
    const element = document.querySelector<HTMLElement>('.tl-posts-stream') as HTMLElement;
    element.scrollTo = vi.fn();
    const firstPages = () => registry.userService.getTimelinePosts.mock.calls.filter((call) => !('maxId' in (call as unknown[] as [object])[0])).length;
    expect(firstPages()).toBe(1);
    act(() => controller.scrollToTop());
    await wait(0);
    expect(firstPages()).toBe(2);
    expect(element.scrollTo).not.toHaveBeenCalled();
    await scrollStreamTo(500);
    act(() => controller.scrollToTop());
    await wait(0);
    expect(element.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(firstPages()).toBe(2);
  });

  it('is empty before the signed-in user is known, and a re-tap then does nothing', async () => {
    const fake = fakeRegistry(person());
    fake.loggedIn.next(null);
    const controller = new TLOwnProfilePageController();
    const { container } = renderWithKit(
      <TavlornContext.Provider value={fake.registry as unknown as TavlornProviderState}>
        <TLOwnProfilePage controller={controller} />
      </TavlornContext.Provider>,
    );
    expect(() => controller.scrollToTop()).not.toThrow();
    expect(container).toBeEmptyDOMElement();
  });
});
