/*
 * Drives the profile chooser's bloc through its events and reads back the recorded states. A fake
 * service supplies each load's answer, which lets the tests fix the order in which answers arrive,
 * and a spy stands for the user's profile selection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import { deferred } from '../../../test/deferred';
import { guardian, student } from '../../gateway/gatewayTestFixtures';
import { IbremProfilesBloc, type IbremProfilesState } from './IbremProfilesBloc';

/**
 * A zero timeout runs after the promise callbacks already queued, so a load whose answer is ready
 * has published by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(getIbremProfiles: (id: number) => Promise<IbremProfile[]>) {
  const setSelectedProfile = vi.fn();
  const bloc = new IbremProfilesBloc({ getLoggedInUser: () => ({ setSelectedProfile }) as never }, { getIbremProfiles } as unknown as IbremMemberService);
  const states: IbremProfilesState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, states, setSelectedProfile };
}

describe('the profile chooser', () => {
  it('loads the school\'s profiles, or fails so that "Refresh" can try again', async () => {
    const profiles = [guardian(['Bảo'])];
    // The array is used up one answer per load. The rejected promise is awaited by the first load
    // in the same tick, so it never counts as unhandled.
    const answers = [Promise.reject(new Error('no data')), Promise.resolve(profiles)];
    const { bloc, states } = setUp(() => answers.shift()!);
    bloc.add({ kind: 'get', schoolId: 2 });
    await settled();
    bloc.add({ kind: 'get', schoolId: 2 });
    await settled();
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'failure', 'loading', 'success']);
  });

  it('drops the answer of an earlier load that comes after a newer one', async () => {
    const first = deferred<IbremProfile[]>();
    const newer = [student('An')];
    const answers = [first.promise, Promise.resolve(newer)];
    const { bloc, states } = setUp(() => answers.shift()!);
    bloc.add({ kind: 'get', schoolId: 1 });
    bloc.add({ kind: 'get', schoolId: 2 });
    await settled();
    // The first load holds tag 1 while the bloc's counter is at 2, so its late answer is not
    // published and the newer list stays the last state.
    first.resolve([student('Old')]);
    await settled();
    expect(states.at(-1)).toEqual({ kind: 'success', profiles: newer });
  });

  it('a choice selects the profile and asks for the dashboard, again on a second choice of it', () => {
    const { bloc, states, setSelectedProfile } = setUp(async () => []);
    const child = student('Bảo');
    bloc.add({ kind: 'selected', profile: child });
    bloc.add({ kind: 'selected', profile: child });
    expect(setSelectedProfile).toHaveBeenCalledTimes(2);
    // Repeats are dropped only for initial, loading and failure; a repeated wantsGoto must pass,
    // or the second tap would do nothing.
    expect(states.filter((s) => s.kind === 'wantsGoto')).toHaveLength(2);
  });

  it('a profile without a school host opens nothing', () => {
    const { bloc, states, setSelectedProfile } = setUp(async () => []);
    bloc.add({ kind: 'selected', profile: student('Bảo', null) });
    expect(setSelectedProfile).not.toHaveBeenCalled();
    expect(states.map((s) => s.kind)).toEqual(['initial']);
  });
});
