/*
 * Checks that a load's check turns false once a newer load starts or the page unmounts, and that
 * `current()` shares the running load's tag instead of taking a new one.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLoadTags } from './useLoadTags';

describe('load tags', () => {
  it('keep only the newest load current, and none once the page is gone', () => {
    const { result, unmount } = renderHook(() => useLoadTags());
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
    unmount();
    expect(second()).toBe(false);
  });

  it('tell a part of the current load apart from a newer load, without starting one', () => {
    const { result, rerender } = renderHook(() => useLoadTags());
    const load = result.current();
    // `load` and `part` both hold tag 1. The rerender leaves the counter alone; the next call
    // raises it to 2, which ends both together.
    const part = result.current.current();
    expect([load(), part()]).toEqual([true, true]);
    rerender();
    const newer = result.current();
    expect([load(), part(), newer()]).toEqual([false, false, true]);
  });
});
