/*
 * Renders the queue card over a real bloc and checks that a timer turns its tickets, reporting
 * each turn once, and that a slide's date is Vietnam's. The bloc and the hospital channel reach
 * the card through mocked lookups, and the channel stays silent, so the tickets come from the
 * update sent while seeding. blocWithTwoTickets has to run before a render, since the mocked
 * lookup hands out the bloc made last.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TavlornProvider } from '../../../core/TavlornProvider';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { HospitalOrdinalNumberBloc, type HospitalOrdinalNumberEvent } from './HospitalOrdinalNumberBloc';
import { NotificationCard } from './NotificationCard';
import { ticket } from './queueTestFixtures';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../../test/deviceZone';

const echo = { state$: new Subject<unknown>() };
let bloc: HospitalOrdinalNumberBloc;
// Vitest lifts vi.mock calls above the imports, so echo and bloc are read only in inner functions
// that run at render, when both are set.
vi.mock('../../home/homeSocketBlocs', () => ({ homeSocketBlocs: () => ({ echoHospitalBloc: echo }) }));
vi.mock('./hospitalOrdinalNumberBlocOf', () => ({ hospitalOrdinalNumberBlocOf: () => bloc }));

/** A bloc already holding two of today's tickets, recording what the card tells it. */
function blocWithTwoTickets() {
  const told: HospitalOrdinalNumberEvent[] = [];
  bloc = new HospitalOrdinalNumberBloc();
  // The unwrapped add is kept for seeding, so the first update stays out of the record.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    told.push(event);
    add(event);
  };
  add({ kind: 'update', tickets: [ticket({ number: 8, room: 'Phòng 12' }), ticket({ number: 21, room: 'Phòng 7' })] });
  return told;
}

function shownRoom(): string | null | undefined {
  // The page in view has no aria-hidden attribute at all, while the other pages carry it.
  const page = document.querySelector('.tl-queue-card__page:not([aria-hidden])');
  return page?.querySelector('.tl-queue-slide__room')?.textContent;
}

describe('the queue card turning its tickets', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the next ticket every few seconds and tells the bloc once per turn, with no update made while rendering', () => {
    const told = blocWithTwoTickets();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // StrictMode runs state updaters twice in development, so a bloc call made inside one would be
    // recorded as a doubled event.
    render(
      <StrictMode>
        <KitProvider {...createKitServices()}>
          <TavlornProvider state={{} as TavlornProviderState}>
            <NotificationCard />
          </TavlornProvider>
        </KitProvider>
      </StrictMode>,
    );
    expect(shownRoom()).toBe('Phòng 12');
    // Drops the waitingCall the card sent on mount in answer to the seeded update.
    told.length = 0;

    act(() => vi.advanceTimersByTime(4000));
    expect(shownRoom()).toBe('Phòng 7');
    // From index 1 of two tickets the turn wraps: (1 + 1) % 2 = 0.
    act(() => vi.advanceTimersByTime(4000));
    expect(shownRoom()).toBe('Phòng 12');

    expect(told.filter((event) => event.kind === 'pageChanged')).toEqual([
      { kind: 'pageChanged', index: 1 },
      { kind: 'pageChanged', index: 0 },
    ]);
    expect(errors.mock.calls.map(([message]) => String(message)).filter((message) => /while rendering/.test(message))).toEqual([]);
    errors.mockRestore();
    expect(screen.getAllByRole('button', { name: /./ })).toHaveLength(2);
  });
});

describe("the queue card's day", () => {
  // The hospital calls its numbers on Vietnam's day; at 06:10 there it is still yesterday in UTC and California.
  it.each(deviceZones)('is the day it is in Vietnam on a device in %s', (zone) => {
    // 06:10 at UTC+7 is 23:10 UTC of the day before, so a date taken in UTC would be one day
    // early.
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    blocWithTwoTickets();
    render(
      <KitProvider {...createKitServices()}>
        <TavlornProvider state={{} as TavlornProviderState}>
          <NotificationCard />
        </TavlornProvider>
      </KitProvider>,
    );
    const page = document.querySelector('.tl-queue-card__page:not([aria-hidden])');
    expect(page?.querySelector('.tl-queue-slide__date')?.textContent).toBe('02/01/2027');
  });
});
