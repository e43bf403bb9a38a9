/*
 * Drives the player through stubbed media elements, since jsdom plays nothing, and checks what the
 * user sees, what the controller reports and which elements are released. Each test installs the
 * stubs before rendering, takes the current element from loadingVideo or readyVideo, and then
 * moves the player on with media events, clicks or clock advances. Those helpers flush promises
 * without moving time, so a test on fake timers decides exactly when timeouts and retry waits run
 * out. Fake timers have to be on before the player sets the timers a test means to control.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import { fire, loadingVideo, readyVideo, stubIntersectionObserver, stubMediaElements, videoElements } from './testing/mediaElementStubs';
import { TLVideoPlayer } from './TLVideoPlayer';
import { TLVideoPlayerController } from './TLVideoPlayerController';

const url = 'https://cdn.example.vn/media/mua-lan.mp4';
const poster = 'https://cdn.example.vn/media/mua-lan.svg';

/**
 * The player has one button whose label follows its playing state, and getByRole throws when the
 * name is absent, so finding either name also proves the state.
 */
const playButton = () => screen.getByRole('button', { name: 'Play' });
const pauseButton = () => screen.getByRole('button', { name: 'Pause' });

/**
 * Fails `attempts` loads in a row; with the random spread pinned to its
 * middle (before the player starts), retry n comes exactly 200 ms x 2^n after the failure before it.
 */
async function failEveryAttempt(attempts: number) {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    await fire(await loadingVideo(), 'error');
    const retry = attempt + 1;
    // Retry 1 waits 200 x 2 = 400 ms and retry 7 waits 200 x 128 = 25600 ms. The eighth failure is
    // the last, so no wait follows it.
    if (retry < 8) await act(() => vi.advanceTimersByTimeAsync(200 * 2 ** retry));
  }
}

describe('the player while its video loads', () => {
  it('shows the poster on black with a spinner, then the controls over the muted video', async () => {
    stubMediaElements();
    renderWithKit(<TLVideoPlayer videoUrl={url} thumbnailUrl={poster} />);
    expect(screen.getByRole('progressbar', { name: 'Loading video' })).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', poster);
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    const video = await readyVideo();
    expect(video.getAttribute('src')).toBe(url);
    expect(video.muted).toBe(true);
    expect(video.poster).toBe(poster);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(playButton()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeInTheDocument();
  });

  // The const assertion keeps the call names as literals, which lets controller[call] type-check.
  // The last column is whether the video should be playing once ready.
  it.each([
    ['play alone starts the video once it is ready', ['play'], true],
    ['a pause after the play cancels it', ['play', 'pause'], false],
  ] as const)('%s', async (_case, calls, startsPlaying) => {
    const media = stubMediaElements();
    const controller = new TLVideoPlayerController();
    renderWithKit(<TLVideoPlayer videoUrl={url} controller={controller} />);
    // The player is mounted but not initialised here, so each call only sets or clears
    // playWhenReady, which the player reads when the load succeeds.
    for (const call of calls) controller[call]();
    expect(controller.isReady).toBe(false);
    const video = await readyVideo();
    expect(controller.isReady).toBe(true);
    expect(media.isPlaying(video)).toBe(startsPlaying);
    expect(controller.isPlaying).toBe(startsPlaying);
  });

  it('starts at once in a dialog', async () => {
    const media = stubMediaElements();
    renderWithKit(<TLVideoPlayer videoUrl={url} isInDialog autoPlay />);
    expect(media.isPlaying(await readyVideo())).toBe(true);
    expect(pauseButton()).toBeInTheDocument();
  });

  it('says the video cannot be played when it has no source, without a retry', async () => {
    stubMediaElements();
    // With neither an address nor a file the player goes to its unavailable phase, where it
    // creates no element and offers no retry, as trying again could not help.
    renderWithKit(<TLVideoPlayer thumbnailUrl={poster} />);
    expect(await screen.findByText('This video could not be played')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(videoElements()).toHaveLength(0);
  });
});

describe('the controls', () => {
  it('play, pause and unmute the video and say what they will do next', async () => {
    const media = stubMediaElements();
    const controller = new TLVideoPlayerController();
    renderWithKit(<TLVideoPlayer videoUrl={url} controller={controller} />);
    const video = await readyVideo();

    // The stubbed play sends its event synchronously inside the click, so the button already reads
    // Pause when the next click looks for it.
    fireEvent.click(playButton());
    expect(media.isPlaying(video)).toBe(true);
    fireEvent.click(pauseButton());
    expect(media.isPlaying(video)).toBe(false);
    // A pause on the controls is the user's own.
    expect(controller.isPausedByUser).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    expect(video.muted).toBe(false);
    expect(video.volume).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(video.muted).toBe(true);
  });

  it('hide a while after playback starts and show again on a tap on the picture', async () => {
    // Comes before playback starts so that the timer hiding the controls runs on the fake clock.
    vi.useFakeTimers();
    stubMediaElements();
    renderWithKit(<TLVideoPlayer videoUrl={url} />);
    await readyVideo();
    const controls = () => document.querySelector('.tl-video-player__controls');
    fireEvent.click(playButton());
    expect(controls()).toHaveAttribute('data-shown', 'true');
    // Matches controlsHideDelayMs exactly. The controls stay in the document when hidden; only
    // data-shown changes.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(controls()).toHaveAttribute('data-shown', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Show video controls' }));
    expect(controls()).toHaveAttribute('data-shown', 'true');
    vi.useRealTimers();
  });

  it('offer full screen only when the host can open it, pausing the inline video first', async () => {
    const media = stubMediaElements();
    const onExpand = vi.fn();
    const { rerender } = renderWithKit(<TLVideoPlayer videoUrl={url} />);
    const video = await readyVideo();
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
    // The address is unchanged, so the loading effect does not run again and the element found
    // earlier is still the player's.
    rerender(<TLVideoPlayer videoUrl={url} onExpand={onExpand} />);
    fireEvent.click(playButton());
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(media.isPlaying(video)).toBe(false);
  });
});

describe('failed loads', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are retried with a fresh element after a growing wait, and each failed element is released at once', async () => {
    const media = stubMediaElements();
    renderWithKit(<TLVideoPlayer videoUrl={url} />);
    const first = await loadingVideo();
    await fire(first, 'error');
    // Released means the src attribute is gone and load was called again without one.
    expect(media.isReleased(first)).toBe(true);
    expect(first.isConnected).toBe(false);
    expect(videoElements()).toHaveLength(0);

    // The first retry waits 400 ms, give or take a quarter.
    await act(() => vi.advanceTimersByTimeAsync(290));
    // The earliest retry comes at 400 - 100 = 300 ms, so at 290 ms there must be no new element.
    expect(videoElements()).toHaveLength(0);
    // 290 + 220 = 510 ms, just past the latest retry at 400 + 100 = 500 ms, so the test holds for
    // any random spread.
    await act(() => vi.advanceTimersByTimeAsync(220));
    const second = await loadingVideo();
    expect(second).not.toBe(first);
    await fire(second, 'loadedmetadata');
    expect(videoElements()).toEqual([second]);
    expect(playButton()).toBeInTheDocument();
  });

  it('count a player that is not ready within 2 seconds as failed', async () => {
    const media = stubMediaElements();
    renderWithKit(<TLVideoPlayer videoUrl={url} />);
    const first = await loadingVideo();
    // Stops one millisecond short of the limit, so the next advance of 1 ms pins the timeout to
    // exactly 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(media.isReleased(first)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(media.isReleased(first)).toBe(true);
    // Longer than the 500 ms the first retry can take at most.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(await loadingVideo()).not.toBe(first);
  });

  it('end after 8 attempts in a failure with a retry that starts over, leaving one element at a time', async () => {
    const media = stubMediaElements();
    // Set before rendering so that every wait falls on its middle value, which the exact advances
    // in failEveryAttempt depend on.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    renderWithKit(<TLVideoPlayer videoUrl={url} thumbnailUrl={poster} />);
    // Also waits out the seventh retry delay, so the eighth and last attempt is loading afterwards
    // and the spinner is still up.
    await failEveryAttempt(7);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await fire(await loadingVideo(), 'error');
    expect(screen.getByText('This video could not be played')).toBeInTheDocument();
    expect(videoElements()).toHaveLength(0);
    // Releasing an element records a load with a null src, so filtering by address counts attempts
    // alone.
    const loadsBefore = media.loads.filter((entry) => entry.src === url).length;
    expect(loadsBefore).toBe(8);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const fresh = await loadingVideo();
    expect(videoElements()).toEqual([fresh]);
    await fire(fresh, 'loadedmetadata');
    expect(playButton()).toBeInTheDocument();
  });
});

describe('going away', () => {
  it.each([
    ['while loading', false],
    ['once ready', true],
  ])('releases the element and its timers %s', async (_case, ready) => {
    vi.useFakeTimers();
    const media = stubMediaElements();
    // Starting at once gives the ready case a running timer for hiding the controls, while the
    // loading case still has its initialisation timeout; unmounting must clear both.
    const { unmount } = renderWithKit(<TLVideoPlayer videoUrl={url} isInDialog autoPlay />);
    const video = ready ? await readyVideo() : await loadingVideo();
    unmount();
    expect(media.isReleased(video)).toBe(true);
    expect(video.isConnected).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('detaches from its controller, which then only records wishes', async () => {
    stubMediaElements();
    const controller = new TLVideoPlayerController();
    const { unmount } = renderWithKit(<TLVideoPlayer videoUrl={url} controller={controller} />);
    await readyVideo();
    unmount();
    expect(controller.isReady).toBe(false);
    // Unmounting detached the player's state, so play has nothing to start and falls back to
    // setting playWhenReady.
    controller.play();
    expect(controller.playWhenReady).toBe(true);
  });
});

describe('visibility', () => {
  it('pauses a playing video that leaves the screen entirely and says why', async () => {
    const media = stubMediaElements();
    // Has to be in place before the video is ready, because that is when the player creates its
    // observer.
    const observer = stubIntersectionObserver();
    const controller = new TLVideoPlayerController();
    renderWithKit(<TLVideoPlayer videoUrl={url} controller={controller} />);
    const video = await readyVideo();
    act(() => controller.play());
    // A fifth of the player still shows, and any fraction above 0 counts as visible.
    await observer.report(0.2);
    expect(media.isPlaying(video)).toBe(true);
    // The player pauses the platform directly here, because its own pause would clear the
    // invisibility flag checked below.
    await observer.report(0);
    expect(media.isPlaying(video)).toBe(false);
    expect(controller.isPausedDueToInvisibility).toBe(true);
    // Any later play or pause clears the reason.
    act(() => controller.play());
    expect(controller.isPausedDueToInvisibility).toBe(false);
  });

  it('never pauses the video of a dialog', async () => {
    const media = stubMediaElements();
    const observer = stubIntersectionObserver();
    renderWithKit(<TLVideoPlayer videoUrl={url} isInDialog autoPlay />);
    const video = await readyVideo();
    await observer.report(0);
    // A dialog's player creates no observer at all, so the report above reached nobody.
    expect(observer.count).toBe(0);
    expect(media.isPlaying(video)).toBe(true);
  });
});
