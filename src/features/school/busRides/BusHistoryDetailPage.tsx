/*
 * Shows one day's ride as lines and markers on a map with a card for each stop. The stops are read
 * first and end in one of the states of Stops; only the shown state lets the later effects do
 * anything. Streets are then looked up in turn, and each one fills its cards and completes its
 * marker. The map needs the user's own position and may be ready before or after the stops, so the
 * drawing effects wait for both.
 */
import { useEffect, useState } from 'react';
import { useBusRidesServices } from './useBusRidesServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { Attendancehistoriesdatum } from '../../../models/education/busRides/Attendancehistoriesdatum';
import type { LatLng, MapLine, MapMarker } from '../../../platform/maps/MapView';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { parseLocation } from './busCoordinates';
import { BusAttendanceHistoriesWidget } from './BusAttendanceHistoriesWidget';
import { CollapsingMapPage } from './CollapsingMapPage';
import { markedStops, markerId, markerIdOfCard } from './stopRows';
import { useBusMap } from './useBusMap';
import { useOwnPosition } from './useOwnPosition';
import './busRides.css';
import { selectedStudent } from '../selectedStudent';
import { PupilOnly } from '../PupilOnly';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

const title = 'Chi tiết lịch sử đi xe buýt';
const icons = { start: '/assets/images/bus-attendance-menu/location_start.svg', end: '/assets/images/bus-attendance-menu/location_end.svg' };

/** The two legs as lines; null when a stop's location does not read, so that nothing half-drawn shows. */
export function rideLines(stops: readonly Attendancehistoriesdatum[]): MapLine[] | null {
  // A location that does not read stays in the leg as null, so the check below sees it instead of
  // a line that is silently one point short.
  const leg = (type: number) => stops.filter((s) => s.type === type).map((s) => parseLocation(s.location));
  const go = leg(0);
  const back = leg(1);
  // The second test covers stops whose type is neither 0 nor 1: they belong to no line, yet a bad
  // location there also rejects the ride. The casts below, and the non-null assertions on
  // parseLocation in the effects, rely on this check.
  if ([...go, ...back].some((p) => p === null) || stops.some((s) => parseLocation(s.location) === null)) return null;
  return [
    { id: 'go', points: go as LatLng[], color: '#2196F3', width: 6 },
    { id: 'return', points: back as LatLng[], color: '#F44336', width: 6 },
  ];
}

/**
 * Stops and lines are kept together in the shown state, so stops are on the page only once their
 * locations have been read without a failure.
 */
type Stops = { state: 'loading' } | { state: 'failed' } | { state: 'none' } | { state: 'shown'; stops: Attendancehistoriesdatum[]; lines: MapLine[] };

/** One day's ride on a map: the pick-up leg in blue, the return in red, markers on the first and last pick-up stops, a card per stop. */
export function BusHistoryDetailPage() {
  return (
    <PupilOnly title={title}>
      <BusHistoryDetail />
    </PupilOnly>
  );
}

function BusHistoryDetail() {
  const { userService, ibremMemberService, navigationService, mapViewFactory, reverseGeocoder } = useBusRidesServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.busHistoryDetailPagePath>>(navigationService);
  const [stops, setStops] = useState<Stops>({ state: 'loading' });
  const [streets, setStreets] = useState<Record<string, string>>({});
  const ownPosition = useOwnPosition();
  // 14 is the opening zoom; a card tap goes in to 20. The div that takes the element ref is drawn
  // only once there is a position, so without one no map is made and the map effects do nothing.
  const { element, map } = useBusMap(mapViewFactory, ownPosition, 14, title, ownPosition);

  useEffect(() => {
    let live = true;
    // A Date is taken as it is; anything else is turned into text and parsed.
    const day = args?.date instanceof Date ? args.date : new Date(String(args?.date ?? ''));
    const ibremId = selectedStudent(userService.getLoggedInUser())?.ibremId ?? '';
    void ibremMemberService
      .getAttendanceHistories(day, ibremId)
      .then((list) => {
        // An answer that arrives after the page has closed or the day has changed is dropped, so
        // it cannot replace the newer ride.
        if (!live) return;
        // An empty list and a ride with an unreadable location both give null and so end in the
        // no-data text; the failed state is left for a read that throws.
        const lines = list.length > 0 ? rideLines(list) : null;
        setStops(lines ? { state: 'shown', stops: list, lines } : { state: 'none' });
      })
      .catch(() => live && setStops({ state: 'failed' }));
    return () => {
      live = false;
    };
  }, [args, userService, ibremMemberService]);

  // Each stop's street, asked one point at a time; a point without an answer shows "--".
  useEffect(() => {
    if (stops.state !== 'shown') return;
    let live = true;
    void (async () => {
      // Keyed by the location text, so stops at the same place share one lookup: a ride of five
      // stops at three places asks three times.
      const found: Record<string, string> = {};
      for (const stop of stops.stops) {
        if (stop.location in found) continue;
        const point = parseLocation(stop.location)!;
        // The second handler turns a failed lookup into null, so one bad point does not end the
        // loop for the stops after it.
        const street = await reverseGeocoder.placemarks(point.latitude, point.longitude).then((p) => p[0]?.street ?? null, () => null);
        // An empty street is replaced too, not only a missing one.
        found[stop.location] = street || '--';
        // A copy is passed because found keeps being changed: with the same object React would see
        // no change and skip the render. Setting it on each turn lets streets appear as they come.
        if (live) setStreets({ ...found });
      }
    })();
    return () => {
      live = false;
    };
  }, [stops, reverseGeocoder]);

  useEffect(() => {
    if (!map || stops.state !== 'shown') return;
    // Lines need no streets, so they have an effect of their own and are not set again each time a
    // street arrives.
    void map.setLines(stops.lines);
  }, [map, stops]);

  useEffect(() => {
    if (!map || stops.state !== 'shown') return;
    // A marker waits for its street because the street is its title. "--" counts as an answer, so
    // a failed lookup still gets its marker. The full set is handed over again after each street.
    const markers: MapMarker[] = markedStops(stops.stops)
      .filter((m) => m.stop.location in streets)
      .map((m) => ({
        id: markerId(m.index),
        position: parseLocation(m.stop.location)!,
        iconUrl: m.start ? icons.start : icons.end,
        iconSize: { width: 30, height: 30 },
        title: streets[m.stop.location],
      }));
    void map.setMarkers(markers);
  }, [map, stops, streets]);

  const tapCard = async (stop: Attendancehistoriesdatum) => {
    if (!map || stops.state !== 'shown') return;
    const point = parseLocation(stop.location);
    if (!point) return;
    await map.moveCamera({ target: point, zoom: 20 }, true);
    // A return stop has no marker of its own. A failure to open a window is swallowed, so for such
    // a card the camera move is all that happens.
    await map.showInfoWindow(markerIdOfCard(stops.stops, stop)).catch(() => false);
  };

  return (
    <CollapsingMapPage
      title={title}
      map={ownPosition ? <div ref={element} className="tl-ride-map" /> : <div className="tl-ride-map tl-ride-map--waiting"><TLProgressIndicator /></div>}
    >
      <h2 className="tl-ride-details-heading">{msg('details_information', 'Details Informations')}</h2>
      <span className="tl-ride-details-bar" aria-hidden="true" />
      {stops.state === 'loading' ? (
        <div className="tl-ride-center"><TLProgressIndicator /></div>
      ) : stops.state === 'failed' ? (
        <p className="tl-ride-center">{msg('cannot_find_informations', 'Cannot find informations')}</p>
      ) : stops.state === 'none' ? (
        <p className="tl-ride-center">Chưa có dữ liệu điểm danh</p>
      ) : (
        <ul className="tl-ride-stops">
          {stops.stops.map((stop, index) => (
            <li key={index}>
              <BusAttendanceHistoriesWidget stop={stop} street={streets[stop.location] ?? '--'} onTap={() => void tapCard(stop)} />
            </li>
          ))}
        </ul>
      )}
    </CollapsingMapPage>
  );
}
