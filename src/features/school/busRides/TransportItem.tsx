/*
 * Draws one ride as two lists of labelled values: the planned time, stop and boarding times of the
 * current half-day's leg above, the bus and its staff below.
 */
import type { RouteDetailData } from '../../../models/education/busRides/RouteDetailData';

/** "HH:mm:ss" shown as "HH:mm"; anything else as it came. */
const hoursMinutes = (time: string | null) => (time && /^\d{2}:\d{2}:\d{2}$/.test(time) ? time.slice(0, 5) : (time ?? '--'));

/**
 * The div keeps each dt and dd together as one row for styling; HTML allows such a wrapper
 * directly inside a dl.
 */
function Row({ label, value, blue }: { label: string; value: string; blue?: boolean }) {
  return (
    <div className="tl-ride-ride__row">
      <dt>{label}</dt>
      <dd className={blue ? 'tl-ride-ride__value--blue' : undefined}>{value}</dd>
    </div>
  );
}

/** The half-day's ride: the leg of the hour first, then the bus, its driver and the nanny. */
export function TransportItem({ ride, afternoon }: { ride: RouteDetailData; afternoon: boolean }) {
  // Either leg may be null, so each value read from it has a fallback: '--' for a planned time,
  // '-- --' for a boarding time and an empty text elsewhere.
  const leg = afternoon ? ride.dropOff : ride.pickUp;
  // The lower list does not follow the half-day: bus and driver come from the pick-up leg, the
  // nanny from the drop-off leg, morning and afternoon alike.
  const pickUp = ride.pickUp;
  const dropOff = ride.dropOff;
  return (
    <div className="tl-ride-ride">
      <dl className="tl-ride-ride__block">
        {afternoon ? (
          <>
            <Row label="Giờ trả dự kiến" value={hoursMinutes(leg?.dropOffTime ?? null)} />
            <Row label="Điểm trả" value={leg?.address ?? ''} />
          </>
        ) : (
          <>
            <Row label="Giờ đón dự kiến" value={leg?.pickUpTime ?? '--'} />
            <Row label="Điểm đón" value={leg?.address ?? ''} />
          </>
        )}
        <Row label="Thời gian lên xe" value={leg?.onBusTime ?? '-- --'} blue />
        <Row label="Thời gian xuống xe" value={leg?.offBusTime ?? '-- --'} blue />
      </dl>
      <hr className="tl-ride-ride__rule" />
      <dl className="tl-ride-ride__block">
        <Row label="Mã số xe" value={pickUp?.busName ?? ''} />
        <Row label="Biển số xe" value={pickUp?.licensePlate ?? ''} />
        <Row label="Tài xế" value={pickUp?.driverName ?? ''} />
        <Row label="Sđt tài xế" value={pickUp?.driverPhone ?? ''} />
        <Row label="Bảo mẫu" value={dropOff?.fullName ?? ''} />
        <Row label="Sđt bảo mẫu" value={dropOff?.nannyPhone ?? ''} />
      </dl>
    </div>
  );
}
