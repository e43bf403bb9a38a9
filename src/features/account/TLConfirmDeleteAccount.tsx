import { trash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAccountServices } from './useAccountServices';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useKitPalette, useKitServices } from '../../kit/KitProvider';
import { TLThemedNavigationBar } from '../../kit/scaffold/TLThemedNavigationBar';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { colorToCss } from '../../services/theme/TLColor';
import { logOutOfDevice } from '../../session/logOutOfDevice';
import { reportDeleteAccountFailure } from './deleteAccountFailure';
import './account.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

/** How long the goodbye shows before the user is signed out. */
export const SIGN_OUT_AFTER_DELETION_MS = 3000;

/**
 * The last question before the account goes. Yes sends the deletion with the
 * password typed on the first page; once the server has deleted the account
 * the goodbye shows and the user is signed out 3 seconds later, with Yes kept
 * locked until then so that no second deletion is sent.
 */
export function TLConfirmDeleteAccount() {
  const { userService, toastService, navigationService, pushNotificationsService } = useAccountServices();
  const { localizationService: l10n } = useKitServices();
  const palette = useKitPalette();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.confirmDeleteAccountPagePath>>(navigationService);
  const password = typeof args?.password === 'string' ? args.password : undefined;
  const [inProgress, setInProgress] = useState(false);
  const [deleted, setDeleted] = useState(false);
  // Taps come faster than renders: the ref keeps a second tap from sending a second request.
  const busy = useRef(false);
  /** Whether the last deletion sent got no answer, so that it may have happened. */
  const answerLost = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onCancel = () => pop(false);

  const onConfirm = async () => {
    if (busy.current) return;
    // Reopened from the history without the password: nothing to send, so back to typing it.
    if (password === undefined) return pop(false);
    busy.current = true;
    setInProgress(true);
    const free = () => {
      busy.current = false;
      if (mounted.current) setInProgress(false);
    };
    // An earlier deletion's answer was lost: it may have deleted the account, so it is checked before any new one.
    if (answerLost.current) {
      const found = await checkAfterLostAnswer();
      if (found !== 'kept') return found === 'gone' ? signOutDeleted() : free();
    }
    try {
      await userService.deleteAccountWithPassword(password);
    } catch (error) {
      if (error instanceof HttpieConnectionRefusedError && error.unsureWrite) {
        // The request went out and no answer came back: the account may be gone. Said so, and checked.
        answerLost.current = true;
        const found = await checkAfterLostAnswer();
        if (found === 'gone') return signOutDeleted();
        if (found === 'kept') toastService.error(l10n.msg('account__delete_not_done', 'The account was not deleted. Please try again.'));
        return free();
      }
      const outcome = await reportDeleteAccountFailure(error, toastService, l10n);
      // A refused password closes the page (still locked, so the same password is not sent again); else Yes is free.
      if (outcome === 'passwordRefused') return pop(false);
      return free();
    }
    signOutDeleted();
  };

  /** Asks the server whether the account is still there; 'unknown' leaves the question open, and says so. */
  const checkAfterLostAnswer = async () => {
    toastService.info(l10n.msg('account__delete_answer_lost', 'No answer came back: checking whether the account was deleted…'));
    const found = await userService.checkAccountAfterLostDeletion();
    if (found === 'unknown') toastService.error(l10n.msg('account__delete_unknown', 'It is not known yet whether the account was deleted. Check the connection and tap Yes to check again.'));
    else answerLost.current = false;
    return found;
  };

  /** The account is gone: Yes stays locked, and the sign-out runs even if the page closes meanwhile. */
  const signOutDeleted = () => {
    if (mounted.current) setDeleted(true);
    toastService.info(l10n.msg('user__delete_account_confirmation_goodbye', 'Goodbye 😢'));
    // The app's one sign-out: this phone leaves the pushes first, then the session ends.
    setTimeout(() => void logOutOfDevice({ pushNotificationsService, userService }).catch(() => undefined), SIGN_OUT_AFTER_DELETION_MS);
  };

  return (
    <div className="tl-delete-account tl-confirm-delete-account">
      <header>
        <TLThemedNavigationBar title={l10n.msg('user__delete_account_confirmation_title', 'Confirmation')} />
      </header>
      <main className="tl-confirm-delete-account__body">
        <div className="tl-confirm-delete-account__centre">
          <TLIcon iconData={{ nativeIcon: trash }} customSize={96} color={colorToCss(palette.accent.colors[0])} />
          <p className="tl-confirm-delete-account__question">
            {l10n.msg('user__delete_account_confirmation_desc', 'Are you sure you want to delete your account?')}
          </p>
          <p className="tl-confirm-delete-account__info">
            {l10n.msg('user__delete_account_confirmation_desc_info', "This is a permanent action and can't be undone.")}
          </p>
        </div>
        <div className="tl-confirm-delete-account__buttons">
          <TLButton type={TLButtonType.highlight} size={TLButtonSize.large} width="100%" isDisabled={false} isLoading={false} onPressed={onCancel}>
            {l10n.msg('user__delete_account_confirmation_no', 'No')}
          </TLButton>
          <TLButton
            type={TLButtonType.primary}
            size={TLButtonSize.large}
            width="100%"
            isDisabled={false}
            isLoading={inProgress || deleted}
            onPressed={() => void onConfirm()}
          >
            {l10n.msg('user__delete_account_confirmation_yes', 'Yes')}
          </TLButton>
        </div>
      </main>
    </div>
  );
}
