import type { ReactNode } from 'react';
import { TLHttpList } from '../../kit/list/TLHttpList';
import type { TLHttpListController } from '../../kit/list/TLHttpListController';
import type { TLNotification } from '../../models/notification/TLNotification';
import type { ToastService } from '../../services/toast/ToastService';

export interface TLGeneralNotificationsProps {
  controller: TLHttpListController<TLNotification>;
  refresher: (signal: AbortSignal) => Promise<TLNotification[]>;
  onScrollLoader: (items: readonly TLNotification[]) => Promise<TLNotification[]>;
  itemBuilder: (notification: TLNotification) => ReactNode;
  /** "notification"; kept beside the plural, which is the one shown. */
  resourceSingularName: string;
  resourcePluralName: string;
  toastService: ToastService;
  /** The first page when it is in already (asked for before the tab's tap): drawn by the first render. */
  initialItems?: readonly TLNotification[];
}

/** About the rows a phone's screen shows under the page's bar and chips: the rest come a frame later. */
const FIRST_FRAME_ROWS = 8;

/** The paged list of the notifications page, without search or separators, keyed by the notifications' ids. */
export function TLGeneralNotifications({ controller, refresher, onScrollLoader, itemBuilder, resourcePluralName, toastService, initialItems }: TLGeneralNotificationsProps) {
  return (
    <div className="tl-general-notifications" data-testid="generalNotificationsList">
      <TLHttpList<TLNotification>
        controller={controller}
        listRefresher={refresher}
        listOnScrollLoader={(items) => onScrollLoader(items)}
        listItemBuilder={(notification) => itemBuilder(notification)}
        itemKey={(notification) => String(notification.id)}
        pluralName={resourcePluralName}
        hasSearchBar={false}
        toastService={toastService}
        firstFrameRows={FIRST_FRAME_ROWS}
        initialItems={initialItems}
        // The page reloads the list (and its counts) when the network returns.
        readsAgainOnReturn={false}
      />
    </div>
  );
}
