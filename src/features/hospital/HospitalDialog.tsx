import { useEffect, useId, useRef, type ReactNode } from 'react';
import { backButtonEventName, type BackButtonEvent } from '../../services/navigation/backButton';
import './booking/booking.css';

/** Above the page's own back handling and Ionic's overlays. */
const BACK_PRIORITY = 300;

/**
 * A centred dialog over a dimmed page. `picture`, when given, heads the card
 * above the title. `onOutside` runs for a tap beside the card (absent: such
 * taps do nothing); the system back key runs `onBack` (in a browser, its
 * back button: the router hands it to the open overlay).
 */
export function HospitalDialog({
  title,
  picture,
  children,
  onOutside,
  onBack,
  label,
}: {
  title?: ReactNode;
  picture?: ReactNode;
  children: ReactNode;
  onOutside?: () => void;
  onBack: () => void;
  label?: string;
}) {
  const titleId = useId();
  const card = useRef<HTMLDivElement>(null);
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    const onKey = (event: Event) => (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => back.current());
    document.addEventListener(backButtonEventName, onKey);
    card.current?.focus();
    return () => document.removeEventListener(backButtonEventName, onKey);
  }, []);
  return (
    <div
      className="tl-hos-overlay"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onOutside?.();
      }}
    >
      {/* Escape closes the dialog as the back key does. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
      <div
        ref={card}
        className="tl-hos-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : label}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onBack();
        }}
      >
        {picture ? <div className="tl-hos-dialog__picture">{picture}</div> : null}
        {title ? (
          <h2 id={titleId} className="tl-hos-dialog__title">
            {title}
          </h2>
        ) : null}
        {children}
      </div>
    </div>
  );
}
