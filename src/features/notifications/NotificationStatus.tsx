export interface NotificationStatusProps {
  label: string;
  /** Kept for the owners that count; never drawn. */
  count?: number;
  selected: boolean;
  onTap: () => void;
}

/** A selectable rounded chip; it changes nothing itself, its owner redraws it selected. */
export function NotificationStatus({ label, selected, onTap }: NotificationStatusProps) {
  return (
    <button
      type="button"
      className={selected ? 'tl-notification-status tl-notification-status--selected' : 'tl-notification-status'}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
