/*
 * Lists a vehicle's facts as label and value rows, with an empty text for each one that is null.
 * The same rows are put in a button or in a plain box, depending on whether the caller passes
 * onTap.
 */
import { useMsg } from '../../../../kit/KitProvider';
import type { Info } from '../../../../models/education/BusAttendanceModel';
import { BusRow } from './BusRow';

/** One vehicle of the day: code, driver and phone, plate and brand. */
export function BusInforCard({ info, onTap }: { info: Info; onTap?: () => void }) {
  const msg = useMsg();
  const body = (
    <>
      <BusRow label="Mã xe" value={info.busName ?? ''} />
      <BusRow label={msg('transport__pickup_driver', 'Driver')} value={info.driverName ?? ''} />
      <BusRow label={msg('admission__guardian__phone_number_label__title', 'Phone number')} value={info.driverPhone ?? ''} />
      <BusRow label={`${msg('bus_vehicle_license_plate', 'License plate')} xe`} value={info.licensePlate ?? ''} />
      <BusRow label={msg('bus_vehicle_type', 'Vehicle brand')} value={info.brand ?? ''} gap={0} />
    </>
  );
  // Without onTap the card is a div, so it takes no keyboard focus and is not announced as
  // something to press.
  return onTap ? (
    <button type="button" className="tl-bus-card tl-bus-card--button" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="tl-bus-card">{body}</div>
  );
}
