import { useMsg } from '../KitProvider';
import { Spinner } from './Spinner';

export interface TLProgressIndicatorProps {
  /** CSS colour; Ionic's primary colour when absent. */
  color?: string;
  /** Side in pixels, at most 20. */
  size?: number;
  /** What is loading, for screen readers. */
  label?: string;
}

/** A circular progress indicator of stroke 2, at most 20 x 20 pixels. */
export function TLProgressIndicator({ color, size = 20, label }: TLProgressIndicatorProps) {
  const msg = useMsg();
  const side = Math.min(20, size);
  return (
    <span role="progressbar" aria-label={label ?? msg('common__loading', 'Loading')} style={{ display: 'inline-block', width: side, height: side }}>
      <Spinner color={color ?? 'var(--ion-color-primary, #2196F3)'} width={side} height={side} />
    </span>
  );
}
