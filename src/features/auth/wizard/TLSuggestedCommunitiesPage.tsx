/*
 * Frames the suggested communities with a heading and a Continue button. The same navigation
 * callback serves both ways out: the list calls it when the server suggests nothing, and the
 * button calls it on a press. After a failed load the list does not call it, so Continue is then
 * the way on.
 */
import { TLButtonSize } from '../../../kit/button/TLButton';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { TLSuggestedCommunities } from './TLSuggestedCommunities';
import { useWizardServices } from './useWizardServices';
import './wizard.css';

/** "/auth/suggested_communities", the sign-up's last page: join what appeals, then the home replaces every step. */
export function TLSuggestedCommunitiesPage() {
  const { localizationService: l10n } = useWizardServices();
  const router = useAppRouter();
  // With 'replace' the home takes the place of the finished steps instead of being stacked on top
  // of them.
  const goToNextStep = () => router.push('/', 'root', 'replace');
  return (
    <div className="tl-wizard tl-wizard--confetti">
      <main className="tl-wizard__content">
        <div className="tl-wizard__centre">
          <h1 className="tl-wizard__text tl-wizard__text--22">
            {l10n.msg('auth__create_acc__suggested_communities', '🥳 Get started by joining the following communities.')}
          </h1>
          <TLSuggestedCommunities onNoSuggestions={goToNextStep} />
        </div>
      </main>
      <footer className="tl-wizard__bar">
        <TLSuccessButton size={TLButtonSize.large} minWidth={Number.POSITIVE_INFINITY} onPressed={goToNextStep}>
          {l10n.msg('auth__login__login', 'Continue')}
        </TLSuccessButton>
      </footer>
    </div>
  );
}
