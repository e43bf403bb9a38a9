import { useCallback, useEffect, useId, useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { useMsg } from '../../kit/KitProvider';
import { cropImageArea } from '../../platform/media/CanvasImageProcessor';
import type { CropImageArgs } from '../../services/overlays/ModalService';
import type { OverlayPageProps } from '../../services/overlays/OverlayPages';
import './TLImageCropPage.css';

const minZoom = 1;
const maxZoom = 4;

/** An object URL for the image while the screen shows it. */
function useObjectUrl(image: Blob): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const created = URL.createObjectURL(image);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [image]);
  return url;
}

/**
 * The crop screen for avatars and covers: the user moves and zooms the image
 * under a frame of the ratio it must keep (the image's own when none is
 * given). Done closes with the framed area as a JPEG; Cancel, the back key or
 * Escape close with nothing, and the caller keeps the uncropped image.
 */
export function TLImageCropPage({ args, close }: OverlayPageProps<CropImageArgs, Blob | undefined>) {
  const msg = useMsg();
  const url = useObjectUrl(args.image);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(minZoom);
  const [naturalRatio, setNaturalRatio] = useState<number>();
  const [area, setArea] = useState<Area>();
  const [saving, setSaving] = useState(false);
  const titleId = useId();
  const hintId = useId();
  const rootRef = useRef<HTMLElement>(null);

  // The modal around the screen is named after its title. Ionic reads the modal's name only when it is
  // created, before this content exists, so the dialog element inside it is named directly.
  useEffect(() => {
    const dialog = rootRef.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]');
    dialog?.setAttribute('aria-label', args.title);
  }, [args.title]);

  const aspect = args.ratio ? args.ratio.x / args.ratio.y : naturalRatio;
  const onMediaLoaded = useCallback((size: MediaSize) => setNaturalRatio(size.naturalWidth / size.naturalHeight), []);
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);

  const done = async () => {
    if (!area || saving) return;
    setSaving(true);
    // An image the browser cannot crop is kept whole, as if the crop were cancelled.
    const cropped = await cropImageArea(args.image, area).catch(() => undefined);
    close(cropped);
  };

  return (
    <section ref={rootRef} className="tl-image-crop" aria-labelledby={titleId}>
      <header className="tl-image-crop__bar">
        <button type="button" className="tl-image-crop__action" onClick={() => close(undefined)}>
          {msg('media__crop_cancel', 'Cancel')}
        </button>
        <h1 id={titleId} className="tl-image-crop__title">
          {args.title}
        </h1>
        <button type="button" className="tl-image-crop__action" onClick={() => void done()} disabled={!area || saving}>
          {msg('media__crop_done', 'Done')}
        </button>
      </header>
      <div className="tl-image-crop__stage">
        {url && aspect !== undefined ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            minZoom={minZoom}
            maxZoom={maxZoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={onCropComplete}
            onMediaLoaded={onMediaLoaded}
            cropperProps={{ role: 'application', 'aria-label': msg('media__crop_area', 'Crop area'), 'aria-describedby': hintId }}
          />
        ) : (
          // The image's own ratio is known once it has loaded: load it unseen first.
          url && (
            <img
              className="tl-image-crop__probe"
              src={url}
              alt=""
              onLoad={(event) => setNaturalRatio(event.currentTarget.naturalWidth / event.currentTarget.naturalHeight || 1)}
              onError={() => setNaturalRatio(1)}
            />
          )
        )}
      </div>
      <footer className="tl-image-crop__controls">
        <p id={hintId} className="tl-image-crop__hint">
          {msg('media__crop_hint', 'Drag the image to frame it; the arrow keys move it too.')}
        </p>
        <label className="tl-image-crop__zoom">
          <span>{msg('media__crop_zoom', 'Zoom')}</span>
          <input
            type="range"
            min={minZoom}
            max={maxZoom}
            step={0.05}
            value={zoom}
            onChange={(event) => setZoom(Number(event.currentTarget.value))}
          />
        </label>
      </footer>
    </section>
  );
}
