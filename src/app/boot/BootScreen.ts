import { addOutline, chatbubbleEllipsesOutline, chevronBackOutline, searchOutline } from '../../kit/icon/firstScreenIcons';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLHomePageTabs, tabLooks } from '../../features/home/homeTabs';
import { TL_FONT_FAMILY, TL_FONT_FAMILY_MONTSERRAT } from '../../kit/fonts/fontFamily';
import { hasEmoji, loadEmojiFont } from '../../kit/fonts/emojiFont';
import { inlineSvgIconElement, setInlineSvgIcon } from '../../kit/icon/inlineSvg';
import { tabRootPath, type HomeTab } from '../../services/navigation/AppRouter';
import { TLSlideRightRoute } from '../../services/navigation/TLSlideRightRoute';
import type { BootHandoff } from '../../core/boot/BootHandoff';
import { bootPostCard, readBootPosts, type BootPost } from './BootPostCard';
import { element } from './element';
import { afterNextPaint } from '../../core/boot/whenIdle';
import type { StoredBoot } from '../../core/boot/storedBoot';
import '../../features/home/TLHomePage.css';
import '../../features/timeline/TLTimelineNewPage.css';
import '../../kit/scaffold/plainBar.css';
import './boot.css';

type Msg = (key: string, english: string) => string;

/**
 * The signed-in home as the first frame shows it, drawn from storage while the app's code and services load,
 * as plain elements so that it paints before React has run: the tab bar and the first page of the tab showing;
 * the timeline with its stored first page. Its tab bar and logo are the app's own as elements (a test keeps them
 * equal). Taps go to the hand-off, which gives them to the app once it is up. Answers the frame's element.
 */
export function drawBootScreen(boot: StoredBoot, handoff: BootHandoff): HTMLElement {
  let tab = handoff.tab;
  const msg: Msg = (key, english) => boot.texts[key] ?? english;
  const screen = element('div', 'tl-home tl-boot');
  screen.dataset.boot = 'true';
  // A tap begun on the frame ends on it, even when the app is ready in between: the frame stays until the
  // tap's click has been heard here (after the tapped element's own), or a moment after a press that made none.
  screen.addEventListener('pointerdown', () => handoff.press());
  screen.addEventListener('click', () => handoff.release());
  screen.addEventListener('pointercancel', () => handoff.release());
  screen.addEventListener('pointerup', () => setTimeout(() => handoff.release(), PRESS_CLICK_WAIT_MS));
  const tabs = element('div', 'tl-home__tabs');
  // The timeline is one tap away, and a person taps it as soon as the tab bar shows: it is drawn (hidden, and
  // laid out) with the first frame itself, its first post included, so the tap only shows it; the other posts
  // follow one a paint, so no long task holds up a tap meanwhile.
  const timelineHolder = element('div');
  // A tapped post's page, drawn at once as the app will draw it; the app opens its own once it is up.
  let postPage: HTMLElement | undefined;
  const closePostPage = () => {
    postPage?.remove();
    postPage = undefined;
    timelineHolder.removeAttribute('inert');
  };
  const openPost = (post: BootPost) => {
    if (postPage) return;
    postPage = drawPostPage(post, msg, () => {
      closePostPage();
      handoff.closePost();
    });
    timelineHolder.setAttribute('inert', '');
    tabs.append(postPage);
    slideIn(postPage);
    handoff.openPost(post.json);
  };
  timelineHolder.append(drawTimeline(boot, msg, openPost, handoff, tab === 'timeline'));
  tabs.append(timelineHolder);
  let other: { holder: HTMLDivElement; root: HTMLDivElement; title: HTMLHeadingElement } | undefined;
  const bar = drawTabBar(tab, boot.unreadNotifications, msg, (next) => {
    // The address follows, so a reload (or the app taking over) opens the same tab.
    window.history.replaceState(window.history.state, '', tabRootPath(next));
    tab = next;
    closePostPage();
    show();
    handoff.selectTab(next);
  });
  const show = () => {
    const timelineShown = tab === 'timeline';
    timelineHolder.className = timelineShown ? 'tl-home__tab' : 'tl-home__tab tl-home__tab--hidden tl-boot__ahead';
    if (timelineShown) timelineHolder.removeAttribute('aria-hidden');
    else timelineHolder.setAttribute('aria-hidden', 'true');
    if (timelineShown) {
      other?.holder.remove();
      other = undefined;
    } else {
      if (!other) {
        const holder = element('div', 'tl-home__tab');
        const root = element('div', 'tl-tab-root');
        const header = element('header', 'tl-tab-root__bar');
        const title = element('h1', 'tl-tab-root__title');
        header.append(title);
        root.append(header, element('main', 'tl-scroll'));
        holder.append(root);
        tabs.append(holder);
        other = { holder, root, title };
      }
      other.root.dataset.tabRoot = tab;
      other.title.textContent = msg(tabLooks[tab].key, tabLooks[tab].english);
    }
    bar.show(tab);
  };
  show();
  screen.append(tabs, bar.nav);
  return screen;
}

/** How long after a finger lifts its tap's click may still come (a touch's comes in a task of its own). */
const PRESS_CLICK_WAIT_MS = 300;

/** The posts drawn at once: more than a screenful of the tallest ones. */
const FIRST_POSTS = 3;

/**
 * The timeline's first page: its bar, the create button and the stored posts. `drawAtOnce` (it opens at the
 * timeline) draws the first posts in the first frame; else only the first, the others one a paint. The hand-off
 * hears when the first posts are drawn (`settle`).
 */
function drawTimeline(boot: StoredBoot, msg: Msg, openPost: (post: BootPost) => void, handoff: BootHandoff, drawAtOnce: boolean): HTMLElement {
  const posts = readBootPosts(boot.firstPostsJson);
  const firstPosts = Math.min(FIRST_POSTS, posts.length);
  const root = element('div', 'tl-tab-root');
  root.dataset.tabRoot = 'timeline';
  const page = element('div', 'tl-timeline-page');
  const header = element('header', 'tl-timeline-page__header');
  const bar = element('div', 'tl-boot__bar');
  const buttons = element('span', 'tl-boot__bar-buttons');
  buttons.setAttribute('aria-hidden', 'true');
  buttons.append(inlineSvgIconElement(searchOutline, 20), inlineSvgIconElement(chatbubbleEllipsesOutline, 20));
  bar.append(drawLogo(msg('auth__logo_label', 'Ibrem')), buttons);
  header.append(element('h1', 'tl-visually-hidden', msg('home__tab_timeline', 'Timeline')), bar);
  const list = element('main', 'tl-scroll tl-boot__posts');
  const create = element('div', 'tl-boot__create');
  create.setAttribute('aria-hidden', 'true');
  create.append(inlineSvgIconElement(addOutline, 14), element('span', undefined, msg('post__create_new_post_label', 'Create new post')));
  list.append(create);
  page.append(header, list);
  root.append(page);

  // A screenful; the rest of the page once the person scrolls it.
  let shown = 0;
  const showUpTo = (count: number) => {
    for (; shown < count; shown += 1) {
      const post = posts[shown];
      list.append(bootPostCard(post, () => openPost(post)));
    }
  };
  showUpTo(drawAtOnce ? firstPosts : Math.min(1, firstPosts));
  list.addEventListener('scroll', () => showUpTo(posts.length));
  // Emoji in stored posts draw with the shipped emoji face, as the app's timeline draws them, not as empty boxes.
  if (posts.some((post) => hasEmoji(post.text) || hasEmoji(post.name))) void loadEmojiFont();
  const drawNext = () => {
    if (shown >= firstPosts) handoff.settle();
    else
      afterNextPaint(() => {
        showUpTo(shown + 1);
        drawNext();
      });
  };
  drawNext();
  return root;
}

/**
 * A post's own page as the app draws it over the timeline, under the tab bar (`TLPostPage` in its plain bar):
 * the framed back button, the title and the post.
 */
function drawPostPage(post: BootPost, msg: Msg, onBack: () => void): HTMLElement {
  const page = element('div', 'tl-boot-page');
  page.dataset.bootPage = 'post';
  const header = element('header', 'tl-scaffold__plain-header');
  const bar = element('div', 'tl-scaffold__plain-bar');
  const start = element('div', 'tl-scaffold__plain-start');
  const back = element('button', 'tl-boot-page__back');
  back.type = 'button';
  back.setAttribute('aria-label', msg('kit__back', 'Back'));
  back.style.width = `${ScreenUtil.w(32)}px`;
  back.style.height = `${ScreenUtil.w(32)}px`;
  back.append(inlineSvgIconElement(chevronBackOutline, 20));
  back.addEventListener('click', onBack);
  start.append(back);
  const title = element('div', 'tl-scaffold__plain-title');
  title.append(element('h1', 'tl-scaffold__plain-title-text tl-boot-page__title', msg('community__posts', 'Posts')));
  bar.append(start, title);
  header.append(bar);
  const body = element('main', 'tl-scroll tl-boot-page__body');
  body.append(bootPostCard(post));
  page.append(header, body);
  return page;
}

/** In from the right as the app's slide-in pages come, unless the person asked for less motion. */
function slideIn(page: HTMLElement): void {
  if (typeof page.animate !== 'function' || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  page.animate(TLSlideRightRoute.keyframes, { duration: TLSlideRightRoute.transitionDuration, easing: TLSlideRightRoute.curve });
}

/** The home's tab bar as the app draws it (`HomeTabBarView`): icons only, plain buttons in a navigation landmark. */
function drawTabBar(activeTab: HomeTab, unreadNotifications: number, msg: Msg, onTap: (tab: HomeTab) => void): { nav: HTMLElement; show: (tab: HomeTab) => void } {
  const nav = element('nav', 'tl-home-tab-bar');
  nav.setAttribute('aria-label', msg('home__tabs_label', 'Main sections'));
  const buttons = TLHomePageTabs.map((tab) => {
    const look = tabLooks[tab];
    const name = msg(look.key, look.english);
    const badge = tab === 'notifications' && unreadNotifications >= 1;
    const button = element('button');
    button.type = 'button';
    button.setAttribute('aria-label', badge ? `${name} (${unreadNotifications})` : name);
    button.addEventListener('click', () => onTap(tab));
    const holder = element('span', 'tl-home-tab-icon');
    const icon = inlineSvgIconElement(look.icon, 30);
    holder.append(icon);
    if (badge) {
      const badgeHolder = element('span', 'tl-home-tab-badge');
      badgeHolder.setAttribute('aria-hidden', 'true');
      badgeHolder.append(drawBadge(unreadNotifications, 14));
      holder.append(badgeHolder);
    }
    button.append(holder);
    nav.append(button);
    return { tab, button, icon };
  });
  const show = (selectedTab: HomeTab) => {
    for (const { tab, button, icon } of buttons) {
      const selected = tab === selectedTab;
      button.className = selected ? 'tl-home-tab selected' : 'tl-home-tab';
      if (selected) button.setAttribute('aria-current', 'page');
      else button.removeAttribute('aria-current');
      setInlineSvgIcon(icon, selected ? tabLooks[tab].selectedIcon : tabLooks[tab].icon, selected ? 32 : 30);
    }
  };
  show(activeTab);
  return { nav, show };
}

/** The kit's counter (`TLBadge`) as the tab bar draws it: a small orange disc with the count. */
function drawBadge(count: number, size: number): HTMLElement {
  const badge = element('span', undefined, String(count));
  Object.assign(badge.style, {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50px',
    backgroundColor: '#FF5722',
    color: '#FFFFFF',
    fontFamily: TL_FONT_FAMILY,
    fontSize: `${ScreenUtil.sp(10)}px`,
    fontWeight: '400',
    lineHeight: '1',
    whiteSpace: 'nowrap',
  });
  return badge;
}

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

function svgElement(tag: string, attributes: Record<string, string | number>): SVGElement {
  const node = document.createElementNS(SVG_NAMESPACE, tag) as SVGElement;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, String(value));
  return node;
}

/** The app's name as a banner at the start of the timeline's bar, as the app draws it (`TLTimelineBannerLogoView`). */
function drawLogo(label: string): HTMLElement {
  const logo = element('div', 'tl-timeline-logo');
  logo.style.minWidth = `${ScreenUtil.w(140)}px`;
  logo.style.maxHeight = `${ScreenUtil.h(24)}px`;
  const svg = svgElement('svg', { viewBox: '0 0 140 24', height: ScreenUtil.h(24), role: 'img', 'aria-label': label, preserveAspectRatio: 'xMinYMid meet' });
  const name = svgElement('text', { x: 28, y: 18, 'font-size': 18, 'font-weight': 700, fill: '#0E6085' });
  name.style.fontFamily = TL_FONT_FAMILY_MONTSERRAT;
  name.textContent = 'Ibrem';
  svg.append(svgElement('rect', { x: 0, y: 2, width: 20, height: 20, rx: 6, fill: '#3B82F6' }), svgElement('circle', { cx: 10, cy: 12, r: 4, fill: '#ffffff' }), name);
  logo.append(svg);
  return logo;
}
