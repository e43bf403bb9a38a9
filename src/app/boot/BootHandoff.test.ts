/*
 * Checks when a `BootHandoff` passes the first frame's taps to the app and when it lets that frame
 * go, then what the storage readers accept. A recording target stands in for the app, so the order
 * of calls is compared as a list of strings. Tests that depend on time run on fake timers, and use
 * the async advance where promise callbacks have to run as well. The storage tests feed JSON
 * strings in and look at the objects that come out.
 */
import { BootHandoff } from '../../core/boot/BootHandoff';
import { readBootPosts } from './BootPostCard';
import { readStoredBoot } from '../../core/boot/storedBoot';

/**
 * All three methods write to the one `calls` list, so a test sees the order across tabs, posts and
 * closings and not just how often each was called. `closePost` is logged as `back`.
 */
function target() {
  const calls: string[] = [];
  return {
    calls,
    switchTab: (tab: string) => calls.push(`tab:${tab}`),
    openPost: (json: Record<string, unknown>) => calls.push(`post:${String(json.id)}`),
    closePost: () => calls.push('back'),
  };
}

describe('the hand-off from the first frame to the app', () => {
  it('keeps the taps made before the app is up and hands them over in order', () => {
    const handoff = new BootHandoff('gateway');
    handoff.selectTab('timeline');
    handoff.openPost({ id: 7 });
    const app = target();
    handoff.attach(app);
    // The tab has to come first: a tab switched to after the post was opened would not leave that
    // post lying over it.
    expect(app.calls).toEqual(['tab:timeline', 'post:7']);
    handoff.selectTab('wallet');
    // With a target attached the tap is passed on at once, so it is the last entry without a
    // second `attach`.
    expect(app.calls.at(-1)).toBe('tab:wallet');
  });

  // Impatient taps while the app loads: what the person meant, once.
  it.each<[string, (handoff: BootHandoff) => void, string[]]>([
    ['three taps on one post open it once', (h) => [1, 2, 3].forEach(() => h.openPost({ id: 7 })), ['post:7']],
    ['only the last of several tab taps counts', (h) => ['wallet', 'timeline', 'profile'].forEach((tab) => h.selectTab(tab as never)), ['tab:profile']],
    ['a post tapped on the tab chosen last opens over it', (h) => (h.selectTab('wallet'), h.selectTab('timeline'), h.openPost({ id: 7 }), h.openPost({ id: 7 })), ['tab:timeline', 'post:7']],
    ['a tab chosen after a post tap leaves the post behind', (h) => (h.selectTab('timeline'), h.openPost({ id: 7 }), h.selectTab('wallet')), ['tab:wallet']],
    ['of two posts tapped, the last opens', (h) => (h.openPost({ id: 7 }), h.openPost({ id: 8 })), ['post:8']],
    ["back from the first frame's post page leaves the post behind", (h) => (h.openPost({ id: 7 }), h.closePost()), []],
  ])('%s', (_name, taps, expected) => {
    // All taps of a row come before `attach`, so `calls` holds only what was kept. Wallet,
    // timeline and two taps on post 7 are four taps, yet only `tab:timeline` and `post:7` come
    // out.
    const handoff = new BootHandoff('gateway');
    taps(handoff);
    const app = target();
    handoff.attach(app);
    expect(app.calls).toEqual(expected);
  });

  it('goes once the app shows the tab the first frame shows, not before', () => {
    const handoff = new BootHandoff('gateway');
    const dismissed = vi.fn();
    handoff.onDismiss(dismissed);
    handoff.attach(target());
    // This moves the tab the frame shows from gateway to timeline, so word that the gateway is
    // ready no longer matches it.
    handoff.selectTab('timeline');
    // The app drew its gateway first: the frame, which shows the timeline now, stays.
    handoff.ready('gateway');
    expect(dismissed).not.toHaveBeenCalled();
    handoff.ready('timeline');
    expect(dismissed).toHaveBeenCalledTimes(1);
    // A second dismissal must not reach the listeners again, so the count stays at 1.
    handoff.dismiss();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  describe('what keeps it up', () => {
    // Fake timers replace the global ones. Left in place after a test, they would make a later
    // test's real wait stand still.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A hand-off at the timeline and whether it has gone. */
    function watched() {
      const handoff = new BootHandoff('timeline');
      const dismissed = vi.fn();
      handoff.onDismiss(dismissed);
      return { handoff, dismissed };
    }

    /** A page's way into place that the test settles. */
    function slide() {
      // The promise runs its callback at once, so `done` already is the resolver when it is
      // returned. The first value only gives the variable its type.
      let done = () => undefined as void;
      const inPlace = new Promise<void>((resolve) => (done = resolve));
      const putInPlace = vi.fn(() => inPlace);
      return { putInPlace, done };
    }

    it("with a post's page open, it stays until the app's page of it is drawn and in place, however soon the tab is", async () => {
      const { handoff, dismissed } = watched();
      handoff.openPost({ id: 7 });
      // The tab is ready even before the app is attached, which without the open post would let
      // the frame go at `attach`.
      handoff.ready('timeline');
      handoff.attach(target());
      await vi.advanceTimersByTimeAsync(1000);
      expect(dismissed).not.toHaveBeenCalled();
      // The app's page says it is drawn while it still slides in: the frame waits for it to stand in place.
      const page = slide();
      handoff.postPageShown(page.putInPlace);
      // Advancing by 0 ms lets pending promise callbacks run, so a frame that wrongly went too
      // early would show up in the next checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.putInPlace).toHaveBeenCalledTimes(1);
      expect(dismissed).not.toHaveBeenCalled();
      page.done();
      await vi.advanceTimersByTimeAsync(0);
      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    // The frame's copy of the page goes when the app's is drawn and in place, not when some time has passed:
    // however soon or late that is after the app opened it.
    it.each([0, 40, 600, 2500])("it goes as soon as the app's post page is in place, %i ms after the app opened it", async (drawnAfterMs) => {
      // `ready` is never called in this test: the word of the post page is enough to let the frame
      // go. The longest delay, 2500 ms, stays below the limit after which the frame would give way
      // by itself.
      const { handoff, dismissed } = watched();
      handoff.openPost({ id: 7 });
      handoff.attach(target());
      await vi.advanceTimersByTimeAsync(drawnAfterMs);
      expect(dismissed).not.toHaveBeenCalled();
      handoff.postPageShown(() => Promise.resolve());
      // No timer runs between the word and the hand-over.
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
      // Ten microtask turns have passed by now, enough for a short chain of promises, while the
      // fake clock has not moved.
      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    it('a post page drawn while a finger is down on the frame hands over once the finger is off', async () => {
      const { handoff, dismissed } = watched();
      handoff.openPost({ id: 7 });
      handoff.attach(target());
      handoff.press();
      // Called without a way into place, so only the pressed finger holds the frame here.
      handoff.postPageShown();
      await vi.advanceTimersByTimeAsync(0);
      expect(dismissed).not.toHaveBeenCalled();
      handoff.release();
      await vi.advanceTimersByTimeAsync(0);
      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    it("a post page that says it is drawn after the frame went is left as it is", async () => {
      const { handoff, dismissed } = watched();
      handoff.openPost({ id: 7 });
      handoff.attach(target());
      // An outright dismissal wins over the open post page, so the frame is gone before the page
      // reports. The later report must not dismiss it a second time.
      handoff.dismiss();
      const page = slide();
      handoff.postPageShown(page.putInPlace);
      await vi.advanceTimersByTimeAsync(0);
      // Its slide, seen now, is not cut short.
      expect(page.putInPlace).not.toHaveBeenCalled();
      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    // Both outcomes have to end in `post:7`: a failed load must not lose the person's tap.
    it("opens the app's page of the post once what that page needs is in, whether it came or failed", async () => {
      for (const outcome of ['in', 'failed'] as const) {
        const { handoff } = watched();
        let settle = (_failed: boolean) => undefined as void;
        const code = new Promise<void>((resolve, reject) => (settle = (failed) => (failed ? reject(new Error('offline')) : resolve())));
        // Registered before the tap, so that the tap on post 7 finds something to wait for.
        handoff.preparePostPagesWith(() => code);
        handoff.openPost({ id: 7 });
        const app = target();
        handoff.attach(app);
        await vi.advanceTimersByTimeAsync(500);
        // The app is attached and half a second has gone by, but the post stays held as long as
        // `code` is pending.
        expect(app.calls).toEqual([]);
        settle(outcome === 'failed');
        await vi.advanceTimersByTimeAsync(0);
        expect(app.calls).toEqual(['post:7']);
      }
    });

    it('hears each tap on a post of the frame, and one made before it listened', () => {
      const { handoff } = watched();
      const early = vi.fn();
      handoff.onPostTap(early);
      expect(early).not.toHaveBeenCalled();
      handoff.openPost({ id: 7 });
      expect(early).toHaveBeenCalledTimes(1);
      const late = vi.fn();
      const stop = handoff.onPostTap(late);
      // The tap on post 7 is told to a listener added after it, so `late` stands at 1 without a
      // new tap.
      expect(late).toHaveBeenCalledTimes(1);
      stop();
      handoff.openPost({ id: 8 });
      expect(late).toHaveBeenCalledTimes(1);
      // `early` heard posts 7 and 8, which makes 2. `late` was stopped before post 8 and stays at
      // 1.
      expect(early).toHaveBeenCalledTimes(2);
    });

    it("back from its post page once the app has opened it closes the app's too, and it goes", () => {
      const { handoff, dismissed } = watched();
      handoff.openPost({ id: 7 });
      const app = target();
      handoff.attach(app);
      handoff.ready('timeline');
      expect(dismissed).not.toHaveBeenCalled();
      handoff.closePost();
      expect(app.calls).toEqual(['post:7', 'back']);
      // The tab was ready all along and only the post page held the frame, so closing it lets the
      // frame go within the call, with no timer advanced.
      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    it("it gives way after a while when the app's post page never says it is drawn", () => {
      const { handoff, dismissed } = watched();
      handoff.openPost({ id: 7 });
      handoff.attach(target());
      handoff.ready('timeline');
      vi.advanceTimersByTime(2900);
      expect(dismissed).not.toHaveBeenCalled();
      // This brings the clock to 3100 ms after the tap, so the limit lies between 2900 and 3100
      // ms.
      vi.advanceTimersByTime(200);
      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    it("the time limit for a page that never draws does not cut short one that is drawn and on its way into place", async () => {
      const { handoff, dismissed } = watched();
      handoff.openPost({ id: 7 });
      handoff.attach(target());
      // The page speaks at 2000 ms. The 1500 ms further down bring the clock to 3500, past the
      // limit, before the slide ends.
      await vi.advanceTimersByTimeAsync(2000);
      const page = slide();
      handoff.postPageShown(page.putInPlace);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.putInPlace).toHaveBeenCalledTimes(1);
      // The limit passes while the page still settles: it is the page's word that counts, and it has been given.
      await vi.advanceTimersByTimeAsync(1500);
      page.done();
      await vi.advanceTimersByTimeAsync(0);
      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    it('it stays while a finger is down on it and goes once the tap is done, so the tap is not lost', () => {
      const { handoff, dismissed } = watched();
      handoff.attach(target());
      handoff.press();
      handoff.ready('timeline');
      vi.advanceTimersByTime(1000);
      expect(dismissed).not.toHaveBeenCalled();
      handoff.release();
      // Runs a timer that is due at once: the frame may go a step after the release instead of
      // within it, which leaves room for the click that follows.
      vi.advanceTimersByTime(0);
      expect(dismissed).toHaveBeenCalledTimes(1);
    });
  });

  it('does not go while no app has taken the taps', () => {
    const handoff = new BootHandoff('gateway');
    const dismissed = vi.fn();
    handoff.onDismiss(dismissed);
    handoff.ready('gateway');
    expect(dismissed).not.toHaveBeenCalled();
    // The earlier `ready` is remembered, so attaching is the last condition and the frame goes
    // within this call.
    handoff.attach(target());
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe('what the first frame reads from storage', () => {
  // Answers null for a key that is not there, as a browser's storage does. The cast covers the
  // methods left out.
  function storage(entries: Record<string, string>): Storage {
    const map = new Map(Object.entries(entries));
    return { getItem: (key: string) => map.get(key) ?? null, setItem: (key: string, value: string) => void map.set(key, value) } as unknown as Storage;
  }

  // Each row breaks one condition. `[1]` is valid JSON but an array, so it does not pass as a
  // user.
  it.each([
    ['no refresh token', { 'CapacitorStorage.user.data': '{"id":1}' }],
    ['no user', { 'CapacitorStorage.user.refreshToken': 'r' }],
    ['a user that is no JSON object', { 'CapacitorStorage.user.refreshToken': 'r', 'CapacitorStorage.user.data': '[1]' }],
  ])('draws nothing with %s', (_name, entries) => {
    expect(readStoredBoot(storage(entries))).toBeUndefined();
  });

  it('reads the language, the unread count and the texts kept from the last run', () => {
    const boot = readStoredBoot(
      storage({
        'CapacitorStorage.user.refreshToken': 'r',
        'CapacitorStorage.user.data': '{"language":{"code":"en"},"unread_notifications_count":4}',
        'CapacitorStorage.app.bootTexts': '{"home__tab_wallet":"Ví","broken":3}',
      }),
    );
    expect(boot).toMatchObject({ languageCode: 'en', unreadNotifications: 4, texts: { home__tab_wallet: 'Ví' } });
    // A text that is no string is dropped by itself and does not cost the others.
    expect(boot?.texts).not.toHaveProperty('broken');
  });

  it('leaves out stored posts it cannot show and keeps the rest', () => {
    const posts = readBootPosts(
      JSON.stringify([
        { id: 1, text: 'Chào', creator: { username: 'lan', profile: { name: 'Lan' } }, media: [{ content_object: { image: 'a.jpg', width: 800, height: 600 } }] },
        { id: 'x', creator: {} },
        { id: 3 },
        { id: 4, creator: { username: 'minh' }, community: { title: 'Ngõ Huế' } },
      ]),
    );
    // Post `x` goes because its id is no number, post 3 because it has no creator. The rest keep
    // their stored order.
    expect(posts.map((post) => post.id)).toEqual([1, 4]);
    // The media entry has no thumbnail, so the address comes from its `image`.
    expect(posts[0]).toMatchObject({ name: 'Lan', byline: '@lan', image: { url: 'a.jpg', width: 800, height: 600 } });
    // The community's title takes the heading, and its author moves to the byline.
    expect(posts[1]).toMatchObject({ name: 'Ngõ Huế' });
    // Text that cannot be parsed gives an empty list and does not throw, so a damaged store cannot
    // stop the start.
    expect(readBootPosts('{not json')).toEqual([]);
  });
});
