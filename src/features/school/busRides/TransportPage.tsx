/*
 * Shows today's bus ride for the selected student: a map with the track and the bus above, the
 * half-day's card below. On opening, two independent requests go out, one for the ride and one for
 * the track, and either may fail without stopping the other. The track's state feeds two effects
 * that draw the line and the marker once the map exists. The loading flag follows the track
 * request alone.
 */
import { useEffect, useRef, useState } from 'react';
import { useBusRidesServices } from './useBusRidesServices';
import { TitleBox } from '../../gateway/kit/TitleBox';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { emptyRouteDetail, pointsFromData, routeDetailFromData, type RouteDetailData } from '../../../models/education/busRides/RouteDetailData';
import type { LatLng } from '../../../platform/maps/MapView';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { trackOf } from './busCoordinates';
import { showNotice } from '../bus/busDialogs';
import { CollapsingMapPage } from './CollapsingMapPage';
import { resultOutcome } from './resultOutcome';
import { TransportItem } from './TransportItem';
import { useBusMap } from './useBusMap';
import { useOwnPosition } from './useOwnPosition';
import './busRides.css';
import { selectedStudent } from '../selectedStudent';
import { PupilOnly } from '../PupilOnly';

/** "Chủ Nhật, 27 tháng 12, 2026". */
export function longVietnameseDate(date: Date): string {
  // No time zone is given, so the weekday is read in the device's zone, just like getDate and
  // getMonth below. The date passed in must therefore already carry the wanted day in its local
  // fields, as vietnamWallClock's does here.
  const weekday = new Intl.DateTimeFormat('vi-VN', { weekday: 'long' }).format(date);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, so December's 11 becomes 12; a day such as 3 is written 03.
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}, ${pad(date.getDate())} tháng ${pad(date.getMonth() + 1)}, ${date.getFullYear()}`;
}

const busIcon = '/assets/images/bus-attendance-menu/luot_xe.svg';

/** Following today's bus: the track so far on a map, the bus at its last reported point, and the half-day's ride card. */
export function TransportPage() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('follow_the_shuttle_route', 'Follow the shuttle route')}>
      <TransportPageContent />
    </PupilOnly>
  );
}

function TransportPageContent() {
  const { userService, ibremMemberService, dialogService, mapViewFactory } = useBusRidesServices();
  const msg = useMsg();
  // Fixed once per mounted page: both requests ask for the same day, and a new Date on each render
  // would run the loading effect again and again.
  const [opened] = useState(() => vietnamWallClock());
  const [loading, setLoading] = useState(false);
  const [track, setTrack] = useState<LatLng[]>([]);
  const [ride, setRide] = useState<RouteDetailData>(emptyRouteDetail);
  const live = useRef(true);
  const ownPosition = useOwnPosition();
  const title = msg('follow_the_shuttle_route', 'Follow the shuttle route');
  const { element, map } = useBusMap(mapViewFactory, ownPosition, 18, title, ownPosition);

  useEffect(() => {
    // Set here and not only when the ref is created, because the cleanup leaves it false and the
    // effect may run again on the same component.
    live.current = true;
    const ibremId = selectedStudent(userService.getLoggedInUser())?.ibremId ?? '';
    setLoading(true);
    // A failure leaves the empty ride in place, which the card area shows as "No information" once
    // loading has ended.
    void ibremMemberService
      .getDetailRoute(formatDate(opened), ibremId)
      .then((answer) => live.current && setRide(routeDetailFromData(answer.data)))
      .catch(() => undefined);
    void resultOutcome(['resuiltSuccess', 'badRequest', 'notFound', 'internalServerError', 'otherResuilt'] as const, (page) =>
      ibremMemberService.getRoutes(page, opened, ibremId),
    ).then((outcome) => {
      // After the page is left, the late answer neither touches the state nor opens a dialog.
      if (!live.current) return;
      // Whatever came back, or nothing at all, the waiting ends here.
      setLoading(false);
      // The value is read whichever callback was named, so a list that comes with an error status
      // is still drawn.
      try {
        if (outcome.value) setTrack(trackOf(pointsFromData(outcome.value.data)));
      } catch {
        // An answer without a list of points leaves the track empty.
      }
      if (outcome.callback === 'badRequest') void showNotice(dialogService, 'Sai thông tin');
    });
    return () => {
      live.current = false;
    };
  }, [userService, ibremMemberService, dialogService, msg, opened]);

  useEffect(() => {
    // Runs again when either the map or the track arrives, so their order does not matter; the
    // whole track is passed each time under the same id.
    if (map) void map.setLines([{ id: 'poly', points: track, color: '#2196F3', width: 6 }]);
  }, [map, track]);

  // The bus where it last reported, drawn whether or not the map has tiles; the camera goes to it once, when it is
  // first known, as the own position may be anywhere.
  const busPosition = track.at(-1) ?? null;
  // A ref, since noting that the camera has moved needs no new render.
  const cameraOnBus = useRef(false);
  const busTitle = msg('bus__bus_last_position', "The bus's last position");
  useEffect(() => {
    // An empty track gives no position, so there is no marker and the camera stays where it was.
    if (!map || !busPosition) return;
    void map.setMarkers([{ id: 'bus', position: busPosition, iconUrl: busIcon, iconSize: { width: 36, height: 36 }, title: busTitle }]);
    if (!cameraOnBus.current) {
      // Later runs, for a longer track or a changed title, redraw the marker but leave the camera
      // where the user has put it.
      cameraOnBus.current = true;
      void map.moveCamera({ target: busPosition, zoom: 16 }, false);
    }
  }, [map, busPosition, busTitle]);

  // Read on each render, unlike opened: a page opened at 11:59 turns to the afternoon at its first
  // render from 12:00 on, without loading again.
  const afternoon = vietnamWallClock().getHours() >= 12;
  // The map's element exists only once the own position is known; until then a spinner takes its
  // place. The ride card does not wait for the track: it appears as soon as a pick-up leg is
  // there.
  return (
    <CollapsingMapPage
      title={title}
      map={ownPosition ? <div ref={element} className="tl-ride-map" /> : <div className="tl-ride-map tl-ride-map--waiting"><TLProgressIndicator /></div>}
    >
      <p className="tl-ride-today">{longVietnameseDate(vietnamWallClock())}</p>
      <TitleBox title={afternoon ? msg('afternoon_pay', 'Afternoon pay') : msg('afternoon_pick_up', 'Afternoon pick up')} />
      {ride.pickUp ? (
        <TransportItem key={ride.date?.getTime() ?? 0} ride={ride} afternoon={afternoon} />
      ) : loading ? (
        <div className="tl-ride-center"><TLProgressIndicator /></div>
      ) : (
        <p className="tl-ride-center">{msg('no_information_content', 'No information')}</p>
      )}
    </CollapsingMapPage>
  );
}
