import { addOutline, close as closeIcon, removeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IbremNetworkImage } from '../avatar/IbremNetworkImage';
import { TLIcon } from '../icon/TLIcon';
import { useMsg } from '../KitProvider';
import './zoomablePhoto.css';

export interface TLZoomablePhotoViewProps {
  url: string;
  onClose: () => void;
}

const ZOOMED = 2.5;

/**
 * One photo full screen over the dialog barrier. A double tap or the zoom
 * button enlarges it, the enlarged photo scrolls, and pinching zooms as the
 * browser does.
 */
export function TLZoomablePhotoView({ url, onClose }: TLZoomablePhotoViewProps) {
  const msg = useMsg();
  const [zoomed, setZoomed] = useState(false);
  const toggle = () => setZoomed((value) => !value);
  const scale = zoomed ? ZOOMED : 1;
  const width = Math.round(window.innerWidth * scale);
  const height = Math.round(window.innerHeight * scale);
  return (
    <div className="tl-zoomable-photo" role="group" aria-label={msg('kit__photo', 'Photo')}>
      {/* A scrolling area takes focus so that the enlarged photo scrolls with the keyboard too. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div className="tl-zoomable-photo__scroller" onDoubleClick={toggle} tabIndex={0} role="region" aria-label={msg('kit__photo', 'Photo')}>
        <div className="tl-zoomable-photo__frame">
          <IbremNetworkImage url={url} alt="" fit="contain" width={width} height={height} />
        </div>
      </div>
      <div className="tl-zoomable-photo__controls">
        <button type="button" onClick={toggle} aria-label={zoomed ? msg('kit__photo_zoom_out', 'Zoom out') : msg('kit__photo_zoom_in', 'Zoom in')}>
          <TLIcon iconData={{ nativeIcon: zoomed ? removeOutline : addOutline }} customSize={24} color="#FFFFFF" />
        </button>
        <button type="button" onClick={onClose} aria-label={msg('kit__photo_close', 'Close photo')}>
          <TLIcon iconData={{ nativeIcon: closeIcon }} customSize={24} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
