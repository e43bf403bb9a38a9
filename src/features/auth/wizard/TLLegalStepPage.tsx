/*
 * Builds a list of three documents, each with an emoji, a localized title and a callback into the
 * navigation service, and draws it as buttons inside the shared step layout. Opening a document
 * records nothing here, so Next does not depend on it and simply pushes the accept step. The Back
 * button comes from the layout.
 */
import { useEmojiFont } from '../../../kit/fonts/useEmojiFont';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { useWizardServices } from './useWizardServices';
import { WizardStepLayout } from './WizardStepLayout';

/** The legal step "/auth/legal_step": the three documents, to open or not; Next always goes on. */
export function TLLegalStepPage() {
  const { localizationService: l10n, navigationService } = useWizardServices();
  const router = useAppRouter();
  // Built anew on each render, so the titles follow the current localization service. The title is
  // also the list key below, so two documents must not share one.
  const documents = [
    {
      emoji: '🏡',
      title: l10n.msg('drawer__useful_links_community_guidelines', 'Community guidelines'),
      open: () => navigationService.navigateToCommunityGuidelinesPage(),
    },
    { emoji: '⚖️', title: l10n.msg('drawer__useful_links_terms_of_use', 'Terms of use'), open: () => navigationService.navigateToTermsOfUsePage() },
    {
      emoji: '🔒',
      title: l10n.msg('drawer__useful_links_privacy_policy', 'Privacy policy'),
      open: () => navigationService.navigateToPrivacyPolicyPage(),
    },
  ];
  // The emojis go in as one string, "🏡⚖️🔒", which compares equal from render to render although
  // the array is new. The layout asks for the step's own emoji separately.
  useEmojiFont(documents.map((document) => document.emoji).join(''));
  return (
    <WizardStepLayout
      emoji="📖️"
      title={l10n.msg('auth__create_acc__legal', 'The important stuff')}
      nextLabel={l10n.msg('auth__create_acc__next', 'Next')}
      onNext={() => router.push('/auth/accept_step', 'forward')}
    >
      <p className="tl-wizard__text tl-wizard__text--bold">
        {l10n.msg('auth__create_acc__legal_desc', 'Please take a moment to read through the following documents')}
      </p>
      <p className="tl-wizard__text">
        {l10n.msg(
          'auth__create_acc__legal_desc_extra',
          'They contain important information about your experience in Wendrel and you will have to accept to them',
        )}
      </p>
      <ul className="tl-wizard__documents">
        {documents.map((document) => (
          <li key={document.title}>
            <button type="button" className="tl-wizard__document" onClick={() => void document.open()}>
              <span className="tl-wizard__document-emoji" aria-hidden="true">
                {document.emoji}
              </span>
              <span className="tl-wizard__document-title">{document.title}</span>
              <span aria-hidden="true">›</span>
            </button>
          </li>
        ))}
      </ul>
    </WizardStepLayout>
  );
}
