/*
 * Draws the settings list and turns its presses into calls on the registry's services. Plain rows
 * go straight to the navigation service, the feedback row builds a mail address, and log-out and
 * account deletion first ask through showDialog. That helper leaves the closer of the open dialog
 * in a ref, which the effect cleanup uses when the page goes away. The language row reads from
 * state that starts with the current user and follows loggedInUserChange afterwards.
 */
import { logOutOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSettingsServices } from './useSettingsServices';
import { TLButton, TLButtonType } from '../../kit/button/TLButton';
import { ConfirmDialogNew } from '../../kit/dialog/ConfirmDialogNew';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLScaffold } from '../../kit/scaffold/TLScaffold';
import type { Language } from '../../models/Language';
import { LogDebug } from '../../base/LogDebug';
import { logOutOfDevice } from '../../session/logOutOfDevice';
import { feedbackMailto, languageRowText } from './settingsTexts';
import { SettingsRow, SettingsSectionHeader } from './SettingsRows';
import './settings.css';

const logger = new LogDebug('TLSettingsPage');

/**
 * The signed-in user's settings: the account entries (password, language,
 * notifications, account deletion), the application entries (feedback by
 * mail, application information) and the log-out button. It changes nothing
 * itself but signing the user out.
 */
export function TLSettingsPage() {
  const registry = useSettingsServices();
  const { userService, navigationService: nav, dialogService, urlLauncherService, contactSettings } = registry;
  const msg = useMsg();
  // The initializer runs on mount alone; later changes come through the subscription below. The
  // value is undefined without a signed-in user and may be null for a user who has no language,
  // and languageRowText takes both.
  const [language, setLanguage] = useState<Language | null | undefined>(() => userService.getLoggedInUser()?.language);
  // The dialog this page opened; a sign-out replaces every page, and the dialog goes with this one.
  const openDialog = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    // An emission without a user is skipped, so the row keeps its last language while a sign-out
    // is clearing the user.
    const subscription = userService.loggedInUserChange.subscribe((user) => {
      if (user) setLanguage(user.language);
    });
    return () => {
      subscription.unsubscribe();
      // The ref is read when the cleanup runs, so it closes whichever dialog is open at that
      // moment and does nothing if there is none. The dialog is not part of this page's JSX, so it
      // has to be closed explicitly.
      openDialog.current?.();
    };
  }, [userService]);

  // Opens a dialog whose content is built by render, which receives the function that closes it.
  // One ref holds the closer, so the page counts on having one dialog open at a time.
  const showDialog = (render: (close: () => void) => ReactNode) => {
    // The kit's dialog draws its own card: it sits over a dimmed barrier, which a tap closes.
    void dialogService
      .showGeneralDialog<void>(
        (close) => {
          // The closer is stored while the dialog is being built, because the promise settles only
          // once the dialog has gone. Wrapping close in an arrow drops arguments such as a click
          // event, so they cannot become the dialog's result.
          openDialog.current = () => close();
          return render(() => close());
        },
        { barrierColor: 'rgba(0, 0, 0, 0.54)', label: msg('drawer__settings', 'Settings') },
      )
      .finally(() => {
        // Reached by a button and by a tap on the barrier alike, so the cleanup does not call the
        // closer of a dialog that is already gone.
        openDialog.current = undefined;
      });
  };

  // The title shares its message key with the notifications row, so a new text for that key
  // changes both places. A rejected logOutOfDevice is caught and goes to the log, not to a toast.
  const showLogoutConfirmDialog = () =>
    showDialog((close) => (
      <ConfirmDialogNew
        title={msg('drawer__account_settings_notifications', 'Notifications')}
        description={msg('do_you_want_to_sign_out_of_this_account', 'Do you want to sign out of this account?')}
        cancelLabel={msg('bottom_sheets__confirm_action_no', 'No')}
        confirmLabel={msg('bottom_sheets__confirm_action_yes', 'Yes')}
        onCancel={close}
        // The dialog stays until the sign-out replaces every page.
        onConfirm={() => void logOutOfDevice(registry).catch(() => logger.show('Leaving push failed during the log-out'))}
      />
    ));

  const showDeleteAccountDialog = () =>
    showDialog((close) => (
      <ConfirmDialogNew
        title={msg('user__delete_account_title', 'Delete account')}
        content={
          <p className="tl-settings__dialog-text">
            {msg(
              'settings__delete_account_dialog_text',
              'Are you sure you want to delete your account? Next you type your password to confirm; the account is then deleted at once and cannot be restored.',
            )}
          </p>
        }
        cancelLabel={msg('chat__btn_cancel', 'Cancel')}
        confirmLabel={msg('drawer__application_delete_account', 'Delete account')}
        onCancel={close}
        // The deletion itself asks for the password on its own pages.
        onConfirm={() => {
          // Nothing else on this path closes the dialog; without this call the question would stay
          // open while the deletion pages are being opened.
          close();
          void nav.navigateToDeleteAccount();
        }}
      />
    ));

  // Failures of the version read and of the mail launch both end in the catch, which is why the
  // row can drop the returned promise with void.
  const sendEmail = async () => {
    try {
      const packageVersion = await registry.platform.packageInformation?.read();
      // A platform without packageInformation gives undefined here, and the press then ends
      // quietly, as it does when no support address is set.
      if (!packageVersion || !contactSettings.supportEmail) return;
      // The await keeps a rejected openUrl inside the try; returning or dropping the promise would
      // let the rejection past the catch.
      await urlLauncherService.openUrl(feedbackMailto(contactSettings.supportEmail, packageVersion));
    } catch {
      // No mail app: nothing to show.
      logger.show('The feedback mail could not open');
    }
  };

  const body = (
    <nav className="tl-settings" aria-label={msg('drawer__settings', 'Settings')}>
      <SettingsSectionHeader text={msg('drawer__account_settings', 'Account')} />
      <SettingsRow
        text={msg('drawer__account_settings_change_password', 'Change Password')}
        onPressed={() => void nav.navigateToChangePasswordPage()}
      />
      <SettingsRow text={languageRowText(language, msg)} onPressed={() => void nav.navigateToUserLanguageSettings()} />
      <SettingsRow
        text={msg('drawer__account_settings_notifications', 'Notifications')}
        onPressed={() => void nav.navigateToNotificationsSettings()}
      />
      <SettingsRow text={msg('drawer__application_delete_account', 'Delete account')} onPressed={showDeleteAccountDialog} />
      <SettingsSectionHeader text={msg('drawer__application_settings', 'Application')} />
      <SettingsRow text={msg('drawer__application_review_feedback', 'Reviews and feedback')} onPressed={() => void sendEmail()} />
      <SettingsRow text={msg('drawer__application_settings__info', 'Application informations')} onPressed={() => void nav.navigateToAppInfoPage()} />
    </nav>
  );

  return (
    <TLScaffold
      title={msg('drawer__settings', 'Settings')}
      backgroundColor="#FFFFFF"
      body={body}
      bottomNavigationBar={
        <div className="tl-settings__footer">
          <TLButton
            type={TLButtonType.primary}
            isDisabled={false}
            isLoading={false}
            width="100%"
            minHeight={48}
            onPressed={showLogoutConfirmDialog}
          >
            <span className="tl-settings__logout">
              {msg('drawer__logout', 'Log out')}
              <TLIcon iconData={{ nativeIcon: logOutOutline }} customSize={20} color="#FFFFFF" />
            </span>
          </TLButton>
        </div>
      }
    />
  );
}
