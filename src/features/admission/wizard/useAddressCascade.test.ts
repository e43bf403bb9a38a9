/*
 * Drives the address hook through lookups that settle in whatever order a test picks, to pin what
 * it does with failures, retries and overtaken answers. Each lookup the hook makes is appended to
 * `held`, so an index there is the order of asking. A test starts a call, settles its entry by
 * index and then reads the hook's current result. Provinces are answered first, because a choice
 * finds its id by name in that list.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { UserService } from '../../../session/UserService';
import { useAddressCascade } from './useAddressCascade';

type Place = { id: number; name: string; parentId?: number };

/** A user service whose lookups wait until the test answers or fails them, one by one. */
function serviceWithHeldLookups() {
  const lists = { mListProvinces: [] as Place[], mListDistricts: [] as Place[], mListWards: [] as Place[], mListVillage: [] as Place[] };
  const held: { ask: string; id?: number; answer(places: Place[]): void; fail(error: unknown): void }[] = [];
  const lookup = (ask: string, list: Place[]) => (id?: number) =>
    new Promise<void>((resolve, reject) => {
      held.push({
        ask,
        id,
        answer: (places) => {
          // Refilled in place and before resolving: the hook reads the service's list, not the
          // promise's value, as soon as the lookup settles.
          list.splice(0, list.length, ...places);
          resolve();
        },
        fail: reject,
      });
    });
  const service = {
    ...lists,
    getAddressProvince: lookup('province', lists.mListProvinces),
    getAddressDistrict: lookup('district', lists.mListDistricts),
    getAddressWard: lookup('ward', lists.mListWards),
    getAddressVillage: lookup('village', lists.mListVillage),
  };
  return { service: service as unknown as UserService, held };
}

/**
 * Created once, outside the render callback, so the hook's memoized functions that depend on it
 * keep their identity between renders.
 */
const hooks = { setLoading: vi.fn(), revalidate: vi.fn() };

/** Starts a call of the cascade without waiting for its lookup, which the test holds. */
const start = (call: () => Promise<void>) => act(() => void call());

describe('the admission address cascade', () => {
  it('keeps a failed lookup with its error, and its retry asks that level alone with the chosen parent', async () => {
    const { service, held } = serviceWithHeldLookups();
    const { result } = renderHook(() => useAddressCascade(service, hooks));
    start(() => result.current.loadProvinces());
    await act(async () => held[0].answer([{ id: 1, name: 'Hà Nội' }]));
    start(() => result.current.choose('province', 'Hà Nội'));
    const error = new Error('no answer');
    await act(async () => held[1].fail(error));
    await waitFor(() => expect(result.current.failure).toEqual({ level: 'district', error }));
    start(() => result.current.retry());
    // The third entry is the retry: the failed level is district, so the province text "Hà Nội" is
    // looked up again and gives id 1. Provinces aren't asked a second time.
    expect(held.map((h) => [h.ask, h.id])).toEqual([['province', undefined], ['district', 1], ['district', 1]]);
    await act(async () => held[2].answer([{ id: 7, name: 'Hai Bà Trưng', parentId: 1 }]));
    await waitFor(() => expect(result.current.names.district).toEqual(['Hai Bà Trưng']));
    expect(result.current.failure).toBeNull();
    expect(result.current.texts.province).toBe('Hà Nội');
  });

  it('drops the failure of a lookup that a later one has overtaken', async () => {
    const { service, held } = serviceWithHeldLookups();
    const { result } = renderHook(() => useAddressCascade(service, hooks));
    start(() => result.current.loadProvinces());
    await act(async () => held[0].answer([{ id: 1, name: 'Hà Nội' }, { id: 48, name: 'Đà Nẵng' }]));
    start(() => result.current.choose('province', 'Hà Nội'));
    start(() => result.current.choose('province', 'Đà Nẵng'));
    await act(async () => held[2].answer([{ id: 490, name: 'Hải Châu', parentId: 48 }]));
    // Loading provinces took turn 1, "Hà Nội" 2 and "Đà Nẵng" 3. This failure carries turn 2,
    // which no longer matches, so it isn't recorded.
    await act(async () => held[1].fail(new Error('late')));
    expect(result.current.failure).toBeNull();
  });

  it('has nothing to retry when nothing failed', async () => {
    const { service, held } = serviceWithHeldLookups();
    const { result } = renderHook(() => useAddressCascade(service, hooks));
    start(() => result.current.loadProvinces());
    await act(async () => held[0].answer([{ id: 1, name: 'Hà Nội' }]));
    // This one can be awaited, since `retry` returns before any lookup when there is no failure;
    // `held` keeps only the province call.
    await act(() => result.current.retry());
    expect(held).toHaveLength(1);
  });
});
