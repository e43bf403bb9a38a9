import { rideStatusLook } from '../busStatus';

/** A pupil's ride status as the server words it, coloured by its code. */
export function BusInforStatusWidget({ status, statusId }: { status: string | null | undefined; statusId: unknown }) {
  return (
    <span className="tl-bus-status" style={{ color: rideStatusLook(statusId).color }}>
      {status ?? ''}
    </span>
  );
}
