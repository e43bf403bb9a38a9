/*
 * Draws a closing screen of fixed texts with one button, which pushes the suggested communities.
 * It lays out its own content area and bottom bar from the `tl-wizard` classes instead of using
 * `WizardStepLayout`, and therefore imports `wizard.css` itself. It neither checks nor loads the
 * account, so it should be opened only after the sign-up has succeeded.
 */
import { TLButtonSize } from '../../../kit/button/TLButton';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { useWizardServices } from './useWizardServices';
import './wizard.css';

/** "/auth/done_step": the account exists; Continue offers communities to join. */
export function TLAuthDonePage() {
  const { localizationService: l10n } = useWizardServices();
  const router = useAppRouter();
  // The emoji is decoration and hidden from screen readers, which go straight to the heading.
  return (
    <div className="tl-wizard tl-wizard--confetti">
      <main className="tl-wizard__content">
        <div className="tl-wizard__centre">
          <p className="tl-wizard__emoji" aria-hidden="true">
            🐣
          </p>
          <h1 className="tl-wizard__title">{l10n.msg('auth__create_acc__done_title', 'Hooray!')}</h1>
          <p className="tl-wizard__text tl-wizard__text--20">
            {l10n.msg('auth__create_acc__done_created', 'Your account has been created.')}
          </p>
        </div>
      </main>
      <footer className="tl-wizard__bar">
        <TLSuccessButton
          size={TLButtonSize.large}
          minWidth={Number.POSITIVE_INFINITY}
          onPressed={() => router.push('/auth/suggested_communities', 'forward')}
        >
          {l10n.msg('auth__login__login', 'Continue')}
        </TLSuccessButton>
      </footer>
    </div>
  );
}
