/*
 * Checks the page of one day's ride with a map, street lookup and position supplied by the rig.
 * One ride of five stops serves most cases, and the expected counts follow from its repeated
 * locations. The map records its lines, markers, camera moves and opened windows, so the tests
 * read those instead of pixels.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BusHistoryDetailPage } from './BusHistoryDetailPage';
import { renderBusRidePage } from './busRidesTestRig';

const stop = (type: number, location: string, time = '07:05:00') => ({ license_plate: '29B-123.45', nanny: 'null', type, location, time, driver: 'Phạm Văn Dũng' });
/**
 * Three pick-up stops, then two return stops. Index 3 repeats the location of index 2, and index 4
 * that of index 0, so five cards share three distinct locations.
 */
const ride = [stop(0, '21.011,105.8508'), stop(0, '21.0125,105.851'), stop(0, '21.014,105.8512'), stop(1, '21.014,105.8512'), stop(1, '21.011,105.8508')];
/**
 * Months count from 0 in Date, so 11 is December and the request carries 10/12/2026, day first.
 */
const day = { args: { date: new Date(2026, 11, 10) } };

describe('a day’s ride', () => {
  it('asks for that day’s stops and shows a card per stop with its street, "--" where none is known', async () => {
    const rig = renderBusRidePage(<BusHistoryDetailPage />, [{ status: 200, body: { data: ride } }], { ...day, streets: { '21.011,105.8508': 'Phố Huế' } });
    // Indexes 0 and 4 lie at the one location with a known street; the other three cards show
    // "--".
    await waitFor(() => expect(screen.getAllByText('Phố Huế')).toHaveLength(2));
    expect(new URL(rig.sent[0].url).searchParams.get('date')).toBe('10/12/2026');
    expect(screen.getAllByText('Lượt đón')).toHaveLength(3);
    expect(screen.getAllByText('Điểm trả')).toHaveLength(2);
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getAllByText('7h5')).toHaveLength(5);
    expect(screen.queryByText('request API')).toBeNull();
  });

  it('draws the two legs, marks the first and the last pick-up stop, and a card opens its marker’s window', async () => {
    const rig = renderBusRidePage(<BusHistoryDetailPage />, [{ status: 200, body: { data: ride } }], { ...day, streets: { '21.011,105.8508': 'Phố Huế', '21.014,105.8512': 'Phố Hàng Bài' } });
    // Marker ids carry the stop's index in the whole ride: 0 and 2 are the ends of the pick-up
    // leg, and index 1 gets no marker.
    await waitFor(() => expect(rig.mapViews.last?.markers.map((m) => [m.id, m.title])).toEqual([['position_0', 'Phố Huế'], ['position_2', 'Phố Hàng Bài']]));
    const map = rig.mapViews.last!;
    expect(map.options.camera.zoom).toBe(14);
    expect(map.lines.map((l) => [l.id, l.color, l.points.length])).toEqual([['go', '#2196F3', 3], ['return', '#F44336', 2]]);
    expect(map.markers[0].iconUrl).toContain('location_start');
    // The third pick-up card is index 2, so its window is position_2.
    fireEvent.click(screen.getAllByRole('button', { name: /Lượt đón/ })[2]);
    await waitFor(() => expect(map.openedWindows).toEqual(['position_2']));
    expect(map.cameras.at(-1)).toEqual({ camera: { target: { latitude: 21.014, longitude: 105.8512 }, zoom: 20 }, animate: true });
    // A return stop has no marker: the camera moves, no window opens.
    fireEvent.click(screen.getAllByRole('button', { name: /Lượt trả/ })[1]);
    await waitFor(() => expect(map.cameras).toHaveLength(2));
    expect(map.openedWindows).toEqual(['position_2']);
  });

  it.each<[string, unknown, string]>([
    ['no stops', { data: [] }, 'Chưa có dữ liệu điểm danh'],
    ['a stop whose location does not read', { data: [stop(0, 'abc')] }, 'Chưa có dữ liệu điểm danh'],
  ])('%s shows the no-data text and draws nothing', async (_name, body, text) => {
    const rig = renderBusRidePage(<BusHistoryDetailPage />, [{ status: 200, body }], day);
    expect(await screen.findByText(text)).toBeTruthy();
    // The map opens whether or not there is a ride to draw, so it is waited for before its lines
    // are found empty.
    await waitFor(() => expect(rig.mapViews.last).toBeDefined());
    expect(rig.mapViews.last!.lines).toEqual([]);
  });

  it('without a position the map keeps its progress indicator and the cards still show', async () => {
    const rig = renderBusRidePage(<BusHistoryDetailPage />, [{ status: 200, body: { data: ride } }], { ...day, position: null });
    expect(await screen.findAllByText('Lượt đón')).toHaveLength(3);
    expect(rig.mapViews.maps).toHaveLength(0);
    expect(rig.geolocation.requests).toContain('position');
  });
});
