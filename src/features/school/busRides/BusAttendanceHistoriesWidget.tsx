/*
 * Draws one stop of a ride as a single button made of labelled rows. Most values are turned into
 * text by shared helpers, while the street comes ready from the caller, because finding it takes a
 * lookup. It keeps no state.
 */
import type { Attendancehistoriesdatum } from '../../../models/education/busRides/Attendancehistoriesdatum';
import { personText, pointLabel, rideLabel, stopTime } from './stopRows';

const icon = (name: string) => `/assets/images/bus-attendance-menu/${name}.svg`;

/**
 * The label already says what the icon shows, so the empty alt keeps the icon out of the button's
 * accessible name.
 */
function Row({ iconName, label, value }: { iconName: string; label: string; value: string }) {
  return (
    <span className="tl-ride-stop__row">
      <img src={icon(iconName)} alt="" width={16} height={16} />
      <span className="tl-ride-stop__label">{label}</span>
      <span className="tl-ride-stop__value">{value}</span>
    </span>
  );
}

/** One recorded stop of a ride; a tap shows the stop on the map. */
export function BusAttendanceHistoriesWidget({ stop, street, onTap }: { stop: Attendancehistoriesdatum; street: string; onTap: () => void }) {
  // Spans are used throughout because a button may hold only phrasing content.
  return (
    <button type="button" className="tl-ride-stop" onClick={onTap}>
      <Row iconName="luot_xe" label="Lượt xe" value={rideLabel(stop)} />
      <Row iconName="diem_tra" label={pointLabel(stop)} value={street} />
      <span className="tl-ride-stop__rule" aria-hidden="true" />
      <Row iconName="thoi_gian" label="Thời gian" value={stopTime(stop.time)} />
      <Row iconName="bien_so" label="Biển số xe" value={personText(stop.licensePlate)} />
      <Row iconName="tai_xe" label="Tài xế" value={personText(stop.driver)} />
      <Row iconName="bao_mau" label="Bảo mẫu" value={personText(stop.nanny)} />
    </button>
  );
}
