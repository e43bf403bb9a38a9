import { useEffect, useState, type ReactNode } from 'react';
import { useMsg } from '../KitProvider';
import { IbremNetworkImage } from './IbremNetworkImage';
import { AVATAR_FALLBACK_SRC } from './fallbacks';
import './tlAvatar.css';

export const TLAvatarSize = {
  extraSmall: 'extraSmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
  extraLarge: 'extraLarge',
} as const;
export type TLAvatarSize = (typeof TLAvatarSize)[keyof typeof TLAvatarSize];

const avatarSidePixels: Readonly<Record<TLAvatarSize, number>> = { extraSmall: 20, small: 30, medium: 50, large: 80, extraLarge: 120 };

/** Side in pixels of an avatar size step. */
export function tlAvatarPixels(size: TLAvatarSize): number {
  return avatarSidePixels[size];
}

export interface TLAvatarProps {
  avatarUrl?: string | null;
  /** A picture just chosen by the user; wins over `avatarUrl`. */
  avatarFile?: Blob | null;
  size?: TLAvatarSize;
  /** Side in pixels; wins over `size`. */
  customSize?: number;
  /** Corner radius; 60 (a circle at every step) when absent. */
  borderRadius?: number;
  onPressed?: () => void;
  /** A tap on a network picture calls `onZoom` with its address instead of `onPressed`. */
  isZoomable?: boolean;
  /** Opens the picture full-screen (the dialog service's zoomable photo view). */
  onZoom?: (url: string) => void;
  /** Text alternative and, when tappable, the button's name; "Avatar" when absent. */
  alt?: string;
  /**
   * The avatar's look from the caller's stylesheet, for a list that draws many at one size: the clipping box
   * takes this class and its picture's box `<class>__picture`, and none of them writes its size, corners or
   * fit inline. The stylesheet then owns all of it, at the side of `size`.
   */
  className?: string;
}

/** An object URL for the blob, revoked when the blob changes or the avatar goes. */
function useObjectUrl(blob: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let created: string | null = null;
    try {
      created = blob ? URL.createObjectURL(blob) : null;
    } catch {
      // Not a blob this runtime can point to: the fallback stays.
    }
    setUrl(created);
    if (created === null) return;
    return () => URL.revokeObjectURL(created);
  }, [blob]);
  return url;
}


/** A rounded picture from a file or a network address, with the avatar fallback when there is none. */
export function TLAvatar({
  avatarUrl,
  avatarFile,
  size = TLAvatarSize.medium,
  customSize,
  borderRadius = 60,
  onPressed,
  isZoomable = false,
  onZoom,
  alt,
  className,
}: TLAvatarProps) {
  const msg = useMsg();
  const side = customSize ?? tlAvatarPixels(size);
  const label = alt ?? msg('common__avatar', 'Avatar');
  const fileUrl = useObjectUrl(avatarFile);
  // Without a class, the fixed look is written inline.
  const lookInline = className === undefined;
  const pictureClass = lookInline ? undefined : `${className}__picture`;
  const fallbackImage = (
    <img src={AVATAR_FALLBACK_SRC} alt={label} width={side} height={side} style={lookInline ? { display: 'block', objectFit: 'cover' } : undefined} />
  );

  let picture: ReactNode;
  let zoomUrl: string | null = null;
  if (avatarFile) {
    picture = fileUrl ? <IbremNetworkImage url={fileUrl} alt={label} width={side} height={side} fallback={fallbackImage} placeholder={fallbackImage} className={pictureClass} /> : fallbackImage;
  } else if (!avatarUrl) {
    picture = fallbackImage;
  } else {
    picture = <IbremNetworkImage url={avatarUrl} alt={label} width={side} height={side} fallback={fallbackImage} className={pictureClass} />;
    if (isZoomable && onZoom) zoomUrl = avatarUrl;
  }

  const clipped = lookInline ? (
    <span style={{ display: 'inline-block', width: side, height: side, borderRadius, overflow: 'hidden', flexShrink: 0 }}>{picture}</span>
  ) : (
    <span className={className}>{picture}</span>
  );
  // A zoomable network picture keeps its own tap; otherwise the whole avatar answers `onPressed`.
  const onTap = zoomUrl !== null ? () => onZoom?.(zoomUrl) : onPressed;
  if (!onTap) return clipped;
  return (
    <button type="button" aria-label={label} onClick={onTap} className="tl-avatar__tap">
      {clipped}
    </button>
  );
}
