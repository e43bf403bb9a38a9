/*
 * Draws a notice purely from its props, keeping no state. The logo, the read or unread card class
 * and the time text come from the helpers the other notice card uses, so a change to those reaches
 * both cards.
 */
import { useMsg } from '../../kit/KitProvider';
import type { TLNotification } from '../../models/notification/TLNotification';
import { formatNoticeTime } from './formatNoticeTime';
import { NoticeLogo, noticeCardClass } from './NotificationWidget';

export interface NotificationWidgetUVQProps {
  logo: string;
  notification: TLNotification;
  message: string;
  schoolName: string;
  /**
   * Undefined, null and the empty text all end as "--", so a missing reason does not shorten the
   * card.
   */
  reason?: string | null;
  isWarning?: boolean;
  /**
   * Picks the built-in icon, which is drawn when `logo` is empty and otherwise handed to the
   * picture as its fallback.
   */
  isHospital?: boolean;
}

/** The notice card of the UVQ roll-call updates: full width, the school's name over the message, and always a reason line. */
export function NotificationWidgetUVQ({ logo, notification, message, schoolName, reason, isWarning, isHospital }: NotificationWidgetUVQProps) {
  const msg = useMsg();
  return (
    <div className="tl-notice tl-notice--uvq">
      <div className={noticeCardClass(notification, 'tl-notice__card')}>
        <div className="tl-notice__row">
          <NoticeLogo logo={logo} isHospital={isHospital} />
          <div className="tl-notice__column">
            <p className="tl-notice__uvq-school">
              <b>{`${schoolName} `}</b>
              {isWarning ? <span className="tl-notice__warning">{` ${msg('warning', 'WARNING')}:`}</span> : null}
            </p>
            <p className="tl-notice__text">{message}</p>
            <p className="tl-notice__text">{`Lý do: ${reason ? reason : '--'}`}</p>
            <p className="tl-notice__time tl-notice__time--small">{formatNoticeTime(notification.created)}</p>
          </div>
        </div>
      </div>
    </div>
  );
}
