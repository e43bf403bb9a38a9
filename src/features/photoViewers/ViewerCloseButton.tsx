import { close as closeIcon } from 'ionicons/icons';
import { useRef } from 'react';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';

/** The round close button at the bottom: it closes the moment it is touched, without animation. */
export function ViewerCloseButton({ onClose }: { onClose: () => void }) {
  const msg = useMsg();
  const closed = useRef(false);
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
  return (
    <button
      type="button"
      className="tl-photo-viewer-close"
      aria-label={msg('kit__photo_close', 'Close photo')}
      onPointerDown={(event) => {
        event.stopPropagation();
        closeOnce();
      }}
      // The keyboard presses it too.
      onClick={closeOnce}
    >
      <InlineSvgIcon icon={closeIcon} size={32} />
    </button>
  );
}
