import type { ReactNode } from 'react';
import { useNotificationsServices } from '../useNotificationsServices';
import { useKitServices } from '../../../kit/KitProvider';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import type { TLNotification } from '../../../models/notification/TLNotification';
import { TLNotificationTileSkeleton } from './TLNotificationTileSkeleton';

export interface TLNotificationSocialCardProps {
  notification: TLNotification;
  avatar: ReactNode;
  /** The runs of the text: the bold actor, the message, ... */
  text: ReactNode;
  /** The text as one string, naming the card's tap for screen readers. */
  label: string;
  extras?: ReactNode;
  /** The 5-point gap under the text; the community's new-post tile has none. */
  gapUnderText?: boolean;
  onTap: () => void;
}

/**
 * The card every social notification is drawn in: light blue with a blue
 * border while unread, white with a grey border once read, and the age of
 * the notification under the row. It redraws when the notification changes
 * (opened, read-all), so the read look follows at once.
 */
export function TLNotificationSocialCard({ notification, avatar, text, label, extras, gapUnderText = true, onTap }: TLNotificationSocialCardProps) {
  useModelUpdates(notification);
  const { utilsService } = useNotificationsServices();
  const { localizationService } = useKitServices();
  const unread = notification.read === false;
  return (
    <div className="tl-notification-social">
      <div className={unread ? 'tl-notification-social__card tl-notification-social__card--unread' : 'tl-notification-social__card'}>
        <TLNotificationTileSkeleton
          avatar={avatar}
          label={label}
          onTap={onTap}
          title={
            <div className="tl-notification-social__text-block">
              <p className="tl-notification-social__text">{text}</p>
              {extras ? <div className="tl-notification-social__extras">{extras}</div> : null}
              {gapUnderText ? <span className="tl-notification-social__gap" /> : null}
            </div>
          }
        />
        <p className="tl-notification-social__age">{utilsService.timeAgo(notification.created, localizationService)}</p>
      </div>
    </div>
  );
}
