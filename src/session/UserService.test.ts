import { HttpieResponse } from '../network/HttpieResponse';
import { HttpieService } from '../network/HttpieService';
import type { AuthApiService } from '../network/social/AuthApiService';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { StorageService } from './StorageService';
import { UserService } from './UserService';
import { deferred } from '../test/deferred';

const answer = (status: number, body: unknown) => HttpieResponse.read(new Response(JSON.stringify(body), { status }));

/** A user service whose refresh requests are answered by the test, one by one. */
function withControlledRefresh() {
  const store = new MemoryKeyValueStore();
  const service = new UserService();
  service.setStorageService(new StorageService(store));
  service.setHttpieService(new HttpieService());
  const pending: Array<ReturnType<typeof deferred<HttpieResponse>>> = [];
  const authApi = {
    refreshToken: vi.fn(() => {
      const next = deferred<HttpieResponse>();
      pending.push(next);
      return next.promise;
    }),
  };
  service.setAuthApiService(authApi as unknown as AuthApiService);
  store.entries.set('user.refreshToken', 'refresh-1');
  return { service, store, pending, authApi };
}

describe('coalesced refresh', () => {
  it('sends one request for all waiters and applies its answer once', async () => {
    const { service, store, pending, authApi } = withControlledRefresh();
    await expect(service.loginWithStoredUserData()).resolves.toBeUndefined();
    const waiters = [service.refreshToken(), service.refreshToken(), service.refreshToken()];
    expect(authApi.refreshToken).toHaveBeenCalledTimes(1);
    const setItem = vi.spyOn(store, 'set');
    pending[0].resolve(await answer(200, { access: 'access-2' }));
    expect(await Promise.all(waiters)).toEqual(['access-2', 'access-2', 'access-2']);
    expect(setItem.mock.calls.filter(([key]) => key === 'user.accessToken')).toHaveLength(1);
  });

  it('lets a waiter of an old refresh leave a newer refresh in place', async () => {
    const { service, pending, authApi } = withControlledRefresh();
    await service.loginWithStoredUserData();
    const first = service.refreshToken();
    pending[0].resolve(await answer(503, {}));
    await first;
    const second = service.refreshToken();
    const joined = service.refreshToken();
    expect(authApi.refreshToken).toHaveBeenCalledTimes(2);
    pending[1].resolve(await answer(200, { access: 'access-3' }));
    expect(await second).toBe('access-3');
    expect(await joined).toBe('access-3');
  });

  it('a refresh that settles after logout and a new login leaves the new session\'s refresh in the shared slot', async () => {
    const { service, store, pending, authApi } = withControlledRefresh();
    await service.loginWithStoredUserData();
    const old = service.refreshToken();
    await service.logout();
    store.entries.set('user.refreshToken', 'refresh-2');
    await service.loginWithStoredUserData();
    expect(authApi.refreshToken).toHaveBeenCalledTimes(2);

    // The old session's request answers late; its clean-up must not empty the slot the new refresh holds.
    pending[0].resolve(await answer(503, {}));
    await old;
    const late = service.refreshToken();
    expect(authApi.refreshToken).toHaveBeenCalledTimes(2);
    pending[1].resolve(await answer(200, { access: 'access-4' }));
    expect(await late).toBe('access-4');
  });

  it('logs out once when the refresh is refused, whatever the number of waiters', async () => {
    const { service, pending } = withControlledRefresh();
    const logout = vi.spyOn(service, 'logout').mockResolvedValue();
    await service.loginWithStoredUserData();
    const waiters = [service.refreshToken(), service.refreshToken(), service.refreshToken()];
    pending[0].resolve(await answer(401, { detail: 'Token is invalid or expired' }));
    await Promise.all(waiters);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('temporary media check', () => {
  it.each([
    [200_000_000, true],
    [200_000_001, false],
  ])('with %i bytes measured keeps files: %s', async (bytes, kept) => {
    const files = new MemoryFileStore();
    files.addFile('temporary', 'big.bin', bytes);
    const service = new UserService();
    service.setFileStore(files);
    await service.checkAndClearTempDirectories();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(files.paths('temporary').includes('big.bin')).toBe(kept);
  });
});

describe('clearing the caches', () => {
  it('lets the next parse of a known post, comment or community build a fresh object', async () => {
    const { Post } = await import('../models/social/Post');
    const { PostComment } = await import('../models/social/PostComment');
    const { Community } = await import('../models/social/Community');
    const post = Post.fromJson({ id: 7, uuid: 'p-7', text: 'Chào buổi sáng' });
    const comment = PostComment.fromJSON({ id: 8, text: 'Tuyệt vời' });
    const community = Community.fromJSON({ id: 9, name: 'phuhuynh' });
    expect(Post.fromJson({ id: 7, uuid: 'p-7' })).toBe(post);
    const service = new UserService();
    service.setStorageService(new StorageService(new MemoryKeyValueStore()));
    await service.clearCache();
    expect(Post.fromJson({ id: 7, uuid: 'p-7' })).not.toBe(post);
    expect(PostComment.fromJSON({ id: 8 })).not.toBe(comment);
    expect(Community.fromJSON({ id: 9 })).not.toBe(community);
  });
});

describe('the stored user language', () => {
  it.each([
    ['a stored user with a language', JSON.stringify({ id: 1, language: { id: 2, code: 'vi', name: 'Tiếng Việt' } }), 'vi'],
    ['a stored user without a language', JSON.stringify({ id: 1, language: null }), undefined],
    ['a language without a code', JSON.stringify({ id: 1, language: { id: 2 } }), undefined],
    ['stored data that is no JSON', '{"id": 1, "lang', undefined],
    ['no stored user', null, undefined],
  ])('reads %s without starting a session', async (_name, data, expected) => {
    const store = new MemoryKeyValueStore();
    if (data !== null) store.entries.set('user.data', data);
    const service = new UserService();
    service.setStorageService(new StorageService(store));
    await expect(service.getStoredUserLanguageCode()).resolves.toBe(expected);
    expect(service.getLoggedInUser()).toBeUndefined();
  });
});
