/*
 * Checks which entries the bus menu shows for a profile and where a tap leads, with the location
 * permission and the clock set beforehand and navigation replaced by spies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { FunctionAttendance } from './FunctionAttendance';
import { busRegistry, dialogLabels, renderBusPage } from './testing/busTestRegistry';

afterEach(() => setAppClock(null));

/**
 * A string makes a plain profile of that role; a whole IbremProfile is used as it is.
 */
function open(role: string | IbremProfile, permission: 'granted' | 'deniedForever') {
  setAppClock(fixedClock('2026-03-11T13:05:00+07:00'));
  const h = busRegistry({ profile: typeof role === 'string' ? { role } : role });
  h.registry.geolocation.permission = permission;
  Object.assign(h.registry, { connectivityService: { onConnectivityChange: () => () => undefined } });
  // Reporting a connection makes the page draw its entries and not the offline text.
  Object.assign(h.registry.userService, { isNoConnection: () => false });
  Object.assign(h.registry.navigationService, { navigateToTransportPage: vi.fn(async () => undefined), navigateToBusAttendance: vi.fn(async () => undefined) });
  renderBusPage(<FunctionAttendance />, h.registry);
  return h;
}

describe('the bus menu', () => {
  it('a refused location makes the map entry show the permission dialog instead', async () => {
    const h = open('student', 'deniedForever');
    // The permission check answers after the first draw and the page allows the map until then, so
    // the refusal must land before the tap.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Follow the bus route' }));
    expect(h.registry.navigationService.navigateToTransportPage).not.toHaveBeenCalled();
    expect(dialogLabels(h.registry)).toHaveLength(1);
  });

  it('with the location granted the map opens for now; a teacher’s roll call too', async () => {
    const h = open('student', 'granted');
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Follow the bus route' }));
    // The clock's 13:05 at +07:00 reaches the map as a local Date reading 13:05, whatever zone the
    // tests run in.
    expect(h.registry.navigationService.navigateToTransportPage).toHaveBeenCalledWith(new Date('2026-03-11T13:05:00'));
    // The student's page is still mounted, so the document now holds both menus.
    const teacher = open('teacher', 'granted');
    fireEvent.click(screen.getAllByRole('button', { name: 'Attendance for bus rides' })[0]);
    expect(teacher.registry.navigationService.navigateToBusAttendance).toHaveBeenCalledWith(new Date('2026-03-11T13:05:00'));
  });

  // The profile's role is guardian, so the entries appear only because its first child stands in
  // for it.
  it('a guardian\'s own profile (a school where the user is only a guardian) shows the family\'s entries, for the first child', () => {
    const guardian = IbremProfile.fromJSON({ id: 101, ibrem_id: 'PH000456', role: 'guardian', name: 'Nguyễn Thị Lan', childrens: [{ id: 201, ibrem_id: 'HS000123', name: 'Lê Minh Anh' }] });
    open(guardian, 'granted');
    expect(screen.getByRole('button', { name: 'Follow the bus route' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'History of bus ride' })).toBeTruthy();
  });
});
