import { placeholderTitle } from '../i18n/pageTitleMessages';
import { TLBackButton } from '../kit/scaffold/TLBackButton';
import type { OverlayPage, OverlayPageProps } from '../services/overlays/OverlayPages';
import { useLocalizationService } from './LocalizationContext';

/**
 * Stands for a modal page still to come: its title and "coming soon", with
 * a back button that closes it without a result.
 */
export function comingSoonModalPage(page: string): OverlayPage {
  function ComingSoonModalPage({ close }: OverlayPageProps) {
    const l10n = useLocalizationService();
    const { title, comingSoon } = placeholderTitle(l10n.localeName, page);
    return (
      <section className="tl-coming-soon-modal" data-modal-page={page} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
          <TLBackButton onClick={() => close(undefined)} />
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>{title}</h1>
        </header>
        <p style={{ margin: 16 }}>{comingSoon}</p>
      </section>
    );
  }
  return ComingSoonModalPage;
}
