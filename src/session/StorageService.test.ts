/*
 * Exercises the namespaced text storage over in-memory stores, looking into their entries to see
 * which full key landed where. The cases cover key building, the write-back of defaults, the
 * refusal of non-text values, and the split between a plain and a secure store.
 */
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { StorageService } from './StorageService';

describe('TLStorage', () => {
  it('namespaces keys and keeps namespaces apart', async () => {
    const store = new MemoryKeyValueStore();
    const service = new StorageService(store);
    await service.getSystemPreferencesStorage('user').set('data', 'a');
    await service.getSystemPreferencesStorage('theme').set('data', 'b');
    // A dot inside the key is kept as it is; the namespace is just put in front, giving
    // "user.x.y".
    await service.getSystemPreferencesStorage('user').set('x.y', 'c');
    expect([...store.entries]).toEqual([
      ['user.data', 'a'],
      ['theme.data', 'b'],
      ['user.x.y', 'c'],
    ]);
    expect(await service.getSystemPreferencesStorage('user').get('data')).toBe('a');
  });

  it('writes a default back on a miss, and writes nothing without one', async () => {
    const store = new MemoryKeyValueStore();
    const storage = new StorageService(store).getSystemPreferencesStorage('userPreferences');
    expect(await storage.get('missing')).toBeNull();
    expect(store.entries.size).toBe(0);
    expect(await storage.get('postCommentsSortType', { defaultValue: 'DESC' })).toBe('DESC');
    expect(await storage.get('postCommentsSortType')).toBe('DESC');
    // The earlier miss stored "DESC", so this different default is ignored: a default counts only
    // while nothing is stored.
    expect(await storage.get('postCommentsSortType', { defaultValue: 'ASC' })).toBe('DESC');
  });

  it('refuses a value that is not a text', async () => {
    const storage = new StorageService(new MemoryKeyValueStore()).getSystemPreferencesStorage('user');
    // The cast gets past the type checker to reach the runtime check; `set` is async, so its throw
    // arrives as a rejection.
    await expect(storage.set('data', undefined as unknown as string)).rejects.toThrow(TypeError);
  });

  it('keeps tokens in the secure store when there is one, under the same keys', async () => {
    const plain = new MemoryKeyValueStore();
    const secure = new MemoryKeyValueStore();
    const user = new StorageService(plain, secure).getSystemPreferencesStorage('user');
    await user.set('accessToken', 'a');
    await user.set('refreshToken', 'r');
    await user.set('cardToken', 'c');
    await user.set('data', '{}');
    // Routing looks at the full key, so "user.data" stays in the plain store although it shares
    // the namespace.
    expect([...secure.entries.keys()]).toEqual(['user.accessToken', 'user.refreshToken', 'user.cardToken']);
    expect([...plain.entries.keys()]).toEqual(['user.data']);
    expect(await user.get('refreshToken')).toBe('r');
    await user.remove('accessToken');
    // Removal picks its store by the same rule as writing, otherwise the secret would stay behind.
    expect(secure.entries.has('user.accessToken')).toBe(false);
  });
});
