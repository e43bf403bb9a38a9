/*
 * Renders TransportPage on prepared answers and checks what reaches the map, the ride card, the
 * requests and the notices. The answers are used up in the order of the requests, so the ride's
 * comes before the track's. Tests that depend on the day or the half-day pin the clock or the
 * device zone first.
 */
import { screen, waitFor } from '@testing-library/react';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { deviceZones, onDeviceIn } from '../../../test/deviceZone';
import { renderBusRidePage } from './busRidesTestRig';
import { TransportPage } from './TransportPage';

/**
 * The planned fields are spread last, so a test leg can add to the common ones or replace them.
 */
const leg = (planned: Record<string, unknown>) => ({ bus_name: 'Xe 01', license_plate: '29B-123.45', driver_name: 'Dũng', driver_phone: '0987', full_name: 'Hạnh', address: '25 Ngõ Huế', ...planned });
const ride = { data: { date: '2026-12-27', pick_up: leg({ pick_up_time: '06:45:00', on_bus_time: null }), drop_off: leg({ drop_off_time: '16:50:00', nanny_phone: null }) } };
/**
 * The second point is out of range and is brought back into it: latitude 95 becomes 90 and
 * longitude 200 becomes 200 - 360 = -160. The 'x' ends the track, so the readable fourth point is
 * not drawn and two remain.
 */
const track = { data: [{ location: '21.011, 105.8508' }, { location: '95,200' }, { location: 'x' }, { location: '21.02,105.85' }] };

// Null takes the fixed clock away again, so one test's hour does not leak into the next.
afterEach(() => setAppClock(null));

/** The ride request goes first, the track second; each gets its own answer. */
function answers(trackStatus: number, trackBody: unknown = track) {
  return [{ status: 200, body: ride }, { status: trackStatus, body: trackBody }];
}

describe('following the bus', () => {
  it('centres the map on the own position and draws the track up to the first point that does not read', async () => {
    setAppClock(fixedClock('2026-12-27T11:59:00+07:00'));
    // The track comes with status 404 but carries a list, so this also shows that the points are
    // drawn whatever the status, without a notice.
    const rig = renderBusRidePage(<TransportPage />, answers(404));
    await waitFor(() => expect(rig.mapViews.last?.lines[0]?.points).toHaveLength(2));
    const map = rig.mapViews.last!;
    expect(map.options.camera).toEqual({ target: { latitude: 21.0285, longitude: 105.8542 }, zoom: 18 });
    expect(map.lines[0]).toMatchObject({ id: 'poly', color: '#2196F3', width: 6, points: [{ latitude: 21.011, longitude: 105.8508 }, { latitude: 90, longitude: -160 }] });
    expect(rig.notices).toEqual([]);
    const [ridden, journey] = rig.sent.map((r) => new URL(r.url));
    expect([ridden.pathname, ridden.searchParams.get('date')]).toEqual(['/api/mobile/v1/transport/route', '27/12/2026']);
    // The two requests write the same day differently: 27/12/2026 for the ride, 27-12-26 for the
    // track.
    expect(journey.searchParams.get('date')).toBe('27-12-26');
  });

  it('marks the bus at its last reported point and takes the camera there once, tiles or none', async () => {
    const rig = renderBusRidePage(<TransportPage />, answers(200, { data: [{ location: '21.011, 105.8508' }, { location: '21.02,105.85' }] }));
    await waitFor(() => expect(rig.mapViews.last?.markers).toHaveLength(1));
    const map = rig.mapViews.last!;
    expect(map.markers[0]).toMatchObject({ id: 'bus', position: { latitude: 21.02, longitude: 105.85 }, title: "The bus's last position" });
    // A single entry proves that the camera was moved once, to the last point and not the first.
    expect(map.cameras).toEqual([{ camera: { target: { latitude: 21.02, longitude: 105.85 }, zoom: 16 }, animate: false }]);
  });

  it('draws no bus while the track has no point that reads', async () => {
    const rig = renderBusRidePage(<TransportPage />, answers(200, { data: [{ location: 'x' }] }));
    // The line is set even when it has no points, so waiting for it makes sure the map is there
    // before the missing marker is checked.
    await waitFor(() => expect(rig.mapViews.last?.lines).toHaveLength(1));
    expect(rig.mapViews.last!.markers).toEqual([]);
    expect(rig.mapViews.last!.cameras).toEqual([]);
  });

  // The two sides of the noon boundary: 11:59 still shows the pick-up leg, with its time as it
  // came, and 12:00 already the drop-off leg, with the seconds cut off.
  it.each([
    ['11:59', 'Afternoon pick up', 'Giờ đón dự kiến', '06:45:00'],
    ['12:00', 'Afternoon pay', 'Giờ trả dự kiến', '16:50'],
  ])('at %s at the school the card shows %s', async (hour, title, label, time) => {
    const now = `2026-12-27T${hour}:00+07:00`;
    setAppClock(fixedClock(now));
    renderBusRidePage(<TransportPage />, answers(200));
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    // Neither leg has a time for getting on or off the bus, so the placeholder stands in those
    // rows.
    expect(screen.getAllByText('-- --').length).toBeGreaterThan(0);
  });

  // 12:30 on 27 December at the school is still the morning in UTC and the evening of the 26th in
  // California: the page asks for, names and chooses the half-day of the school's day.
  it.each(deviceZones)('follows the school’s day and half-day on a device in %s', async (zone) => {
    // 05:30 UTC plus seven hours is 12:30 at the school, so the afternoon card is expected in each
    // zone.
    onDeviceIn(zone, '2026-12-27T05:30:00Z');
    const rig = renderBusRidePage(<TransportPage />, answers(200));
    expect(await screen.findByText('Giờ trả dự kiến')).toBeTruthy();
    expect(screen.getByText('Afternoon pay')).toBeTruthy();
    expect(document.querySelector('.tl-ride-today')?.textContent).toBe('Chủ Nhật, 27 tháng 12, 2026');
    expect(new URL(rig.sent[0].url).searchParams.get('date')).toBe('27/12/2026');
  });

  it('a 400 on the track shows "Sai thông tin"; other statuses show nothing', async () => {
    const rig = renderBusRidePage(<TransportPage />, answers(400));
    await waitFor(() => expect(rig.notices).toEqual(['Sai thông tin']));
  });

  it('when neither request answers the waiting ends with "No information"', async () => {
    renderBusRidePage(<TransportPage />, [], {
      prepare: (facade) => {
        // Both calls reject as fetch does without a connection. The ride's failure is swallowed,
        // and the track's outcome is what ends the waiting.
        vi.spyOn(facade, 'getDetailRoute').mockRejectedValue(new TypeError('Failed to fetch'));
        vi.spyOn(facade, 'getRoutes').mockRejectedValue(new TypeError('Failed to fetch'));
      },
    });
    expect(await screen.findByText('No information')).toBeTruthy();
  });
});
