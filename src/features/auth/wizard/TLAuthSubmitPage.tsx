import { useEffect, useRef, useState } from 'react';
import { TLSecondaryButton } from '../../../kit/button/TLSecondaryButton';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { useWizardServices } from './useWizardServices';
import './wizard.css';

/**
 * "/auth/submit_step": creates the account once per visit. While the request
 * runs it says so; a failure shows its text and a Back button to the
 * confirmation step, whose Register tries again. A created account empties
 * the sign-up's values and opens the done page. When the account may already
 * exist (an answer was lost), the way on offered first is the sign-in.
 */
export function TLAuthSubmitPage() {
  const { localizationService: l10n, createAccountBloc } = useWizardServices();
  const router = useAppRouter();
  const [failure, setFailure] = useState<string | null>(null);
  const [mayExist, setMayExist] = useState(false);
  const mustRequestCreateAccount = useRef(true);

  useEffect(() => {
    const subscription = createAccountBloc.createAccountErrorFeedback.subscribe(setFailure);
    subscription.add(createAccountBloc.accountMayExist.subscribe(setMayExist));
    return () => subscription.unsubscribe();
  }, [createAccountBloc]);

  useEffect(() => {
    if (!mustRequestCreateAccount.current) return;
    mustRequestCreateAccount.current = false;
    createAccountBloc.createAccount().then(
      (created) => {
        if (!created) return;
        createAccountBloc.clearAll();
        router.push('/auth/done_step', 'forward');
      },
      // The failure's text is already on the error feedback, which the page shows.
      () => undefined,
    );
  }, [createAccountBloc, router]);

  return (
    <div className="tl-wizard tl-wizard--white">
      <main className="tl-wizard__content">
        <div className="tl-wizard__centre" role="status">
          {failure === null ? (
            <>
              <p className="tl-wizard__emoji" aria-hidden="true">
                🥚
              </p>
              <h1 className="tl-wizard__title">{l10n.msg('auth__create_acc__submit_loading_title', 'Hang in there!')}</h1>
              <p className="tl-wizard__text tl-wizard__text--18">
                {l10n.msg('auth__create_acc__submit_loading_desc', "We're creating your account.")}
              </p>
            </>
          ) : (
            <>
              <p className="tl-wizard__emoji" aria-hidden="true">
                😥
              </p>
              <h1 className="tl-wizard__title">{l10n.msg('auth__create_acc__submit_error_title', 'Oh no...')}</h1>
              <p className="tl-wizard__text tl-wizard__text--18">{failure}</p>
            </>
          )}
        </div>
      </main>
      {failure === null ? null : (
        <footer className="tl-wizard__bar">
          {mayExist ? (
            <TLSuccessButton onPressed={() => router.push('/auth/login', 'root')}>{l10n.msg('auth__login', 'Log in')}</TLSuccessButton>
          ) : null}
          <TLSecondaryButton onPressed={() => router.back()}>
            <span className="tl-wizard__back-label">
              <span aria-hidden="true">←</span> {l10n.msg('auth__create_acc__previous', 'Back')}
            </span>
          </TLSecondaryButton>
        </footer>
      )}
    </div>
  );
}
