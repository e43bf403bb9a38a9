import { schoolOutline, medkitOutline } from 'ionicons/icons';
import { IbremNetworkImage } from '../../kit/avatar/IbremNetworkImage';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useMsg } from '../../kit/KitProvider';
import type { TLNotification } from '../../models/notification/TLNotification';
import { formatNoticeTime } from './formatNoticeTime';

/** The logo of a notice: the school's (or hospital's) picture, else the built-in icon of its area. */
export function NoticeLogo({ logo, isHospital = false }: { logo: string; isHospital?: boolean }) {
  const icon = <TLIcon iconData={{ nativeIcon: isHospital ? medkitOutline : schoolOutline }} customSize={32} color="#3B82F6" />;
  return (
    <span className="tl-notice__logo" aria-hidden="true">
      {logo === '' ? icon : <IbremNetworkImage url={logo} alt="" width={42} height={42} fit="contain" fallback={icon} />}
    </span>
  );
}

/** The read look of a notice card: unread ones are light blue with a blue border. */
export const noticeCardClass = (notification: TLNotification, base: string) =>
  notification.read === false ? `${base} ${base}--unread` : base;

export interface NotificationWidgetProps {
  /** The empty text asks for the built-in icon. */
  logo: string;
  notification: TLNotification;
  message: string;
  schoolName?: string;
  schoolColor?: string;
  isWarning?: boolean;
  isHospital?: boolean;
  reasonChange?: string;
  /** A photo the caption opens; `onOpenImage` shows it. */
  linkImage?: string;
  nameImage?: string;
  onOpenImage?: (url: string) => void;
}

/**
 * The notice card of the school, hospital, admission and school-fee tiles:
 * logo, the school's name, an optional warning mark, the message, an
 * optional reason and photo link, and the time of the notification.
 */
export function NotificationWidget(props: NotificationWidgetProps) {
  const { logo, notification, message, schoolName, schoolColor = '#3B82F6', isWarning, isHospital, reasonChange, linkImage, nameImage, onOpenImage } = props;
  const msg = useMsg();
  return (
    <div className="tl-notice">
      <div className={noticeCardClass(notification, 'tl-notice__card')}>
        <div className="tl-notice__row">
          <NoticeLogo logo={logo} isHospital={isHospital} />
          <p className="tl-notice__text">
            {schoolName !== undefined ? (
              <b className="tl-notice__school" style={{ color: schoolColor }}>
                {`${schoolName} `}
              </b>
            ) : null}
            {isWarning ? <span>{` ${msg('warning', 'WARNING')}:`}</span> : null}
            <span>{message}</span>
            {reasonChange ? (
              <>
                <br />
                <span>{`Lý do: ${reasonChange}`}</span>
              </>
            ) : null}
          </p>
        </div>
        {linkImage ? (
          <button type="button" className="tl-notice__link" onClick={() => onOpenImage?.(linkImage)}>
            {nameImage}
          </button>
        ) : null}
        <p className="tl-notice__time">{formatNoticeTime(notification.created)}</p>
      </div>
    </div>
  );
}
