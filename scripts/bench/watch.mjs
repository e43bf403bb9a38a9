// The page side of the opening measurements: installed before any page
// script, it notes (in ms since navigation start) what a person sees and
// does, and what the main thread does meanwhile. It is serialised into the
// page, so it uses nothing from outside but its one argument and the readings
// installed before it (pageCovers.mjs, drawnInView.mjs).
/* global window, document, requestAnimationFrame, Element -- runs in Chromium */

/**
 * Marks kept in `window.__bench`:
 * - `tabBar`: the home's tab bar seen; `loginButton`: the start page's login button seen (the one the entry
 *   draws or the app's own); `appLoginButton`: the app's own;
 * - `firstPost`: any post seen (the first frame's copy or the app's own), uncovered;
 * - `appPost`: the app's own post seen (an `article.tl-post` that is not the first frame's `.tl-boot-post`);
 * - `tap`: the first press on the tab bar (the time of the input itself);
 * - `press`: the first press after the bench armed `window.__benchArmPress` (the login button);
 * - `probeTap` / `probeAnswered`: a press once the app's post showed, and when the app answered it. With
 *   `probe` 'tab' the press is on the gateway tab, answered when the app's own tab bar shows that tab
 *   selected; with 'post' it is on the first post's text, answered when the post's page that it opens is
 *   seen sliding in (`probeContent`: when that page shows the post, uncovered), both at the first frame the
 *   compositor drew them in view (drawnInView.mjs), as the taps' answers are read;
 * - with `probe` 'framePost' the press is on the first frame's first post, made once it is seen (the bench
 *   waits a person's moment first), answered when a page of that post is seen: the first frame's own
 *   (`[data-boot-page="post"]`) or the app's;
 * - `probeOnPost`: whether the probe's press landed on an app's post (on the first frame's, for 'framePost');
 *   with 'post' a press beside the app's post, and with 'framePost' one on no post at all, is not the probe
 *   (`probeMisses` counts them, `probeMissedOn` names what each met) and is made again;
 * - `longTasks` and `shifts`: every long task and layout shift, with their times.
 * The tab bar, the first post, the app's post and the probe's answer are also told to a driver that gives
 * `window.__benchSeen(name)` (the pipe driver), as they are seen.
 * "Seen" is: connected, not transparent or invisible (with every ancestor), inside the viewport, and for a
 * post or a button also not covered (the element hit at the centre of its part in view is inside it).
 */
export function watchOpening({ loginName, probe = 'tab' }) {
  const marks = { layoutShift: 0, longTasks: [], shifts: [] };
  window.__bench = marks;
  performance.setResourceTimingBufferSize?.(5000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.hadRecentInput) continue;
        marks.layoutShift += entry.value;
        marks.shifts.push({ at: entry.startTime, value: entry.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // no layout-shift entries in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task entries in this browser
  }
  const login = new RegExp(loginName);
  // Installed just before this watcher (pageCovers.mjs, drawnInView.mjs).
  const { composedParent, tapThroughCovers, seenOpacity, underACover } = window.__benchCovers;
  const { animationsAround, drawnInViewAt } = window.__benchDrawnInView;
  // The animations seen in frames since the probe's press, and the frame that first found the post on the
  // page it opens: the page's slide runs on the compositor, which shows it before the main thread learns so.
  const animationsSinceProbe = new Set();
  let probePostFound;
  const seen = (el, uncovered) => {
    if (!el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, window.innerWidth);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (box.width <= 0 || box.height <= 0 || right <= left || bottom <= top) return false;
    if (!uncovered) return true;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    let under = false;
    for (let node = hit; node; node = composedParent(node)) if (node === el) under = true;
    return under && !tapThroughCovers(el, x, y).some((cover) => seenOpacity(cover) >= 0.5);
  };
  const appBar = () => [...document.querySelectorAll('nav.tl-home-tab-bar')].find((bar) => !bar.closest('[data-boot]'));
  document.addEventListener(
    'pointerdown',
    (event) => {
      // The time of the input itself: how long a busy page takes to hear the tap counts.
      if (!(event.target instanceof Element)) return;
      if (window.__benchArmPress && marks.press === undefined) marks.press = event.timeStamp;
      if (window.__benchArmProbe && marks.probeTap === undefined) {
        const card = event.target.closest('article.tl-post');
        const onPost = card !== null && card.classList.contains('tl-boot-post') === (probe === 'framePost');
        // A press on the app's first post made in the very moment the app takes over from the first frame can
        // still meet the frame's copy of it, and one on the frame's post in that moment can meet neither: that
        // press is not the probe, and the bench presses again. What it met is kept, to be told with the marks.
        if ((probe === 'post' && !onPost) || (probe === 'framePost' && card === null)) {
          marks.probeMisses = (marks.probeMisses ?? 0) + 1;
          (marks.probeMissedOn ??= []).push(`${event.target.tagName.toLowerCase()}.${[...event.target.classList].join('.')}`);
          return;
        }
        marks.probeTap = event.timeStamp;
        marks.probeOnPost = onPost;
        window.__benchSeen?.('probeTap');
      } else if (marks.tap === undefined && event.target.closest('nav.tl-home-tab-bar')) marks.tap = event.timeStamp;
    },
    true,
  );
  const check = () => {
    const now = performance.now();
    if (marks.tabBar === undefined) {
      const bar = document.querySelector('nav.tl-home-tab-bar');
      if (bar && seen(bar, false)) {
        marks.tabBar = now;
        window.__benchTabBarSeen?.();
        window.__benchSeen?.('tabBar');
      }
    }
    // A login button only matters before the first post: every start shows it (if at all) before any post.
    // Scanning every button's text each frame after that only weighs on the page being measured.
    const loginStillToCome = marks.firstPost === undefined;
    // The app's own start page (the one the entry draws first hands its taps over to it).
    if (loginStillToCome && marks.appLoginButton === undefined) {
      for (const button of document.querySelectorAll('button, [role="button"], ion-button')) {
        if (!button.closest('[data-boot]') && login.test(button.textContent ?? '') && seen(button, true)) {
          marks.appLoginButton = now;
          break;
        }
      }
    }
    if (loginStillToCome && marks.loginButton === undefined) {
      for (const button of document.querySelectorAll('button, [role="button"], ion-button')) {
        if (login.test(button.textContent ?? '') && seen(button, true)) {
          marks.loginButton = now;
          marks.timeOrigin = performance.timeOrigin;
          break;
        }
      }
    }
    if (marks.firstPost === undefined || marks.appPost === undefined) {
      for (const post of document.querySelectorAll('article.tl-post')) {
        if (!seen(post, true)) continue;
        if (marks.firstPost === undefined) {
          marks.firstPost = now;
          if (probe === 'framePost') window.__benchArmProbe = true;
          window.__benchFirstPostSeen?.();
          window.__benchSeen?.('firstPost');
        }
        marks.timeOrigin = performance.timeOrigin;
        if (!post.classList.contains('tl-boot-post')) {
          marks.appPost = now;
          // The next press is the probe of whether the app answers taps.
          if (probe !== 'framePost') window.__benchArmProbe = true;
          window.__benchAppPostSeen?.();
          window.__benchSeen?.('appPost');
        }
        break;
      }
    }
    if (marks.probeTap !== undefined && marks.probeAnswered === undefined && probe === 'tab') {
      const selected = appBar()?.querySelector('button[aria-current="page"]');
      if (selected && selected === appBar()?.querySelector('button') && seen(selected, false)) {
        marks.probeAnswered = now;
        window.__benchSeen?.('probeAnswered');
      }
    }
    if (marks.probeTap !== undefined && probe !== 'tab' && (marks.probeAnswered === undefined || marks.probeContent === undefined)) {
      // The page a tap on a post opens: pushed on the tab's stack, its path ending in /post/<uuid>; on the first
      // frame, the frame's own page of it until the app's takes its place.
      const appPage = document.querySelector('[data-stack-page*="/post/"][data-stack-active="true"]');
      const framePage = probe === 'framePost' ? document.querySelector('[data-boot-page="post"]') : null;
      const shownPost = appPage?.querySelector('article.tl-post');
      if (shownPost && probePostFound === undefined) probePostFound = now;
      const pages = [appPage, framePage].filter(Boolean);
      for (const animation of animationsAround(shownPost ? [...pages, shownPost] : pages)) animationsSinceProbe.add(animation);
      const shownPage = marks.probeAnswered === undefined ? pages.find((page) => seen(page, false)) : undefined;
      if (shownPage) {
        // Seen as the screen showed it: the first frame the compositor drew it in view, sliding.
        marks.probeAnswered = drawnInViewAt(shownPage, now, marks.probeTap, animationsSinceProbe);
        window.__benchSeen?.('probeAnswered');
      }
      if (shownPost && marks.probeAnswered !== undefined && marks.probeContent === undefined && seen(shownPost, true)) {
        // Under a loading cover still fading, earlier frames showed it less: the main thread's moment stands.
        marks.probeContent = underACover(shownPost) ? now : Math.max(marks.probeAnswered, drawnInViewAt(shownPost, now, Math.max(marks.probeTap, probePostFound), animationsSinceProbe));
        window.__benchSeen?.('probeContent');
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
