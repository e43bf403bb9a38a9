import type { ReactElement } from 'react';
import { useNotificationsServices } from '../../useNotificationsServices';
import type { TavlornProviderState } from '../../../../core/TavlornProviderState';
import { useModelUpdates } from '../../../../kit/avatar/useModelUpdates';
import { LogDebug } from '../../../../base/LogDebug';
import { NotificationWidget } from '../../NotificationWidget';
import { NotificationWidgetUVQ } from '../../NotificationWidgetUVQ';
import type { NotificationTileProps } from '../notificationTileKinds';
import type { NoticeCompose } from './noticeText';
import { useNoticeTextContext } from './useNoticeTextContext';
import './noticeTiles.css';

const log = new LogDebug('notice_notification_tile');

export interface NoticeTileOptions<C> {
  /** The logo URL; the content's "logo" by default, the empty text asking for the built-in icon. */
  logo?: (content: C) => string;
  isHospital?: boolean;
  /** What a tap opens, after the tap callback. Without it the notice takes no tap. */
  open?: (content: C, registry: NoticeOpenServices) => Promise<unknown> | undefined;
}

/** What a notice's tap reaches of the registry: the pages, and the hospitals a hospital notice looks its own up in. */
export type NoticeOpenServices = Pick<TavlornProviderState, 'navigationService' | 'ibremHospitalService'>;

/** The dispatcher's props, for a content record of any of the kinds a text serves. */
type NoticeTileProps<C> = Omit<NotificationTileProps, 'content'> & { content: C };

const contentLogo = (content: unknown) => (content as { logo?: string | null }).logo ?? '';

/** Opening a page never throws into a tap handler: what cannot open is only logged. */
function openSafely(open: () => Promise<unknown> | undefined): void {
  try {
    open()?.catch(() => log.show('The notice target could not open'));
  } catch {
    log.show('The notice names nothing to open');
  }
}

/**
 * The tile of a school, hospital, admission or school-fee notice: the notice
 * card with the kind's text. A kind with a target makes the whole card one
 * tap, which runs the tap callback first (marking it read) and then opens it.
 */
export function noticeTile<C>(compose: NoticeCompose<C>, options: NoticeTileOptions<C> = {}): (props: NoticeTileProps<C>) => ReactElement {
  function NoticeTile({ notification, content, onPressed }: NoticeTileProps<C>) {
    useModelUpdates(notification);
    const registry = useNotificationsServices();
    const parts = compose(content, useNoticeTextContext(), notification);
    const logo = (options.logo ?? contentLogo)(content);
    const openPhoto = (url: string) => void registry.dialogService.showZoomablePhotoBoxView(url);
    const card = parts.uvq ? (
      <NotificationWidgetUVQ logo={logo} notification={notification} message={parts.message} schoolName={parts.schoolName ?? ''} reason={parts.uvq.reason} />
    ) : (
      <NotificationWidget
        logo={logo}
        notification={notification}
        message={parts.message}
        schoolName={parts.schoolName}
        schoolColor={parts.schoolColor}
        isWarning={parts.isWarning}
        isHospital={options.isHospital}
        reasonChange={parts.reasonChange}
        linkImage={parts.photo?.url}
        nameImage={parts.photo?.name}
        onOpenImage={openPhoto}
      />
    );
    const open = options.open;
    if (!open) return card;
    const onTap = () => {
      onPressed?.();
      openSafely(() => open(content, registry));
    };
    return (
      <div className="tl-notice-tap">
        {card}
        <button type="button" className="tl-notice-tap__open" aria-label={`${parts.schoolName ?? ''} ${parts.message}`.trim()} onClick={onTap} />
      </div>
    );
  }
  return NoticeTile;
}
