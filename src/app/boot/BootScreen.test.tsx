/*
 * Draws the first frame from stored data into the test document, taps on it, and looks at the
 * elements, the address and the calls that reach a mock app. Each frame's hand-off is kept in a
 * shared list, because a frame goes on drawing after it was added and the clean-up has to wait for
 * that. The last group also renders the app's React tab bar and logo and compares their trees with
 * the frame's, so a change to one side alone fails here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeTabBarView } from '../../features/home/HomeTabBar';
import { TLTimelineBannerLogoView } from '../../features/timeline/TLTimelineBannerLogo';
import { emojiFontSource, resetEmojiFontForTests } from '../../kit/fonts/emojiFont';
import type { HomeTab } from '../../services/navigation/AppRouter';
import { BootHandoff } from '../../core/boot/BootHandoff';
import { drawBootScreen } from './BootScreen';
import type { StoredBoot } from '../../core/boot/storedBoot';

/**
 * About the least that is accepted as a stored post: a numeric id and a creator object. Without
 * either, the post would be left out.
 */
const post = (id: number, text: string) => ({ id, text, creator: { username: 'lan', profile: { name: 'Nguyễn Thị Lan' } } });
/**
 * Ids count from 1 while the articles on the page count from 0, so the second article is post 2.
 */
const firstPostsOf = (texts: string[]) => JSON.stringify(texts.map((text, index) => post(index + 1, text)));

/** The frames drawn by a test, whose stored posts go on drawing one a paint after it. */
const drawing: BootHandoff[] = [];

/** Draws the first frame into the page, as the entry does. */
function drawFirstFrame(boot: Partial<StoredBoot> & { firstPostsJson?: string }, handoff = new BootHandoff('timeline')) {
  // The defaults stand before the spread, so a test's own values win. `texts` is replaced as a
  // whole, not merged.
  const frame = drawBootScreen({ unreadNotifications: 0, texts: {}, ...boot }, handoff);
  document.body.append(frame);
  drawing.push(handoff);
  return { frame, handoff };
}

// The list is emptied as it is read, so a later test does not wait for frames of an earlier one.
// The wait must come before the elements are removed.
afterEach(async () => {
  // A frame still drawing its posts would draw them after the page is gone (at the file's end, without a document).
  await Promise.all(drawing.splice(0).map((handoff) => new Promise<void>((settled) => handoff.onSettled(settled))));
  document.body.replaceChildren();
  // The emoji face and the address outlast the elements of a test, so both are put back. Tab taps
  // in one test would otherwise set the address the next one starts from.
  resetEmojiFontForTests();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('the first frame’s stored posts', () => {
  it.each([
    ['a post with an emoji brings the shipped emoji face', ['Cả nhà đi chơi Tết 🎉', 'Chúc mừng năm mới'], 1],
    ['posts without one load nothing', ['Chúc mừng năm mới', 'Họp phụ huynh thứ Bảy'], 0],
  ])('%s', async (_case, texts, loads) => {
    // Stands in for the real font load, so the test needs no font file and can count the requests.
    const load = vi.spyOn(emojiFontSource, 'load').mockResolvedValue({});
    drawFirstFrame({ firstPostsJson: firstPostsOf(texts) });
    // The emoji is in the first post, so the load can be counted as soon as that post's text is
    // there.
    expect(await screen.findByText(texts[0])).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('shows stored text as text, never as markup', () => {
    const stored = '<img src="x" onerror="alert(1)"><b>Họp</b>';
    const { frame } = drawFirstFrame({
      firstPostsJson: JSON.stringify([{ id: 1, text: stored, creator: { username: '<i>lan</i>', profile: { name: '<em>Lan</em>' } } }]),
    });
    expect(screen.getByText(stored)).toBeTruthy();
    expect(screen.getByText('<em>Lan</em>')).toBeTruthy();
    // This post has neither avatar nor picture, so an `img` in the frame could only come from
    // stored text that was parsed as markup.
    expect(frame.querySelector('b, em, i, img')).toBeNull();
  });

  it('draws who wrote a post, its text and its picture with its box reserved', () => {
    const { frame } = drawFirstFrame({
      firstPostsJson: JSON.stringify([
        {
          id: 7,
          text: 'Lịch thi học kỳ',
          creator: { username: 'lan', profile: { name: 'Nguyễn Thị Lan', avatar: 'https://cdn.test/lan.jpg' } },
          media_thumbnail: 'https://cdn.test/exam.jpg',
          media_width: 800,
          media_height: 600,
        },
        { id: 8, text: 'Ngày hội thể thao', creator: { username: 'minh', profile: { name: 'Trần Văn Minh' } } },
      ]),
    });
    const [withPicture, withInitials] = frame.querySelectorAll('article');
    expect(withPicture.dataset.postId).toBe('7');
    expect(withPicture.querySelector('.tl-boot-post__username')?.textContent).toBe('@lan');
    expect(withPicture.querySelector<HTMLImageElement>('img.tl-boot-post__avatar')?.src).toBe('https://cdn.test/lan.jpg');
    const picture = withPicture.querySelector<HTMLImageElement>('img.tl-boot-post__image')!;
    // The post has no `media` list, so picture and size come from the `media_` fields. 800 by 600
    // appears both as attributes and as the aspect ratio, which keeps the space before the picture
    // has loaded.
    expect([picture.src, picture.width, picture.height, picture.style.aspectRatio]).toEqual(['https://cdn.test/exam.jpg', 800, 600, '800 / 600']);
    // The initials come from the last two words of the name: `Trần Văn Minh` gives `Văn` and
    // `Minh`, so `VM`.
    expect(withInitials.querySelector('.tl-boot-post__initials')?.textContent).toBe('VM');
  });
});

describe('the first frame’s timeline, drawn ahead of a tap on its tab', () => {
  const texts = ['Họp phụ huynh thứ Bảy', 'Chúc mừng năm mới', 'Lịch thi học kỳ', 'Ngày hội thể thao'];
  const firstPostsJson = firstPostsOf(texts);

  it.each([
    ['at another tab: the first post, hidden', 'gateway' as const, 1, 0],
    ['at the timeline: a screenful, shown', 'timeline' as const, 3, 3],
  ])('opening %s, is in the first frame', (_case, tab, drawn, exposed) => {
    const { frame } = drawFirstFrame({ firstPostsJson }, new BootHandoff(tab));
    // The selector counts articles whether hidden or not, while the role query below skips hidden
    // ones. Opening at the gateway therefore gives 1 here and 0 there.
    expect(frame.querySelectorAll('article')).toHaveLength(drawn);
    expect(screen.queryAllByRole('article')).toHaveLength(exposed);
  });

  it('shows the post drawn ahead at a tap at the first moment, draws the others after, and then says it has drawn', async () => {
    const handoff = new BootHandoff('gateway');
    // The spy still calls the real `settle`, which the clean-up after each test waits for.
    const settle = vi.spyOn(handoff, 'settle');
    drawFirstFrame({ firstPostsJson }, handoff);
    // Kept from before the tap, to prove afterwards that the tap exposed this very element and did
    // not draw a new one.
    const drawnAhead = screen.getByText(texts[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    // The same element, exposed now: the tap only showed it.
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByRole('article').contains(drawnAhead)).toBe(true);
    expect(screen.getByRole('button', { name: 'Timeline' }).getAttribute('aria-current')).toBe('page');
    // The other posts of the screenful are still to come, so the frame must not yet say that it is
    // done.
    expect(settle).not.toHaveBeenCalled();
    expect(await screen.findByText(texts[2])).toBeTruthy();
    // The third text can be found a moment before `settle` is called, hence the second wait.
    await vi.waitFor(() => expect(settle).toHaveBeenCalled());
    // A screenful only: the rest of the page waits for a scroll.
    expect(screen.queryByText(texts[3])).toBeNull();
    // The event alone draws the fourth post, and does so before it returns, so no wait is needed.
    fireEvent.scroll(document.querySelector('.tl-boot__posts')!);
    expect(screen.getAllByRole('article')).toHaveLength(texts.length);
  });

  it('shows the tab tapped, with its title, and follows it in the address', () => {
    drawFirstFrame({ firstPostsJson, texts: { home__tab_wallet: 'Ví', home__tab_profile: 'Cá nhân' } }, new BootHandoff('gateway'));
    // No text is stored for this tab, so the English title shows.
    expect(screen.getByRole('heading', { level: 1, name: 'Gateway' })).toBeTruthy();
    for (const [name, path] of [
      ['Ví', '/tabs/wallet'],
      ['Cá nhân', '/tabs/profile'],
    ]) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(screen.getByRole('heading', { level: 1, name })).toBeTruthy();
      expect(window.location.pathname).toBe(path);
      // Comparing the whole list also proves that the tab left behind is no longer marked as
      // current.
      expect(screen.getAllByRole('button', { current: 'page' }).map((button) => button.getAttribute('aria-label'))).toEqual([name]);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    // The timeline has its own heading; the other tab's page is gone.
    expect(screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual(['Timeline']);
    expect(document.querySelector('[data-tab-root="profile"]')).toBeNull();
  });
});

describe('taps on the first frame before the app is up', () => {
  const firstPostsJson = firstPostsOf(['Họp phụ huynh thứ Bảy', 'Chúc mừng năm mới']);
  // `forEach` hands over an index and the array as well, but this takes only its first argument,
  // so it can be passed directly. The same goes for `tapTab`.
  const tapPost = (index: number) => fireEvent.click(screen.getAllByRole('article')[index].querySelector('button')!);
  const tapTab = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  // Finds the button by its English label, so it works only where no `kit__back` text is stored.
  const tapBack = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));

  it.each<[string, () => void, HomeTab[], number[]]>([
    ['several taps on one post open it once', () => [0, 0, 0].forEach(tapPost), [], [1]],
    ['a post tapped after back from another one is the one opened', () => (tapPost(0), tapBack(), tapPost(1)), [], [2]],
    ['back from the post page leaves the post behind', () => (tapPost(1), tapBack()), [], []],
    ['only the last tab tapped counts', () => ['Wallet', 'Profile', 'Notifications'].forEach(tapTab), ['notifications'], []],
    ['a tab tapped after a post leaves that post behind', () => (tapPost(0), tapTab('Wallet')), ['wallet'], []],
    ['a post tapped after going back to the timeline is opened there', () => (tapTab('Wallet'), tapTab('Timeline'), tapPost(1)), ['timeline'], [2]],
  ])('%s', (_case, taps, tabsSwitched, postsOpened) => {
    const { handoff } = drawFirstFrame({ firstPostsJson });
    taps();
    const target = { switchTab: vi.fn(), openPost: vi.fn(), closePost: vi.fn() };
    handoff.attach(target);
    // With no tab tapped the list is empty: the hand-off began at the timeline, so there is
    // nothing to switch. Wallet, then timeline, then the second post gives just `timeline` and
    // post 2.
    expect(target.switchTab.mock.calls.map(([tab]) => tab)).toEqual(tabsSwitched);
    expect(target.openPost.mock.calls.map(([json]) => (json as { id: number }).id)).toEqual(postsOpened);
  });

  it("shows the tapped post's page at once, over the timeline, until back or a tab tap closes it", () => {
    drawFirstFrame({ firstPostsJson, texts: { community__posts: 'Bài viết', kit__back: 'Quay lại' } });
    tapPost(1);
    // The timeline under the page holds the same post, so the queries that follow are kept to the
    // page.
    const page = document.querySelector<HTMLElement>('[data-boot-page="post"]')!;
    expect(within(page).getByRole('heading', { level: 1, name: 'Bài viết' })).toBeTruthy();
    expect(within(page).getByText('Chúc mừng năm mới')).toBeTruthy();
    // The post on its page opens nothing more, and the timeline under it takes no taps.
    expect(within(page).queryByRole('button', { name: /Chúc mừng/ })).toBeNull();
    expect(document.querySelector('.tl-boot__posts')!.closest('[inert]')).not.toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: 'Quay lại' }));
    expect(document.querySelector('[data-boot-page]')).toBeNull();
    // Back has to lift `inert` as well as remove the page, or the timeline would show but take no
    // taps.
    expect(document.querySelector('.tl-boot__posts')!.closest('[inert]')).toBeNull();
    tapPost(0);
    expect(document.querySelector('[data-boot-page]')).not.toBeNull();
    // The tab bar still works with a post page open, and a tab tap closes that page just as back
    // does.
    tapTab('Wallet');
    expect(document.querySelector('[data-boot-page]')).toBeNull();
  });

  it('a tap begun on the frame as the app gets ready still lands there: the frame goes only once it is done', async () => {
    const { handoff } = drawFirstFrame({ firstPostsJson });
    const dismissed = vi.fn();
    handoff.onDismiss(dismissed);
    const target = { switchTab: vi.fn(), openPost: vi.fn(), closePost: vi.fn() };
    handoff.attach(target);
    const post = screen.getAllByRole('article')[0].querySelector('button')!;
    // The finger goes down before the app reports its tab, so the frame is held at the moment it
    // could otherwise go.
    fireEvent.pointerDown(post);
    handoff.ready('timeline');
    expect(dismissed).not.toHaveBeenCalled();
    fireEvent.pointerUp(post);
    // A browser sends the click after the pointer is up. The frame must still be there then, or
    // the tap would open nothing.
    fireEvent.click(post);
    expect(document.querySelector('[data-boot-page="post"]')).not.toBeNull();
    // The app is told of the post some time after the click, not within it, so this has to wait.
    await vi.waitFor(() => expect(target.openPost).toHaveBeenCalledTimes(1));
    // Its post's page stays until the app's page of it is drawn.
    expect(dismissed).not.toHaveBeenCalled();
  });

  it("sends taps straight to the app once it is attached, a post's after the frame painted its page", async () => {
    const { handoff } = drawFirstFrame({ firstPostsJson });
    const target = { switchTab: vi.fn(), openPost: vi.fn(), closePost: vi.fn() };
    handoff.attach(target);
    tapPost(1);
    expect(document.querySelector('[data-boot-page="post"]')).not.toBeNull();
    // The frame's own page is there already while the app has heard nothing yet: the post is
    // passed on only later.
    expect(target.openPost).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(target.openPost).toHaveBeenCalledTimes(1));
    tapTab('Profile');
    // A tab tap needs no such wait and reaches the app within the click.
    expect(target.switchTab).toHaveBeenCalledWith('profile');
  });
});

/** An element's tree as what is seen and read of it: tags, attributes (styles by their declarations) and texts. */
function shape(node: Node): unknown {
  // A text becomes a bare string and an element an object, so the two can never compare as equal.
  // Other kinds of node, such as comments, have no attributes to read and must not occur in the
  // trees compared.
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  const element = node as Element;
  // Sorting by name makes the order in which attributes were set irrelevant, as React and plain
  // DOM code may set them differently.
  const attributes = [...element.attributes]
    .map(({ name, value }) => [name, name === 'style' ? (element as HTMLElement).style.cssText : value])
    .sort(([a], [b]) => a.localeCompare(b));
  // The namespace counts because an `svg` made as an HTML element has the same tag name but draws
  // nothing.
  return { tag: element.localName, namespace: element.namespaceURI, attributes, children: [...element.childNodes].map(shape) };
}

describe('the first frame’s tab bar and logo are the app’s own', () => {
  // Only some keys have a text, so stored wording and the English fallback are both compared.
  const texts = { home__tabs_label: 'Các mục chính', home__tab_gateway: 'Cổng', home__tab_notifications: 'Thông báo', auth__logo_label: 'Ibrem' };
  const msg = (key: string, english: string) => texts[key as keyof typeof texts] ?? english;

  it.each<[string, HomeTab, number, HomeTab | undefined]>([
    ['at the gateway', 'gateway', 0, undefined],
    ['at the timeline, with unread notifications', 'timeline', 3, undefined],
    ['after a tap on another tab', 'gateway', 12, 'profile'],
    ['after a tap on the notifications tab', 'wallet', 1, 'notifications'],
  ])('%s', (_case, opensAt, unread, tapped) => {
    const { frame } = drawFirstFrame({ texts, unreadNotifications: unread }, new BootHandoff(opensAt));
    // Buttons are picked by position, as their labels change with the texts: `notifications` is
    // index 3, the fourth button. This order must match that of the bar.
    if (tapped) fireEvent.click(frame.querySelectorAll('nav button')[['gateway', 'wallet', 'timeline', 'notifications', 'profile'].indexOf(tapped)]);
    // React gets the tab that should be current after the tap, or the opening tab if there was
    // none, so the frame's bar has to have followed the tap.
    const { container } = render(<HomeTabBarView activeTab={tapped ?? opensAt} unreadNotifications={unread} onTap={() => undefined} msg={msg} />);
    expect(shape(frame.querySelector('nav')!)).toEqual(shape(container.firstElementChild!));
  });

  it('draws the app’s logo', () => {
    const { frame } = drawFirstFrame({ texts });
    // The label repeats the `auth__logo_label` text given to the frame. A different one would make
    // the trees differ.
    const { container } = render(<TLTimelineBannerLogoView label="Ibrem" />);
    expect(shape(frame.querySelector('.tl-timeline-logo')!)).toEqual(shape(container.firstElementChild!));
  });
});
