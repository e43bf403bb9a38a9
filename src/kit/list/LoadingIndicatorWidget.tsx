import { useMsg } from '../KitProvider';
import { TLProgressIndicator } from '../progress/TLProgressIndicator';

export interface LoadingIndicatorWidgetProps {
  /** What is being waited for, for screen readers; "Loading" when absent. */
  label?: string;
}

/**
 * A dimmed barrier over the whole screen with a spinner in its middle. It
 * lies above everything, so it takes every tap while shown; a tap does not
 * dismiss it.
 */
export function LoadingIndicatorWidget({ label }: LoadingIndicatorWidgetProps) {
  const msg = useMsg();
  const name = label ?? msg('common__loading', 'Loading');
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={name}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100000,
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <TLProgressIndicator label={name} />
    </div>
  );
}
