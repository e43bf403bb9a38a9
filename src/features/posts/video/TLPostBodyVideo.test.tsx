/*
 * Drives a post's inline video through scrolling, page changes, full screen and taps, and checks
 * whether its stubbed media element is playing. The in-view hooks are replaced by `zone`, which
 * the tests set by hand: a change renders the component again, its effect schedules a zero-delay
 * decision, and that decision plays or pauses. A test therefore has to wait with `settle` before
 * it asserts. `zone` is shared by the whole file and reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { PostVideo } from '../../../models/social/PostMedia';
import { TLPostBodyMedia } from '../body/TLPostBodyMedia';
import { makePost } from '../testing/postFixtures';
import type { LinkPreviewsSetting, VideosAutoPlaySetting } from '../../../session/UserPreferencesService';
import type { ConnectivityResult } from '../../../platform/connectivity/Connectivity';
import { createPostMediaRegistry, renderWithPostMedia, type PostMediaRegistry } from './testing/postMediaHarness';
import { readyVideo, stubIntersectionObserver, stubMediaElements } from './testing/mediaElementStubs';
import { TLPostBodyVideo } from './TLPostBodyVideo';

// The stream's in-view list, driven by the test.
const zone = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const list = { present: true };
  let inView = new Set<string>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    has: (id: string) => inView.has(id),
    // Notifies its listeners synchronously, so a call made while a component is mounted belongs
    // inside `act`.
    set(id: string, shown: boolean) {
      inView = new Set(inView);
      if (shown) inView.add(id);
      else inView.delete(id);
      listeners.forEach((listener) => listener());
    },
    // Tells no listener about the reset, so it suits the gap between two tests, not the middle of
    // one.
    clear() {
      inView = new Set();
      list.present = true;
    },
    list,
  };
});

// Vitest lifts this call above the imports, so the factory can reach `zone` only because
// `vi.hoisted` creates it earlier still. An undefined id counts as out of view.
vi.mock('../../../kit/inView/useIsInView', () => ({
  useIsInView: (id: string | undefined) => useSyncExternalStore(zone.subscribe, () => id !== undefined && zone.has(id)),
}));
// The component only compares this state with null, so an empty object is enough to stand for a
// surrounding list.
vi.mock('../../../kit/inView/InViewNotifierList', () => ({
  useInViewState: () => (zone.list.present ? {} : null),
}));

const file = 'https://cdn.example.vn/media/mua-lan.mp4';
const poster = 'https://cdn.example.vn/media/mua-lan.svg';
const postVideo = new PostVideo(1280, 720, 14.6, file, poster, 720, 1280, null);
const itemId = 'timeline-post-24';

afterEach(() => zone.clear());

/** A post whose one medium is the video, as a page of the timeline gives it. */
const videoPost = () =>
  makePost({
    media_thumbnail: poster,
    media_width: 1280,
    media_height: 720,
    media: [{ id: 1, type: 'V', order: 0, content_object: { file, thumbnail: poster, width: 1280, height: 720 } }],
  });

/** Lets the pending in-view decision and the preference updates run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * The wait lets the zero-delay timer fire before the next change. Two calls in a row thus give two
 * decisions; without the wait the second change would cancel the first one's timer.
 */
async function setInView(shown: boolean) {
  act(() => zone.set(itemId, shown));
  await settle();
}

async function showPostVideo(settings: { videosAutoPlay?: VideosAutoPlaySetting; linkPreviews?: LinkPreviewsSetting; connection?: ConnectivityResult } = {}) {
  const media = stubMediaElements();
  const registry = await createPostMediaRegistry(settings);
  renderWithPostMedia(<TLPostBodyVideo postVideo={postVideo} inViewId={itemId} height={220} width={411} />, registry);
  const video = await readyVideo();
  return { media, registry, video };
}

describe('the post video', () => {
  it('plays the video file with the thumbnail as its poster, muted', async () => {
    const { video } = await showPostVideo();
    expect(video.getAttribute('src')).toBe(file);
    expect(video.poster).toBe(poster);
    expect(video.muted).toBe(true);
  });

  // The component sees only the resulting on/off flag. With "w" on mobile the flag is false, so
  // the decision made on coming into view skips `play`.
  it.each([
    ['always', 'a', 'mobile', true],
    ['on Wi-Fi only, on Wi-Fi', 'w', 'wifi', true],
    ['on Wi-Fi only, on a mobile connection', 'w', 'mobile', false],
    ['never', 'n', 'wifi', false],
  ] as const)('with autoplay %s ("%s" on %s), coming into view plays it: %s', async (_case, videosAutoPlay, connection, plays) => {
    const { media, video } = await showPostVideo({ videosAutoPlay, connection });
    await setInView(true);
    expect(media.isPlaying(video)).toBe(plays);
  });

  // The switch to Wi-Fi only updates a ref, which is no dependency of the in-view effect, so no
  // new decision is scheduled. Leaving and entering the zone makes one, and that one reads the new
  // value.
  it('on Wi-Fi only, starts after a switch to Wi-Fi at the next in-view change, not at the switch', async () => {
    const { media, registry, video } = await showPostVideo({ videosAutoPlay: 'w', connection: 'mobile' });
    await setInView(true);
    act(() => registry.connectivity.emit('wifi'));
    await settle();
    expect(media.isPlaying(video)).toBe(false);
    await setInView(false);
    await setInView(true);
    expect(media.isPlaying(video)).toBe(true);
  });

  // Leaving the zone must not count as a pause by the user or by invisibility: either flag would
  // bar the second start.
  it('pauses when its post leaves the view zone and plays again when it comes back', async () => {
    const { media, video } = await showPostVideo();
    await setInView(true);
    await setInView(false);
    expect(media.isPlaying(video)).toBe(false);
    await setInView(true);
    expect(media.isPlaying(video)).toBe(true);
  });

  // Each row stops the video in a way that must outlast the next entry into the zone. `prepare`
  // runs before rendering, so a stubbed observer is already in place when the player mounts, and
  // its result is handed to `stop`.
  it.each([
    ['it scrolled fully out of sight first', async () => stubIntersectionObserver(), async (observer: { report(ratio: number): Promise<void> } | undefined) => observer!.report(0)],
    ['the user paused it', async () => undefined, async () => fireEvent.click(screen.getByRole('button', { name: 'Pause' }))],
  ])('is not restarted by coming back into view when %s', async (_case, prepare, stop) => {
    const observer = await prepare();
    const { media, video } = await showPostVideo();
    await setInView(true);
    expect(media.isPlaying(video)).toBe(true);
    await stop(observer);
    expect(media.isPlaying(video)).toBe(false);
    // Stopping the video leaves the in-view value unchanged, so only this round trip makes the
    // component decide again.
    await setInView(false);
    await setInView(true);
    expect(media.isPlaying(video)).toBe(false);
  });

  // Entering the zone asks for playback before the video is ready. Leaving it must then pause
  // although nothing is playing yet, which is the `!controller.isReady` branch; otherwise the wish
  // would be carried out once loading ends.
  it('never starts out of view when its post left the zone while the video was still loading', async () => {
    const media = stubMediaElements();
    const registry = await createPostMediaRegistry();
    renderWithPostMedia(<TLPostBodyVideo postVideo={postVideo} inViewId={itemId} />, registry);
    await setInView(true);
    await setInView(false);
    const video = await readyVideo();
    expect(media.isPlaying(video)).toBe(false);
  });

  // Either condition alone turns `drivenByList` off. In the second row the id does come into view,
  // yet the effect returns before it schedules a decision.
  it.each([
    ['it has no in-view id', false, undefined],
    ['no in-view list is around it', true, itemId],
  ])('is not driven by in-view changes when %s', async (_case, noList, inViewId) => {
    const media = stubMediaElements();
    if (noList) zone.list.present = false;
    const registry = await createPostMediaRegistry();
    renderWithPostMedia(<TLPostBodyVideo postVideo={postVideo} inViewId={inViewId} />, registry);
    const video = await readyVideo();
    act(() => zone.set(itemId, true));
    await settle();
    expect(media.isPlaying(video)).toBe(false);
  });
});

describe('a page opened over the post', () => {
  async function openPageOver(registry: PostMediaRegistry) {
    // `void` keeps the push's result from `act`, which would otherwise await a returned promise.
    act(() => void registry.navigationService.slideIn('user/nguyenthilan', { key: 'userProfileRoute' }));
    await settle();
  }

  async function closePage(registry: PostMediaRegistry) {
    act(() => registry.router.show({ pathname: '/tabs/timeline' }));
    await settle();
  }

  // The post stays in the zone throughout, so no in-view decision interferes: both the pause and
  // the resume come from the navigation observer, which notes that the video was playing before it
  // pauses it.
  it('pauses a playing video and resumes it once the page closes', async () => {
    const { media, registry, video } = await showPostVideo();
    await setInView(true);
    await openPageOver(registry);
    expect(media.isPlaying(video)).toBe(false);
    await closePage(registry);
    expect(media.isPlaying(video)).toBe(true);
  });

  // With autoplay off the video never started, so the observer remembers false and does nothing
  // when the page closes.
  it('leaves a paused video paused when the page closes', async () => {
    const { media, registry, video } = await showPostVideo({ videosAutoPlay: 'n' });
    await openPageOver(registry);
    await closePage(registry);
    expect(media.isPlaying(video)).toBe(false);
  });
});

describe('full screen', () => {
  it('opens the video in the video dialog over black', async () => {
    const { registry } = await showPostVideo();
    const immersive = { enter: vi.fn(), exit: vi.fn() };
    // Has to be set before the click, as opening the dialog is what calls `enter`.
    registry.dialogService.setImmersiveMode(immersive);
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await settle();
    expect(immersive.enter).toHaveBeenCalledTimes(1);
    expect(registry.dialogService.overlays.overlays).toEqual([
      expect.objectContaining({ type: 'dialog', layout: 'general', barrierColor: '#000000', label: 'Video' }),
    ]);
  });
});

describe('a video in a post', () => {
  // Has to stay ahead of the tap test below, which draws the same media component and would
  // already have loaded the player's code.
  it('holds its cell at its size from the first render and draws the player in it once its code is in', async () => {
    stubMediaElements();
    const registry = await createPostMediaRegistry({ videosAutoPlay: 'n' });
    const post = videoPost();
    const { container } = renderWithPostMedia(<TLPostBodyMedia post={post} postIdentifier={itemId} />, registry);
    const cell = container.querySelector<HTMLElement>('.tl-post-media__video');
    expect(cell).not.toBeNull();
    const size = [cell!.style.width, cell!.style.height];
    expect(size.map((value) => parseFloat(value))).toEqual([expect.any(Number), expect.any(Number)]);
    // A missing style parses to NaN, which still passes as a number above but fails this
    // comparison.
    expect(size.every((value) => parseFloat(value) > 0)).toBe(true);
    // The first post with a video in this file: its player's code is still to come.
    expect(cell!.querySelector('video')).toBeNull();
    await readyVideo();
    expect(cell!.querySelector('video')).not.toBeNull();
    // Compares the node itself: the cell must be kept when the player arrives, not replaced by an
    // equal one.
    expect(container.querySelector('.tl-post-media__video')).toBe(cell);
    expect([cell!.style.width, cell!.style.height]).toEqual(size);
  });
});

describe('a tap on a post video', () => {
  it('brings back the controls of the playing video and opens no photo viewer', async () => {
    const media = stubMediaElements();
    const registry = await createPostMediaRegistry({ videosAutoPlay: 'n' });
    const post = videoPost();
    renderWithPostMedia(<TLPostBodyMedia post={post} postIdentifier={itemId} />, registry);
    const video = await readyVideo();
    // Switched on only after the set-up, which runs on real time, but before the click on Play, so
    // that the timer hiding the controls is a fake one.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Play' }));
      expect(media.isPlaying(video)).toBe(true);
      // The async variant also lets promises settle between timers, and `act` applies the state
      // changes they cause.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      const controls = document.querySelector('.tl-video-player__controls');
      expect(controls).toHaveAttribute('data-shown', 'false');

      fireEvent.click(screen.getByRole('button', { name: 'Show video controls' }));
      expect(controls).toHaveAttribute('data-shown', 'true');
      expect(media.isPlaying(video)).toBe(true);
      expect(registry.dialogService.overlays.overlays).toEqual([]);
    } finally {
      // Runs even when an assertion fails; with fake timers left on, a later `settle` would never
      // finish.
      vi.useRealTimers();
    }
  });
});
