import { vi } from 'vitest';
import type { DeferredFamily } from '../../../base/deferredFamily';
import { UserService } from '../../UserService';

/** The browser's words when the code of a page's later call cannot be fetched: the network went meanwhile. */
export const codeNotFetched = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/paymentOperations-x1.js');

/**
 * The family's code cannot be fetched until `online` is set, as with the network gone; once it can, the
 * fetch brings `members` (the code standing in for the family's own). `fetches` counts the attempts.
 */
export function familyCodeOffline(family: DeferredFamily, members: Record<string, (...args: never[]) => unknown> = {}) {
  const state = { online: false, fetches: 0 };
  vi.spyOn(family, 'load').mockImplementation(async () => {
    state.fetches += 1;
    if (!state.online) throw codeNotFetched();
    return members as Record<string, (...args: unknown[]) => unknown>;
  });
  return state;
}

/** The user service's member as a page calls it before its family's code is in: the stand-in that waits for it. */
export function userServiceStandIn<R = unknown>(name: string): (...args: never[]) => Promise<R> {
  return (UserService.prototype as unknown as Record<string, (...args: never[]) => Promise<R>>)[name];
}
