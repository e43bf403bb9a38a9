/*
 * Draws one run as a single large button, so a tap anywhere on the card calls onTap; absent values
 * are shown as blanks, while a count of zero pupils still prints 0.
 */
import { useMsg } from '../../../kit/KitProvider';
import type { DropOff } from '../../../models/education/ScheduleBusModel';
import { formatDate } from '../../../base/format/formatDate';
import { BusRow } from './components/BusRow';

/** One run of the schedule: the day, the pupils, the time, the vehicle and its driver. */
export function PickupScheduleWidget({ run, onTap }: { run: DropOff; onTap: () => void }) {
  const msg = useMsg();
  // This one test picks both the label and the value of the time row, so they cannot disagree.
  // With pickUpTime '06:45:00' the row is the pick-up time; with null it is the drop-off time,
  // left blank if that is null too.
  const pickUp = run.pickUpTime !== null;
  return (
    <button type="button" className="tl-bus-card tl-bus-card--button tl-bus-run" onClick={onTap}>
      <span className="tl-bus-run__date">{formatDate(run.date)}</span>
      <BusRow label="Số lượng học sinh" value={<span className="tl-bus-run__badge">{run.totalStudents ?? ''}</span>} />
      <BusRow label={pickUp ? msg('pick_up_time', 'Pick up time') : msg('drop_off_time', 'Drop off time')} value={(pickUp ? run.pickUpTime : run.dropOffTime) ?? ''} />
      <span className="tl-bus-divider" aria-hidden="true" />
      <BusRow label="Mã xe" value={run.busCode ?? ''} />
      <BusRow label={msg('transport__pickup_driver', 'Driver')} value={run.name ?? ''} />
      <BusRow label={msg('admission__guardian__phone_number_label__title', 'Phone number')} value={run.phone ?? ''} />
      <BusRow label="Biển số xe" value={run.licensePlate ?? ''} />
      <BusRow label={msg('bus_vehicle_type', 'Vehicle brand')} value={run.brand ?? ''} gap={0} />
    </button>
  );
}
