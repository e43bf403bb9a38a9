/*
 * Draws a settings page from the snapshots of one controller and hands each change of a switch
 * back to it. The page holds no switch values itself: a toggle calls the controller, the
 * controller publishes a new snapshot, and the subscription redraws the page. Loading starts on
 * mount and can be repeated from the failed view, while unmounting disposes the controller. The
 * one piece of state kept here is the text of a load failure, because that text arrives
 * asynchronously.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useNotificationsServices } from '../useNotificationsServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { TLToggleField } from '../../../kit/fields/TLToggleField';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { listErrorMessage, toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { useNetworkReturn } from '../../../kit/network/useNetworkReturn';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLThemedNavigationBar } from '../../../kit/scaffold/TLThemedNavigationBar';
import { notificationSettingKinds, type NotificationSettingKind } from './notificationSettingKinds';
import { TLNotificationsSettingsController } from './TLNotificationsSettingsController';
import './notificationsSettings.css';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

/**
 * Kept at module level so that the toggles get the same style object on each render instead of a
 * new one.
 */
const masterTitleStyle = { fontSize: 14, fontWeight: 600, color: '#222B45' };
const kindTitleStyle = { fontSize: 14, fontWeight: 600, color: '#4B5563' };

/**
 * Which notifications reach this phone: the master switch subscribes the
 * device to pushes (or not), and below it each kind of social notification
 * is one of the account's settings on the server.
 */
export function TLNotificationsSettingsPage() {
  const { userService, pushNotificationsService, toastService, connectivityService } = useNotificationsServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // The lazy initializer builds the controller once per mounted page, and with no setter it is
  // never replaced. The services it closes over are therefore those of the first render, even if
  // the providers later hand out others.
  const [controller] = useState(
    () =>
      new TLNotificationsSettingsController(
        userService,
        {
          // The push service is wrapped in arrows so that its methods are called on the service
          // itself and keep their this. The subscribe call also gets the localization service
          // added here, so the controller can call it without arguments.
          isSubscribedToPushNotifications: () => pushNotificationsService.isSubscribedToPushNotifications(),
          subscribeToPushNotifications: () => pushNotificationsService.subscribeToPushNotifications(localizationService),
          unsubscribeFromPushNotifications: () => pushNotificationsService.unsubscribeFromPushNotifications(),
        },
        {
          onRequestError: (error) => toastRequestErrorOrPassOn(error, toastService, localizationService),
          onPushError: (text) => toastService.error(text),
        },
      ),
  );
  // Both members are passed as bare functions, so they must work without a this. The snapshot has
  // to stay the same object until something changes, because React compares snapshots by identity
  // and would otherwise render again without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    void controller.load();
    // Runs on unmount, since the controller in the dependency list stays the same while the page
    // is mounted.
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => {
    if (state.status !== 'failed') return;
    // The message comes from a promise. If the status or the error changes first, or the page goes
    // away, the cleanup clears this flag and the late text is dropped, so it cannot overwrite the
    // message of a newer error.
    let alive = true;
    void listErrorMessage(state.loadError, localizationService).then((text) => {
      if (alive) setFailure(text);
    });
    return () => {
      alive = false;
    };
  }, [localizationService, state.loadError, state.status]);

  // A change that could not be looked for is looked for again once the network is back.
  useNetworkReturn(connectivityService, () => controller.checkAgain(), state.lostChange === 'unknown');

  // Follow goes through msg with its key and English text, while the user new post kind carries a
  // fixed title and is returned as it is, without a catalog lookup.
  const titleOf = (kind: NotificationSettingKind) => ('fixed' in kind.title ? kind.title.fixed : msg(kind.title.messageKey, kind.title.english));

  // Any status other than loading or failed shows the switches. Push counts as on only when it is
  // exactly true; with any other value the master switch is drawn off and the list of kinds is
  // left out.
  return (
    <div className="tl-notifications-settings">
      <header>
        <TLThemedNavigationBar
          title={msg('notifications__settings_title', 'Notifications settings')}
          titleStyle={{ color: '#222B45', fontSize: 20, fontWeight: 700, margin: 0 }}
        />
      </header>
      <main className="tl-notifications-settings__body tl-scroll">
        {state.status === 'loading' ? (
          <div className="tl-notifications-settings__loading">
            <TLProgressIndicator size={20} />
          </div>
        ) : state.status === 'failed' ? (
          <div className="tl-notifications-settings__failed" role="alert">
            <p>{failure}</p>
            <TLButton type={TLButtonType.primary} size={TLButtonSize.medium} isDisabled={false} isLoading={false} onPressed={() => void controller.load()}>
              {msg('user_search__list_refresh_text', 'Refresh')}
            </TLButton>
          </div>
        ) : (
          <>
            <TLUnconfirmedWriteNotice
              state={state.lostChange}
              texts={changeNoticeTexts(msg)}
              onCheckAgain={() => controller.checkAgain()}
            />
            <div className="tl-notifications-settings__master">
              <TLToggleField
                value={state.push === true}
                onChanged={(value) => void controller.setPushNotifications(value)}
                title={msg('notifications__general_title', 'Notifications')}
                titleStyle={masterTitleStyle}
                switchWidth={52}
                switchHeight={30}
                knobWidth={26}
                knobHeight={26}
              />
            </div>
            {state.push === true ? (
              <>
                <hr className="tl-notifications-settings__divider" />
                <ul className="tl-notifications-settings__kinds">
                  {notificationSettingKinds.map((kind) => (
                    <li key={kind.key} data-setting={kind.key}>
                      <TLToggleField
                        value={state.kinds[kind.field]}
                        onChanged={(value) => controller.setKind(kind.field, value)}
                        title={titleOf(kind)}
                        titleStyle={kindTitleStyle}
                        switchWidth={40}
                        switchHeight={24}
                        knobWidth={18}
                        knobHeight={18}
                      />
                    </li>
                  ))}
                </ul>
              </>
            ) : null}
          </>
        )}
      </main>
    </div>
  );
}
