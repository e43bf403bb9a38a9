/*
 * Builds the whole registry over in-memory and fake platform parts and checks how its services are
 * wired together. Each test calls `registry()`, which returns a configured instance along with the
 * parts a test may need to inspect or drive. Handing the same `files` to a second call plays an
 * app restart, and emitting on `connectivity` plays a change of network. Work the registry does in
 * the background is awaited with `vi.waitFor`.
 */
import { firstValueFrom } from 'rxjs';
import { TavlornProviderState } from '../core/TavlornProviderState';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import type { ConnectivityResult } from '../platform/connectivity/Connectivity';
import { MemoryDatabaseFileStore } from '../platform/database/DatabaseFileStore';
import { MemorySqlDatabaseOpener } from '../platform/database/MemorySqlDatabaseOpener';
import type { SqlDatabaseOpener } from '../platform/database/SqlDatabase';
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { SearchHistoryEntity } from './SearchHistoryEntity';

/**
 * Kept as text because the registry gets its configuration through `readAsset`, which here answers
 * with this string.
 */
const environment = JSON.stringify({
  API_URL: 'https://api.example.vn/',
  API_URL_CENTRAL: 'https://central.example.vn/',
  URL_MINIO: 's3.example.vn',
  MINIO_ACCESS_KEY: 'access-key',
  MINIO_SERECT_KEY: 'secret-key',
});

/** A configured registry over test facilities; `files` stands for the browser's stored database files. */
async function registry({
  connection = 'wifi' as ConnectivityResult,
  keyValue = new MemoryKeyValueStore(),
  files = new MemoryDatabaseFileStore(),
  database = new MemorySqlDatabaseOpener(files) as SqlDatabaseOpener,
} = {}) {
  const connectivity = new FakeConnectivity(connection);
  // Parameter defaults are evaluated left to right, so the default `database` opens over the same
  // `files` that the helper returns.
  const services = new TavlornProviderState(
    { keyValue, device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity, database },
    { readAsset: async () => environment },
  );
  services.initState();
  // Waiting here means no test meets services whose configuration is still loading.
  await services.configured;
  return { services, keyValue, files, connectivity };
}

describe('the registry and the session services', () => {
  it('opens the local database on first use, once, and keeps its history across a restart', async () => {
    const first = await registry();
    expect(first.services.appDatabase).toBeUndefined();
    // Neither call waits for the other, so getting one object back shows that simultaneous callers
    // share a single opening.
    const [opened, again] = await Promise.all([first.services.openAppDatabase(), first.services.openAppDatabase()]);
    expect(again).toBe(opened);
    expect(first.services.searchHistoryDao).toBe(opened.searchHistoryDao);
    // The id is null on insert and assigned by the database, which is why the entry reads back
    // with id 1.
    await first.services.searchHistoryDao?.insertSearchHistory(new SearchHistoryEntity(null, 1, '{"id":3}', 3, 10));

    // Just the database files are carried over. Key-value store and services are new, so the
    // history found can come from those files alone.
    const restarted = await registry({ files: first.files });
    await restarted.services.openAppDatabase();
    const history = await firstValueFrom(restarted.services.searchHistoryDao!.getSearchHistories());
    expect(history.map((entry) => entry.toMap())).toEqual([{ id: 1, type: 1, data: '{"id":3}', dataId: 3, updatedAt: 10 }]);
  });

  it('reports a database that cannot be opened to its caller and tries again on the next use', async () => {
    // Rejects the first opening only; the behaviour of the second is set further down, once the
    // failure has been seen.
    const open = vi.fn().mockRejectedValueOnce(new Error('no space left'));
    const { services } = await registry({ database: { open: (...args: unknown[]) => open(...args) } as unknown as SqlDatabaseOpener });
    await expect(services.openAppDatabase()).rejects.toThrow('no space left');
    // The failed attempt must leave nothing behind, or the next call would hand out the old
    // failure instead of trying again.
    expect(services.appDatabase).toBeUndefined();
    open.mockImplementation((...args: unknown[]) => new MemorySqlDatabaseOpener(new MemoryDatabaseFileStore()).open(...(args as Parameters<SqlDatabaseOpener['open']>)));
    const database = await services.openAppDatabase();
    expect(services.appDatabase).toBe(database);
  });

  it('bootstraps the preferences, which follow the connection known at start and its changes', async () => {
    const { services, keyValue, connectivity } = await registry({ connection: 'wifi' });
    const preferences = services.userPreferencesService;
    // The preferences load in the background after start, hence the wait.
    await vi.waitFor(() => expect(preferences.videosAutoPlayAreEnabled).toBe(true));
    expect(keyValue.entries.get('userPreferences.videosAutoPlaySetting')).toBe('w');
    connectivity.emit('mobile');
    // The connection alone has changed: playing is on under wifi and off under mobile.
    await vi.waitFor(() => expect(preferences.videosAutoPlayAreEnabled).toBe(false));
    expect(await firstValueFrom(preferences.hashtagsDisplaySettingChange)).toBe('t');
  });

  it('ends the preference streams when the registry is disposed', async () => {
    const { services, connectivity } = await registry();
    const ended = vi.fn();
    services.userPreferencesService.linkPreviewsAreEnabledChange.subscribe({ complete: ended });
    services.dispose();
    expect(ended).toHaveBeenCalled();
    // Disposal also has to let go of the connectivity listener, not just complete the streams.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('forgets the drafts when the user logs out', async () => {
    const { services } = await registry();
    services.draftService.setPostDraft('half a post', 7);
    services.draftService.setCommentDraft('half a reply', 1, 2);
    await services.userService.logout();
    // One post draft and one comment draft were stored, so zero covers both kinds.
    expect(services.draftService.size).toBe(0);
  });

  it('gives the autocompletion the validation rules for hashtags', async () => {
    const { services } = await registry();
    // The composer, whose search box completes hashtags, draws once the rules' code is in.
    await services.loadValidationService();
    // Puts the caret at the end of the text, with nothing selected: for `#tet` both offsets are 4.
    const typing = (text: string) => ({ value: { text, selection: { baseOffset: text.length, extentOffset: text.length } } });
    expect(services.textAutocompletionService.checkTextForAutocompletion(typing('#tet'))).toEqual({
      isAutocompleting: true,
      autocompleteQuery: 'tet',
      type: 'hashtag',
    });
    // Forty letters after the hash break the length rule, where the three of `tet` pass.
    expect(services.textAutocompletionService.checkTextForAutocompletion(typing(`#${'t'.repeat(40)}`)).isAutocompleting).toBe(false);
  });
});
