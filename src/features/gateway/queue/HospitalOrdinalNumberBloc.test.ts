/*
 * Drives the bloc through `add` and reads the states it publishes. `setUp` wires in stubbed
 * services and records the states from the start. Loads are asynchronous, so those tests wait with
 * `settled`; updates from the card publish synchronously and are checked right away.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import type { ShowOrdinalNumber } from '../../../models/hospital/OrdinalNumber';
import { deferred } from '../../../test/deferred';
import { HospitalOrdinalNumberBloc, type HospitalOrdinalNumberState } from './HospitalOrdinalNumberBloc';
import { ticket } from './queueTestFixtures';

const patient = (code: string) => ({ ibremId: code }) as IbremHospitalProfile;

/**
 * A missing `phone` means the default number, while null means a user without one; hence the test
 * for undefined rather than `??`.
 */
function setUp(options: { phone?: string | null; guardian?: () => Promise<IbremHospitalProfile[]>; tickets?: (codes: readonly string[]) => Promise<ShowOrdinalNumber[]> } = {}) {
  const bloc = new HospitalOrdinalNumberBloc();
  const getGuardian = vi.fn(options.guardian ?? (async () => [patient('BN1'), patient('BN2')]));
  const getShowOrdinalNumber = vi.fn(options.tickets ?? (async () => [ticket()]));
  bloc.setUserService({ getLoggedInUser: () => ({ phoneNumber: options.phone === undefined ? '0901234567' : options.phone }) as never });
  bloc.setIbremHospitalService({ getGuardian, getShowOrdinalNumber });
  // Subscribed before any event is added, so the list begins with 'initial'.
  const states: HospitalOrdinalNumberState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, states, getGuardian, getShowOrdinalNumber };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved stubs has
 * finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading today\'s tickets', () => {
  it('asks the tickets of every patient under the phone number and drops channels 4 and 5', async () => {
    const kept = ticket({ channel: 1 });
    const { bloc, states, getGuardian, getShowOrdinalNumber } = setUp({ tickets: async () => [ticket({ channel: 4 }), kept, ticket({ channel: 5 })] });
    bloc.add({ kind: 'get' });
    await settled();
    expect(getGuardian).toHaveBeenCalledWith('0901234567', { hideInfo: false });
    expect(getShowOrdinalNumber).toHaveBeenCalledWith(['BN1', 'BN2']);
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'success']);
    expect(states.at(-1)).toEqual({ kind: 'success', tickets: [kept] });
  });

  it.each([
    ['no patient under the phone', { guardian: async () => [] }],
    ['no phone number', { phone: null }],
    ['a failed patient look-up', { guardian: () => Promise.reject(new Error('500')) }],
    ['a failed ticket request', { tickets: () => Promise.reject(new Error('500')) }],
  ])('%s fails the load', async (_name, options) => {
    // Each case overrides one option and leaves the rest working, so the failure comes from that
    // step alone.
    const { bloc, states } = setUp(options);
    bloc.add({ kind: 'refresh' });
    await settled();
    expect(states.at(-1)).toEqual({ kind: 'failure' });
  });

  it('an earlier load answering last does not replace the newer one, nor mix its codes', async () => {
    // Both look-ups are held open and answered in reverse: the second load gets 'NEW' and
    // publishes ticket 30, then the first gets 'OLD'. The late answer must stop before asking for
    // tickets, so the only ticket request carries ['NEW'].
    const first = deferred<IbremHospitalProfile[]>();
    const second = deferred<IbremHospitalProfile[]>();
    const lookups = [first, second];
    const newer = ticket({ number: 30 });
    const { bloc, states, getShowOrdinalNumber } = setUp({
      guardian: () => lookups.shift()!.promise,
      tickets: async (codes) => (codes.includes('NEW') ? [newer] : [ticket({ number: 1 })]),
    });
    bloc.add({ kind: 'get' });
    bloc.add({ kind: 'get' });
    second.resolve([patient('NEW')]);
    await settled();
    first.resolve([patient('OLD')]);
    await settled();
    expect(getShowOrdinalNumber.mock.calls).toEqual([[['NEW']]]);
    expect(states.at(-1)).toEqual({ kind: 'success', tickets: [newer] });
  });
});

describe('updates from the card', () => {
  it('a live update, then its re-arming, then the same update again each publish', () => {
    const { bloc, states } = setUp();
    const tickets = [ticket()];
    bloc.add({ kind: 'update', tickets });
    bloc.add({ kind: 'waitingCall', tickets });
    bloc.add({ kind: 'update', tickets });
    // `waitingCall` publishes 'success' with the same tickets. That state in between is what lets
    // the identical second update come through as a change.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'updated', 'success', 'updated']);
  });

  it('the same page index twice publishes once', () => {
    const { bloc, states } = setUp();
    bloc.add({ kind: 'pageChanged', index: 1 });
    bloc.add({ kind: 'pageChanged', index: 1 });
    bloc.add({ kind: 'pageChanged', index: 2 });
    // Indexes 1, 1, 2 give two states: a repeat is dropped, a new index is not.
    expect(states.filter((s) => s.kind === 'pageChanged')).toEqual([{ kind: 'pageChanged', index: 1 }, { kind: 'pageChanged', index: 2 }]);
  });
});
