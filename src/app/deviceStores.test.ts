// @ts-expect-error -- the app's type set has no Node types; the test runs in Node, which has the module
import { readFileSync } from 'node:fs';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { hospitalOrdinalNumberBlocOf } from '../features/gateway/queue/hospitalOrdinalNumberBlocOf';
import { Community } from '../models/social/Community';
import { Circle } from '../models/social/Circle';
import { Hashtag } from '../models/social/Hashtag';
import { Post } from '../models/social/Post';
import { PostComment } from '../models/social/PostComment';
import { User } from '../models/social/User';
import { FriendInfo } from '../models/chat/FriendInfo';
import { PaymentHistory } from '../models/payment/PaymentHistory';
import { TLNotification } from '../models/notification/TLNotification';
import type { MemoryFileStore } from '../platform/files/MemoryFileStore';
import type { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { PDF_CACHE_NAME } from '../session/accountCaches';
import { logOutOfDevice } from '../session/logOutOfDevice';
import { SearchHistoryEntity } from '../session/SearchHistoryEntity';
import { registryWithFakes } from './testing/registryWithFakes';
import type { TavlornProviderState } from '../core/TavlornProviderState';

/** The phone as Lan left it: her session, her history, her files. */
interface Phone {
  registry: TavlornProviderState;
  /**
   * The same store the registry's platform holds, typed as the memory class so that a row can read
   * and set `entries` directly.
   */
  keyValue: MemoryKeyValueStore;
  files: MemoryFileStore;
  /** The names of the Cache Storage caches still there. */
  caches: Set<string>;
}

/** A Cache Storage of names only: what logout deletes is what a test can see gone. */
function fakeCaches(names: Set<string>) {
  // `Set.delete` answers whether the name was there, the same boolean promise a real Cache Storage
  // gives.
  return { delete: async (name: string) => names.delete(name) };
}

async function phoneOfLan(): Promise<Phone> {
  const registry = registryWithFakes();
  registry.initState();
  // One Set goes both to the fake and to the phone, so a name that logout deletes through the user
  // service is gone from `caches` too.
  const caches = new Set<string>();
  registry.userService.setCacheStorage(fakeCaches(caches));
  return { registry, keyValue: registry.platform.keyValue as MemoryKeyValueStore, files: registry.platform.files as MemoryFileStore, caches };
}

const seen = <T>(made: () => T) => made();

/**
 * One store and its rule: `write` fills it, logout runs, then `check` gets the same phone and
 * whatever `write` resolved to. `store` is also the test's title and the key compared with the
 * docs, so it must match the first cell there to the character, backticks included.
 */
interface Row {
  /** The first cell of the row in docs/DEVICE-STORES.md, as written there. */
  store: string;
  /** Lan's data put where the app puts it; answers what the check needs. */
  write: (phone: Phone) => Promise<unknown>;
  /** After the logout: the row's rule holds. */
  check: (phone: Phone, written: unknown) => Promise<void> | void;
}

/**
 * The two halves of a row whose keys must be gone, to be spread beside `store`.
 * `removed('user.data')` sets that key to "Lan's user.data" and afterwards expects no such entry.
 * The check uses `has`, so a key left behind with an emptied value fails as well.
 */
const removed = (...keys: string[]): Pick<Row, 'write' | 'check'> => ({
  write: async ({ keyValue }) => keys.forEach((key) => keyValue.entries.set(key, `Lan's ${key}`)),
  check: ({ keyValue }) => {
    // The second argument names the key in the failure, as one row may check several.
    for (const key of keys) expect(keyValue.entries.has(key), key).toBe(false);
  },
});

/**
 * The counterpart for stores that outlive the session. It compares the value and not mere
 * presence, so a key that logout overwrites fails just like one it removes.
 */
const kept = (...keys: string[]): Pick<Row, 'write' | 'check'> => ({
  write: async ({ keyValue }) => keys.forEach((key) => keyValue.entries.set(key, `the phone's ${key}`)),
  check: ({ keyValue }) => {
    for (const key of keys) expect(keyValue.entries.get(key), key).toBe(`the phone's ${key}`);
  },
});

/**
 * Each row runs on a phone of its own, so rows need no order among themselves. A store added here
 * must also have its row in the docs table, or the last test fails.
 */
const rows: Row[] = [
  { store: '`user.accessToken`, `user.refreshToken`', ...removed('user.accessToken', 'user.refreshToken') },
  { store: '`user.data`', ...removed('user.data') },
  { store: '`user.firstPostsData`, `user.topPostsData`, `user.drawnPostHeights`', ...removed('user.firstPostsData', 'user.topPostsData', 'user.drawnPostHeights') },
  { store: '`user.schoolCodesExtracurricular`', ...removed('user.schoolCodesExtracurricular') },
  { store: '`user.cardToken`', ...removed('user.cardToken') },
  { store: '`paymentSuccess.paymentSuccess`, `paymentSuccess.paymentInpatientSuccess`', ...removed('paymentSuccess.paymentSuccess', 'paymentSuccess.paymentInpatientSuccess') },
  { store: '`pushNotificationsService.promptedUser`', ...removed('pushNotificationsService.promptedUser') },
  {
    store: '`saveSchool`',
    // Starts at 'true' so that the check can see a change: logout has to write 'false' here, and a
    // key merely removed would read undefined and fail.
    write: async ({ keyValue }) => keyValue.entries.set('saveSchool', 'true'),
    check: ({ keyValue }) => expect(keyValue.entries.get('saveSchool')).toBe('false'),
  },
  { store: '`theme.activeThemeId`', ...kept('theme.activeThemeId') },
  { store: '`userPreferences.*`', ...kept('userPreferences.postCommentsSortType', 'userPreferences.videosAutoPlaySetting') },
  {
    store: '`app.bootTexts`',
    // Written to the test environment's `localStorage` and not to the phone's key-value store,
    // under the prefix Capacitor's preferences put before a key on the web.
    write: async () => localStorage.setItem('CapacitorStorage.app.bootTexts', '{"home":"Trang chủ"}'),
    check: () => expect(localStorage.getItem('CapacitorStorage.app.bootTexts')).toBe('{"home":"Trang chủ"}'),
  },
  { store: '`device.webInstallationId`', ...kept('device.webInstallationId') },
  {
    store: 'IndexedDB `tavlorn-databases`: `app_database.db`, table `SearchHistoryEntity`',
    write: async ({ registry }) => {
      const dao = (await registry.openAppDatabase()).searchHistoryDao;
      await dao.insertSearchHistory(SearchHistoryEntity.forUser(User.parseFromJson({ id: 62, username: 'tathinhung', profile: { name: 'Tạ Thị Nhung' } })));
      // Proves the entry was stored; without this, an insert that did nothing would let the check
      // after logout pass.
      expect(await firstValueFrom(dao.getSearchHistories())).toHaveLength(1);
    },
    check: async ({ registry }) => {
      // The database is asked for again instead of keeping the writer's dao, so the check reads
      // what the registry opens after logout.
      const dao = (await registry.openAppDatabase()).searchHistoryDao;
      expect(await firstValueFrom(dao.getSearchHistories())).toEqual([]);
    },
  },
  {
    store: 'Cache Storage `tl-pdf-files`',
    write: async ({ caches }) => caches.add(PDF_CACHE_NAME),
    check: ({ caches }) => expect(caches.has(PDF_CACHE_NAME)).toBe(false),
  },
  {
    store: 'temporary media folders',
    // One file lies at the top and one in a subfolder, so a clean-up that stops at the first level
    // fails the check.
    write: async ({ files }) => {
      files.addFile('temporary', 'lan-photo.jpg', 2048);
      files.addFile('temporary', 'video/lan-clip.mp4', 4096);
    },
    check: ({ files }) => expect(files.paths('temporary')).toEqual([]),
  },
  {
    store: 'model caches',
    // These caches hang on the model classes' own factories, not on the phone. The ids given here
    // are the ones `check` looks up, so the two lists must be changed together.
    write: async () => [
      seen(() => Post.fromJson({ id: 7, uuid: 'p-7', text: 'Đèn lồng' })),
      seen(() => PostComment.fromJSON({ id: 8, text: 'Đẹp quá' })),
      seen(() => Community.fromJSON({ id: 9, name: 'phuhuynh_3a_kimdong' })),
      seen(() => Circle.fromJSON({ id: 1001, name: 'Gia đình' })),
      seen(() => Hashtag.fromJSON({ id: 11, name: 'TrungThu' })),
      seen(() => TLNotification.fromJSON({ id: 41, created: '2026-12-20T08:00:00+07:00' })),
      seen(() => FriendInfo.fromJson({ id: 16, username: 'user0971234567' })),
      seen(() => PaymentHistory.fromJSON({ id: 5 })),
    ],
    check: (_phone, written) => {
      const again = [
        Post.factory.getItemWithIdFromCache(7),
        PostComment.factory.getItemWithIdFromCache(8),
        Community.factory.getItemWithIdFromCache(9),
        Circle.factory.getItemWithIdFromCache(1001),
        Hashtag.factory.getItemWithIdFromCache(11),
        TLNotification.factory.getItemWithIdFromCache(41),
        FriendInfo.factory.getItemWithIdFromCache(16),
        PaymentHistory.factory.getItemWithIdFromCache(5),
      ];
      // Eight models written, eight looked up: a model added to one list alone fails here.
      expect(written).toHaveLength(again.length);
      // Compares with a list of as many undefineds, so a failure shows by its place which factory
      // still holds its model.
      expect(again).toEqual(again.map(() => undefined));
    },
  },
  {
    store: 'drafts',
    write: async ({ registry }) => registry.draftService.setPostDraft('Chiều nay họp phụ huynh lớp 3A'),
    check: ({ registry }) => expect(registry.draftService.getPostDraft()).toBe(''),
  },
  {
    store: 'gateway lists of `UserService`',
    write: async ({ registry }) => {
      const user = registry.userService;
      // The casts to `never` let objects with a single field pass for the full models.
      user.mListCardPayment.push({ cardNumber: '970436******1234' } as never);
      user.mListHistoryPayment.push({ id: 1 } as never);
      user.mListChildren.push({ name: 'Nguyễn Minh Khang' } as never);
      user.addressUser = '25 Ngõ Huế';
    },
    check: ({ registry }) => {
      const user = registry.userService;
      // The fields are read anew from the service, so logout may empty the lists or put new ones
      // in their place.
      expect([user.mListCardPayment, user.mListHistoryPayment, user.mListChildren, user.addressUser]).toEqual([[], [], [], '']);
    },
  },
  {
    store: 'hospital queue tickets',
    write: async ({ registry }) => {
      const bloc = hospitalOrdinalNumberBlocOf(registry);
      bloc.add({ kind: 'update', tickets: [{ patientCode: 'BN000201' } as never] });
      return bloc;
    },
    check: async ({ registry }) => {
      // The bloc is looked up again through the registry, so the rule holds whether logout resets
      // it or replaces it. `firstValueFrom` takes the first state emitted on subscribing.
      expect(await firstValueFrom(hospitalOrdinalNumberBlocOf(registry).state$)).toEqual({ kind: 'initial' });
    },
  },
];

/** The repository's root: the test runner's working directory. */
const repository = (globalThis as unknown as { process: { cwd(): string } }).process.cwd();

/** The rows of the table in the docs, each as its first and last cells. */
function documentedRows(): Array<{ store: string; logout: string }> {
  const text = readFileSync(`${repository}/docs/DEVICE-STORES.md`, 'utf8') as string;
  // A table row is a line that begins with "| "; the heading row is told apart by its first cell,
  // `Store`.
  return text
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| Store ') && !line.startsWith('|---'))
    .map((line) => {
      // Cuts the outer "| " and " |" before splitting: "| a | b | c |" becomes "a | b | c", then
      // three cells. A row must therefore end in exactly " |", and " | " inside a cell would split
      // it.
      const cells = line.slice(2, -2).split(' | ');
      return { store: cells[0], logout: cells.at(-1) ?? '' };
    });
}

describe('what logout does with each store on the phone', () => {
  it.each(rows.map((row) => [row.store, row] as const))('%s', async (_store, row) => {
    const phone = await phoneOfLan();
    const written = await row.write(phone);
    // A logout that rejects does not fail the test by itself; the row's check decides, so each
    // rule has to hold even then.
    await logOutOfDevice(phone.registry, { unsubscribeWaitMs: 50 }).catch(() => undefined);
    // Gives whatever logout left running another 20 ms before the store is looked at.
    await new Promise((settle) => setTimeout(settle, 20));
    await row.check(phone, written);
  });

  it('checks every row of the table in docs/DEVICE-STORES.md, or the row names the test that does', () => {
    const tested = new Set(rows.map((row) => row.store));
    for (const { store, logout } of documentedRows()) {
      // Takes a test's path out of the last cell: "removed (`src/session/a.test.ts`)" gives
      // `src/session/a.test.ts`. A cell without such a path gives undefined.
      const elsewhere = /\(`(src\/[^`]+\.test\.tsx?)`\)/.exec(logout)?.[1];
      // The named test has to exist, which reading it shows; its contents are not looked at.
      if (elsewhere) expect(() => readFileSync(`${repository}/${elsewhere}`), elsewhere).not.toThrow();
      // Memos of drawing hold no record of an account: nothing of the account to check there.
      else if (logout !== 'kept for the run') expect(tested.has(store), `${store} has no check`).toBe(true);
    }
    // The other direction: a row tested here but absent from the docs fails. `arrayContaining`
    // lets the docs hold more rows, which the loop above has dealt with.
    expect(documentedRows().map((row) => row.store)).toEqual(expect.arrayContaining([...tested]));
  });
});
