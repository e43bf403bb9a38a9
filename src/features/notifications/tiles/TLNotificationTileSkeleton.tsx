import type { ReactNode } from 'react';

export interface TLNotificationTileSkeletonProps {
  avatar: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  /** A tap anywhere on the row but its own buttons. */
  onTap: () => void;
  /** Names the row's tap for screen readers: the notification's text. */
  label: string;
}

/**
 * The row of a social notification: avatar, a 15-point gap, then the text
 * over the subtitle. The row's tap is one button stretched under the whole
 * row, so the avatar and name buttons above it keep their own taps and no
 * control sits inside another.
 */
export function TLNotificationTileSkeleton({ avatar, title, subtitle, onTap, label }: TLNotificationTileSkeletonProps) {
  return (
    <div className="tl-notification-skeleton">
      <button type="button" className="tl-notification-skeleton__open" aria-label={label} onClick={onTap} />
      <div className="tl-notification-skeleton__avatar">{avatar}</div>
      <div className="tl-notification-skeleton__body">
        {title}
        {subtitle}
      </div>
    </div>
  );
}
