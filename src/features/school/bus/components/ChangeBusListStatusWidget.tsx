import { useMsg } from '../../../../kit/KitProvider';
import { changeStatusLook } from '../busStatus';

/** The chip sizes; the list uses `medium` (12 points). */
export const ChangeBusListStatusWidgetSize = { small: 10, medium: 12, large: 14 } as const;
export type ChangeBusListStatusWidgetSize = (typeof ChangeBusListStatusWidgetSize)[keyof typeof ChangeBusListStatusWidgetSize];

/** A shuttle change request's status as a coloured pill. */
export function ChangeBusListStatusWidget({ status, size = ChangeBusListStatusWidgetSize.medium }: { status: string | null; size?: ChangeBusListStatusWidgetSize }) {
  const msg = useMsg();
  const look = changeStatusLook(status);
  return (
    <span className="tl-bus-pill" style={{ color: look.color, background: look.background, fontSize: size }}>
      {look.label ? msg(look.label.key, look.label.english) : ''}
    </span>
  );
}
