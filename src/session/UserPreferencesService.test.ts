/*
 * Tests the user preferences over an in-memory store and a fake connection that can be switched
 * during a test. The first group follows the comment sort order through its cache, its default and
 * the read ahead. The later ones check the other settings' stored codes, the on/off states
 * recomputed from code and connection, the replayed streams, and the release of subscriptions.
 * Most tests seed codes, bootstrap the service, then emit a connection or edit the store and
 * compare what the streams deliver. A short last group checks the namespace of the explore
 * timeline preferences.
 */
import { firstValueFrom } from 'rxjs';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import type { ConnectivityResult } from '../platform/connectivity/Connectivity';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { ConnectivityService } from '../platform/connectivity/ConnectivityService';
import { LogDebug } from '../base/LogDebug';
import { ExploreTimelinePreferencesService } from './ExploreTimelinePreferencesService';
import { StorageService } from './StorageService';
import { HashtagsDisplaySetting, PostCommentsSortType, UserPreferencesService } from './UserPreferencesService';

/** A preferences service over a memory store, its connectivity known as `connection`. */
async function preferences(stored: Record<string, string> = {}, connection: ConnectivityResult = 'mobile') {
  const store = new MemoryKeyValueStore();
  // Seeds go straight into the store under their full platform key, so the service finds them as
  // if saved earlier.
  for (const [key, value] of Object.entries(stored)) store.entries.set(`userPreferences.${key}`, value);
  const connectivity = new FakeConnectivity(connection);
  const connectivityService = new ConnectivityService(connectivity);
  // Runs before the preferences are bootstrapped, because they take over whatever connection
  // result is known at that moment.
  await connectivityService.bootstrap();
  const service = new UserPreferencesService();
  service.setStorageService(new StorageService(store));
  service.setConnectivityService(connectivityService);
  return { service, store, connectivity };
}

/** Every value of a stream from now on. */
function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  // The streams replay their latest value during subscribe, so the array can already hold one
  // entry when this function returns.
  stream.subscribe((value: T) => values.push(value));
  return values;
}

/**
 * Lets pending promise callbacks run before the test goes on. The recomputation started by an
 * emitted connection is not handed back to the test, so there is nothing else to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('comment sort order', () => {
  it('writes "ASC" on the first read that finds nothing and answers ascending', async () => {
    const { service, store } = await preferences();
    expect(await service.getPostCommentsSortType()).toBe(PostCommentsSortType.asc);
    expect(store.entries.get('userPreferences.postCommentsSortType')).toBe('ASC');
  });

  it('reads back the value just stored, from the storage', async () => {
    const { service, store } = await preferences();
    expect(await service.getPostCommentsSortType()).toBe('ASC');
    await service.setPostCommentsSortType(PostCommentsSortType.dec);
    expect(store.entries.get('userPreferences.postCommentsSortType')).toBe('DESC');
    // The spy is set after the write, so the call it records belongs to the read below and proves
    // that storing dropped the cached order.
    const get = vi.spyOn(store, 'get');
    expect(await service.getPostCommentsSortType()).toBe(PostCommentsSortType.dec);
    expect(get).toHaveBeenCalledWith('userPreferences.postCommentsSortType');
  });

  it('caches the order between two writes', async () => {
    const { service, store } = await preferences({ postCommentsSortType: 'DESC' });
    expect(await service.getPostCommentsSortType()).toBe('DESC');
    // Changes the store without going through the service; the cached "DESC" is still the answer,
    // since only `setPostCommentsSortType` clears it.
    store.entries.set('userPreferences.postCommentsSortType', 'ASC');
    expect(await service.getPostCommentsSortType()).toBe('DESC');
  });

  describe('read ahead, to be had without waiting', () => {
    it.each([
      ['a stored order', { postCommentsSortType: 'DESC' }, PostCommentsSortType.dec],
      ['nothing stored: oldest first', {}, PostCommentsSortType.asc],
      ['an unknown stored text: nothing known', { postCommentsSortType: 'sideways' }, undefined],
    ])('%s', async (_case, stored: Record<string, string>, known) => {
      const { service, store } = await preferences(stored);
      expect(service.postCommentsSortTypeIfRead()).toBeUndefined();
      const set = vi.spyOn(store, 'set');
      await service.readPostCommentsSortTypeAhead();
      expect(service.postCommentsSortTypeIfRead()).toBe(known);
      // Reading ahead stores nothing: the first real read still does what it does.
      expect(set).not.toHaveBeenCalled();
    });

    it('is there after a real read, and forgotten at a store until read again', async () => {
      const { service } = await preferences({ postCommentsSortType: 'DESC' });
      await service.getPostCommentsSortType();
      expect(service.postCommentsSortTypeIfRead()).toBe(PostCommentsSortType.dec);
      await service.setPostCommentsSortType(PostCommentsSortType.asc);
      // Storing an order does not put it in memory; it has to be read again first.
      expect(service.postCommentsSortTypeIfRead()).toBeUndefined();
      await service.readPostCommentsSortTypeAhead();
      expect(service.postCommentsSortTypeIfRead()).toBe(PostCommentsSortType.asc);
    });

    it('never stands for an order stored while it was reading', async () => {
      const { service, store } = await preferences({ postCommentsSortType: 'DESC' });
      let release: () => void = () => undefined;
      // Bound before the spy replaces the method, so the mock can call the real read without
      // calling itself.
      const get = store.get.bind(store);
      // Holds back only the first read: it fetches the old "DESC", then waits until `release` is
      // called.
      vi.spyOn(store, 'get').mockImplementationOnce(async (key) => {
        const old = await get(key);
        await new Promise<void>((resolve) => (release = resolve));
        return old;
      });
      const reading = service.readPostCommentsSortTypeAhead();
      // Gives the held read time to reach its wait and assign `release`; until then `release` does
      // nothing, and calling it too early would leave `reading` pending.
      await settle();
      await service.setPostCommentsSortType(PostCommentsSortType.asc);
      release();
      await reading;
      // The store counter went from 0 to 1 while the read was waiting, so the late "DESC" is
      // thrown away instead of being cached.
      expect(service.postCommentsSortTypeIfRead()).toBeUndefined();
      expect(await service.getPostCommentsSortType()).toBe(PostCommentsSortType.asc);
    });
  });

  it('answers nothing for an unknown stored text and leaves it there', async () => {
    const { service, store } = await preferences({ postCommentsSortType: 'sideways' });
    expect(await service.getPostCommentsSortType()).toBeNull();
    // The default is written only when nothing is stored, so an unknown text is not overwritten.
    expect(store.entries.get('userPreferences.postCommentsSortType')).toBe('sideways');
  });
});

describe('settings with defaults', () => {
  // The defaults differ by setting: autoplay on Wi-Fi only ("w"), link previews always ("a"),
  // hashtags traditional ("t").
  it('writes each default back on the first read', async () => {
    const { service, store } = await preferences();
    expect(await service.getVideosAutoPlaySetting()).toBe('w');
    expect(await service.getLinkPreviewsSetting()).toBe('a');
    expect(await service.getHashtagsDisplaySetting()).toBe('t');
    expect(Object.fromEntries(store.entries)).toEqual({
      'userPreferences.videosAutoPlaySetting': 'w',
      'userPreferences.linkPreviewsSetting': 'a',
      'userPreferences.hashtagsSetting': 't',
    });
  });

  // The code "a" is valid for autoplay and link previews but not for hashtags, which shows that
  // each setting is checked against its own codes.
  it.each([
    ['videosAutoPlaySetting', 'x', (s: UserPreferencesService) => s.getVideosAutoPlaySetting(), 'Unsupported autoplay setting'],
    ['linkPreviewsSetting', 'x', (s: UserPreferencesService) => s.getLinkPreviewsSetting(), 'Unsupported links previews setting'],
    ['hashtagsSetting', 'a', (s: UserPreferencesService) => s.getHashtagsDisplaySetting(), 'Unsupported hashtags display setting'],
  ])('gives no value for an unknown %s and says so', async (key, code, read, message) => {
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const { service } = await preferences({ [key]: code });
    expect(await read(service)).toBeNull();
    // Exactly one line is expected, so a bad code is reported once per read.
    expect(lines).toEqual([`#IBREM #user_preferences #${message}`]);
  });

  it('propagates a storage failure to the reader', async () => {
    const { service, store } = await preferences();
    vi.spyOn(store, 'get').mockRejectedValue(new Error('disk gone'));
    await expect(service.getLinkPreviewsSetting()).rejects.toThrow('disk gone');
    // The sort order reads the store by its own path, without passing a default, so its failure is
    // checked separately.
    await expect(service.getPostCommentsSortType()).rejects.toThrow('disk gone');
  });
});

describe('on/off states that follow the connection', () => {
  // With no stored code the defaults decide, "w" for autoplay and "a" for previews, which is why
  // the first row gives false and true on mobile. "w" needs exactly "wifi", so "other" is off,
  // while "a" is on even with no connection. An unknown code counts as off for both.
  it.each([
    // stored code, connection, autoplay on, previews on
    [undefined, 'mobile', false, true],
    [undefined, 'wifi', true, true],
    ['a', 'none', true, true],
    ['w', 'other', false, false],
    ['n', 'wifi', false, false],
    ['?', 'wifi', false, false],
  ] as const)('code %s on %s: autoplay %s, previews %s', async (code, connection, autoplay, previews) => {
    // The same code is stored for both settings, so one row checks both streams; an undefined code
    // leaves both keys absent.
    const stored: Record<string, string> = code === undefined ? {} : { videosAutoPlaySetting: code, linkPreviewsSetting: code };
    const { service } = await preferences(stored, connection);
    await service.bootstrap();
    // Resolves with the value replayed from bootstrap; without an earlier publication it would
    // wait.
    expect(await firstValueFrom(service.videosAutoPlayAreEnabledChange)).toBe(autoplay);
    expect(await firstValueFrom(service.linkPreviewsAreEnabledChange)).toBe(previews);
    expect([service.videosAutoPlayAreEnabled, service.linkPreviewsAreEnabled]).toEqual([autoplay, previews]);
  });

  it('with autoplay unset on mobile data, turns it on at Wi-Fi and off again after', async () => {
    const { service, connectivity } = await preferences({}, 'mobile');
    await service.bootstrap();
    const autoplay = collect(service.videosAutoPlayAreEnabledChange);
    connectivity.emit('wifi');
    // The connection is looked at only after the stored code has been read, so this recomputation
    // has to finish before the next emit. Otherwise it could already see "mobile" and the true in
    // the middle would be lost.
    await settle();
    connectivity.emit('mobile');
    await settle();
    // The first false is the bootstrap result replayed on subscribing; the other two come from the
    // emits.
    expect(autoplay).toEqual([false, true, false]);
  });

  it('publishes every recomputation, changed or not, and replays the latest to a late listener', async () => {
    const { service, connectivity } = await preferences({ linkPreviewsSetting: 'a' }, 'mobile');
    await service.bootstrap();
    const previews = collect(service.linkPreviewsAreEnabledChange);
    connectivity.emit('none');
    await settle();
    // With "a" the state is true on both connections, yet the change still delivers a second true.
    expect(previews).toEqual([true, true]);
    expect(collect(service.linkPreviewsAreEnabledChange)).toEqual([true]);
  });

  it('reads the stored code again at each change', async () => {
    const { service, store, connectivity } = await preferences({ videosAutoPlaySetting: 'n' }, 'wifi');
    await service.bootstrap();
    const autoplay = collect(service.videosAutoPlayAreEnabledChange);
    store.entries.set('userPreferences.videosAutoPlaySetting', 'w');
    // The connection stays "wifi", so the step from false to true comes from the code changed in
    // the store.
    connectivity.emit('wifi');
    await settle();
    expect(autoplay).toEqual([false, true]);
  });

  it('is off before the connection is known, and follows a first reading given later', async () => {
    const store = new StorageService(new MemoryKeyValueStore());
    // This connectivity service is not bootstrapped, so its result is still undefined and the
    // default "w" computes to off.
    const connectivityService = new ConnectivityService(new FakeConnectivity('wifi'));
    const service = new UserPreferencesService();
    service.setStorageService(store);
    service.setConnectivityService(connectivityService);
    await service.bootstrap();
    const autoplay = collect(service.videosAutoPlayAreEnabledChange);
    // Calls the handler directly and awaits its promise, which completes after both states have
    // been handled, so no settling is needed.
    await service.onConnectivityChange('wifi');
    expect(autoplay).toEqual([false, true]);
  });

  it('still publishes link previews when reading the autoplay code fails', async () => {
    const { service, store } = await preferences({ linkPreviewsSetting: 'a' });
    // Keeps the real read for the other keys; the mock below fails the autoplay key alone.
    const get = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation((key) =>
      key === 'userPreferences.videosAutoPlaySetting' ? Promise.reject(new Error('broken')) : get(key),
    );
    // Resolves despite the failing read, because each state's computation catches and logs its own
    // error.
    await service.bootstrap();
    expect(await firstValueFrom(service.linkPreviewsAreEnabledChange)).toBe(true);
    // Nothing was computed for autoplay, so the getter still gives its initial false.
    expect(service.videosAutoPlayAreEnabled).toBe(false);
  });
});

describe('hashtag look', () => {
  it('publishes the stored look at bootstrap, replayed to later listeners', async () => {
    const { service } = await preferences({ hashtagsSetting: 'd' });
    await service.bootstrap();
    expect(collect(service.hashtagsDisplaySettingChange)).toEqual([HashtagsDisplaySetting.disco]);
  });

  it('publishes an empty look for an unknown code', async () => {
    const { service } = await preferences({ hashtagsSetting: 'zz' });
    await service.bootstrap();
    // Null is delivered as a value, so listeners learn that the stored look is unknown instead of
    // hearing nothing.
    expect(collect(service.hashtagsDisplaySettingChange)).toEqual([null]);
  });
});

describe('lifecycle', () => {
  it('stops following the connection and ends every stream at dispose', async () => {
    const { service, connectivity } = await preferences();
    await service.bootstrap();
    // Taken after bootstrap so that it includes the preferences' own subscription, the one dispose
    // has to give back.
    const listeners = connectivity.listenerCount;
    const ended = vi.fn();
    service.videosAutoPlayAreEnabledChange.subscribe({ complete: ended });
    service.linkPreviewsAreEnabledChange.subscribe({ complete: ended });
    service.hashtagsDisplaySettingChange.subscribe({ complete: ended });
    service.dispose();
    expect(connectivity.listenerCount).toBe(listeners - 1);
    // One completion for each of the three streams, all sharing this callback.
    expect(ended).toHaveBeenCalledTimes(3);
  });

  it('follows the connection once however often it is bootstrapped', async () => {
    const { service, connectivity } = await preferences();
    const before = connectivity.listenerCount;
    await service.bootstrap();
    await service.bootstrap();
    // A second bootstrap drops the earlier subscription before making a new one, so the count
    // grows by one and not two.
    expect(connectivity.listenerCount).toBe(before + 1);
  });
});

describe('explore timeline preferences', () => {
  it('opens its own namespace', async () => {
    const store = new MemoryKeyValueStore();
    const service = new ExploreTimelinePreferencesService();
    service.setStorageService(new StorageService(store));
    // `storage` is set by `setStorageService`; were it missing, the optional call would write
    // nothing and the key check below would fail.
    await service.storage?.set('k', 'v');
    expect([...store.entries.keys()]).toEqual(['exploreTimelinePreferences.k']);
  });
});
