/*
 * Builds the notifications tab around one state object that does the loading, marking and
 * counting, while the component draws the view it publishes. Taps on the chips, options and header
 * buttons call that object, which answers with a new view or reloads through the shared list
 * controller. The list in turn calls back into it for its first and further pages. The object is
 * started and disposed by an effect, so it lives as long as its services and controllers stay the
 * same. A first page fetched ahead is drawn by the first render.
 */
import { arrowUpOutline, checkmarkDoneOutline, settingsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNotificationsServices } from './useNotificationsServices';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLHttpListController } from '../../kit/list/TLHttpListController';
import { afterNextPaint } from '../../kit/paint/afterNextPaint';
import type { TLNotification } from '../../models/notification/TLNotification';
import { notificationCategories } from './notificationCategories';
import { notificationsFirstPageInAlready, withWarmFirstPage } from './notificationsFirstPage';
import { NotificationStatus } from './NotificationStatus';
import { TLGeneralNotifications } from './TLGeneralNotifications';
import { TLNotificationsPageController } from './TLNotificationsPageController';
import { TLNotificationsPageState, type NotificationsPageView } from './TLNotificationsPageState';
import { TLNotificationTile } from './tiles/TLNotificationTile';
import './notifications.css';

/**
 * Without a controller from outside, the tab still works, but no other component can scroll it or
 * tell it whether it is showing.
 */
export interface TLNotificationsPageProps {
  /** The home's; the page makes its own when none is given. */
  controller?: TLNotificationsPageController;
}

const toastDuration = 2000;

/**
 * The notifications tab: read-all, the title and the settings in the bar;
 * the category chips (with General and Requests under Social Network); and
 * the paged list of notifications, newest first.
 */
export function TLNotificationsPage({ controller: given }: TLNotificationsPageProps) {
  const registry = useNotificationsServices();
  // Comes from the kit, not from the registry. The state below depends on both, so a different
  // instance of either disposes the running state and starts a new one.
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // The initialiser runs once per mount, so the first controller is kept even if a later render
  // passes another one.
  const [controller] = useState(() => given ?? new TLNotificationsPageController());
  // One instance for the life of the page, shared by the state, which asks for reloads, and the
  // list, which carries them out. A new one on each render would rebuild the state each time.
  const [listController] = useState(() => new TLHttpListController<TLNotification>());
  // Memoised because the object holds subscriptions and the current selection: building it anew on
  // each render would lose the chosen category and restart its loading.
  const state = useMemo(
    () =>
      new TLNotificationsPageState(
        {
          // The first page may have been asked for while the app was idle, before the tab's tap.
          userService: withWarmFirstPage(registry.userService, () => registry.userService.getLoggedInUser()?.uuid),
          pushNotifications: registry.pushNotificationsService.pushNotification,
          lifecycle: registry.platform.lifecycle,
          network: registry.connectivityService,
          // This and the callbacks below look the service up when they run and call the method on
          // it, so `this` stays right and the state needs no knowledge of the registry.
          clearTray: () => registry.notificationHelper.clearAllNotifications(),
          showError: (text) => registry.toastService.error(text),
          showArrowToast: (text, onTap) =>
            registry.toastService.info(undefined, {
              duration: toastDuration,
              onDismissed: onTap,
              child: (
                <span className="tl-arrow-toast">
                  <TLIcon iconData={{ nativeIcon: arrowUpOutline }} customSize={16} color="#FFFFFF" />
                  <span>{text}</span>
                </span>
              ),
            }),
          localizationService,
          afterFirstPaint: afterNextPaint,
        },
        listController,
        controller,
      ),
    [controller, listController, localizationService, registry],
  );
  // Seeds the first render alone; later views arrive through the subscription below, also those of
  // a rebuilt state.
  const [view, setView] = useState<NotificationsPageView>(state.view);
  // A first page asked for ahead that is already in is drawn by the first render (the list's load then takes it).
  const [early] = useState(() => notificationsFirstPageInAlready(registry.userService.getLoggedInUser()?.uuid, state.notificationTypes)?.notifications);
  // The tiles' answer buttons (follow requests, community invitations) refresh the list through this one:
  // the list stays where it is and nothing else is marked read, so the badge keeps its count.
  const answerListController = useMemo(() => {
    // The wrapper has the real controller as its prototype, so calls other than `refresh` reach
    // that one. Overriding `refresh` on the wrapper leaves the shared controller as it is, and a
    // reload asked for elsewhere keeps its usual marking.
    const answering = Object.create(listController) as TLHttpListController<TLNotification>;
    answering.refresh = () => state.refreshAfterAnswer();
    return answering;
  }, [listController, state]);

  // Subscribing comes before `start`, so a view published while starting is not missed. The
  // cleanup unsubscribes first, so disposing cannot set a view on a component that is going away.
  useEffect(() => {
    const subscription = state.view$.subscribe(setView);
    state.start();
    return () => {
      subscription.unsubscribe();
      state.dispose();
    };
  }, [state]);

  // The home inspects and pops this tab's stack through the controller.
  useEffect(() => controller.attachTab(registry.navigationService, 'notifications'), [controller, registry.navigationService]);

  // Kept stable between renders, and renewed when the state or the texts change. The state's
  // handlers are passed without their object, so they have to stay bound to it or the tiles would
  // call them with no `this`.
  const buildNotification = useCallback(
    (notification: TLNotification) => (
      <TLNotificationTile
        key={String(notification.id)}
        notification={notification}
        onNotificationTileDeleted={state.onNotificationTileDeleted}
        onPressed={state.markNotificationAsRead}
        deleteLabel={msg('notifications__delete_notify', 'Delete')}
        listController={answerListController}
        // The tab's tap draws the first screenful of cards; their out-of-sight delete panes come a frame later.
        paneAfterPaint
      />
    ),
    [answerListController, msg, state],
  );

  // The button shows an icon alone, so this text serves as both its accessible name and its
  // tooltip; the same holds for the settings label.
  const readAllLabel = msg('notifications__read_all_label', 'Mark all as read');
  const settingsLabel = msg('notifications__settings_title', 'Notifications settings');
  // The General and Requests row exists just under category '04'. Its badge needs a count of at
  // least 1, so 0 draws no bubble and 2 draws "2". The chips are given a count of 0, which they do
  // not draw.
  return (
    <div className="tl-notifications-page">
      <header className="tl-notifications-page__bar">
        <button type="button" className="tl-notifications-page__read-all" aria-label={readAllLabel} title={readAllLabel} onClick={() => void state.readAll()}>
          <TLIcon iconData={{ nativeIcon: checkmarkDoneOutline }} customSize={20} color="#64748B" />
        </button>
        <h1 className="tl-notifications-page__title">{msg('notifications__general_title', 'Notifications')}</h1>
        <button
          type="button"
          className="tl-notifications-page__settings"
          aria-label={settingsLabel}
          title={settingsLabel}
          onClick={() => void registry.navigationService.navigateToNotificationsSettings()}
        >
          <TLIcon iconData={{ nativeIcon: settingsOutline }} customSize={20} color="#64748B" />
        </button>
      </header>
      <nav className="tl-notifications-page__categories" aria-label={msg('notifications__categories_label', 'Notification categories')}>
        {notificationCategories.map(({ code, label: [key, english] }) => (
          <NotificationStatus key={code} label={msg(key, english)} count={0} selected={view.category === code} onTap={() => state.selectCategory(code)} />
        ))}
      </nav>
      {view.category === '04' ? (
        <div className="tl-notifications-page__options">
          <button
            type="button"
            className={view.requestsOption ? 'tl-notifications-option' : 'tl-notifications-option tl-notifications-option--general-selected'}
            aria-pressed={!view.requestsOption}
            onClick={() => state.selectOption(false)}
          >
            {msg('notifications__tab_general', 'General')}
          </button>
          <button
            type="button"
            className={view.requestsOption ? 'tl-notifications-option tl-notifications-option--requests-selected' : 'tl-notifications-option tl-notifications-option--requests'}
            aria-pressed={view.requestsOption}
            onClick={() => state.selectOption(true)}
          >
            {msg('notifications__tab_requests', 'Requests')}
            {view.requestTabCount >= 1 ? <span className="tl-notifications-option__badge">{view.requestTabCount}</span> : null}
          </button>
        </div>
      ) : null}
      <div className="tl-notifications-page__list">
        <TLGeneralNotifications
          controller={listController}
          refresher={state.refreshGeneralNotifications}
          initialItems={early}
          onScrollLoader={state.loadMoreGeneralNotifications}
          itemBuilder={buildNotification}
          resourceSingularName={msg('notifications__notification_text_singular', 'notification')}
          resourcePluralName={msg('notifications__notification_text_plural', 'notifications')}
          toastService={registry.toastService}
        />
      </div>
    </div>
  );
}
