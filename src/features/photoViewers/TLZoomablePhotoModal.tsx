import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useMsg } from '../../kit/KitProvider';
import { animate, dragAnimationMs, PhotoDragTracker, type PhotoPose } from './photoDrag';
import { useViewerBack } from './useViewerBack';
import { ViewerCloseButton } from './ViewerCloseButton';
import { ZoomablePhotoView } from './ZoomablePhotoView';
import './photoViewers.css';

export interface TLZoomablePhotoModalProps {
  imageUrl: string;
  onClose: () => void;
}

/**
 * One photo full screen. It zooms; unzoomed, it follows a drag, leaning the
 * more the further from the middle the drag began, and on release comes back
 * to rest or, let go with speed, flies off and closes the viewer.
 */
export function TLZoomablePhotoModal({ imageUrl, onClose }: TLZoomablePhotoModalProps) {
  const msg = useMsg();
  const [tracker] = useState(() => new PhotoDragTracker(() => ({ width: window.innerWidth, height: window.innerHeight })));
  const [pose, setPose] = useState<PhotoPose>({ x: 0, y: 0, angle: 0 });
  const running = useRef<{ cancel: () => void } | null>(null);
  /** Where the animation controller stands: 0 after a reset, 1 once a run has ended. */
  const controllerAtEnd = useRef(false);
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    running.current?.cancel();
    onClose();
  }, [onClose]);

  useEffect(() => () => running.current?.cancel(), []);

  const run = (frame: (t: number) => void) => {
    running.current?.cancel();
    controllerAtEnd.current = false;
    const animation = animate(dragAnimationMs, frame);
    running.current = animation;
    return animation.done.then(() => {
      controllerAtEnd.current = true;
    });
  };

  const returnToRest = () => {
    const from = tracker.pose;
    tracker.clearPointers();
    void run((t) => {
      tracker.setPose(PhotoDragTracker.returnPose(from, t));
      setPose(tracker.pose);
    });
  };

  const fling = () => {
    const from = tracker.pose;
    tracker.clearPointers();
    void run((t) => {
      tracker.setPose(tracker.flingPose(from, t));
      setPose(tracker.pose);
    }).then(close);
  };

  /** The back action: the controller runs to its end, then the viewer goes (at once when it stands there already). */
  const dismissModal = useCallback(() => {
    if (controllerAtEnd.current) {
      close();
      return;
    }
    running.current?.cancel();
    const animation = animate(dragAnimationMs, () => undefined);
    running.current = animation;
    void animation.done.then(close);
  }, [close]);

  useViewerBack(dismissModal);

  const point = (event: ReactPointerEvent) => ({ x: event.clientX, y: event.clientY });
  return (
    <div className="tl-photo-viewer" role="group" aria-label={msg('kit__photo', 'Photo')}>
      <div
        className="tl-photo-viewer__stage"
        style={{ transform: `translate(${pose.x}px, ${pose.y}px) rotate(${pose.angle}rad)` }}
        data-testid="zoomable-photo-stage"
        onPointerDown={(event) => tracker.pointerDown(point(event))}
        onPointerMove={(event) => {
          if (tracker.pointerMove(point(event))) setPose(tracker.pose);
        }}
        onPointerUp={() => (tracker.release() === 'fling' ? fling() : returnToRest())}
        onPointerCancel={returnToRest}
      >
        <ZoomablePhotoView
          url={imageUrl}
          alt={msg('kit__photo', 'Photo')}
          onScaleStateChanged={(isInitial) => {
            tracker.isDismissible = isInitial;
          }}
        />
      </div>
      <ViewerCloseButton onClose={close} />
    </div>
  );
}
