import type { ReactNode } from 'react';
import { TLButtonSize } from '../../../kit/button/TLButton';
import { useEmojiFont } from '../../../kit/fonts/useEmojiFont';
import { TLSecondaryButton } from '../../../kit/button/TLSecondaryButton';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { useWizardServices } from './useWizardServices';
import './wizard.css';

export interface WizardStepLayoutProps {
  /** The step's large emoji, shown above the title. */
  emoji: string;
  title: string;
  /** The step's extra lines and its field. */
  children?: ReactNode;
  /** The first step draws a picture behind it; the others a plain colour. */
  background?: 'picture' | 'colour';
  nextLabel: string;
  onNext(): void;
  nextLoading?: boolean;
}

/**
 * One full-screen step of the e-mail sign-up: emoji, title and content
 * centred and scrollable, and a bar with Back (closes the step) and Next.
 */
export function WizardStepLayout({ emoji, title, children, background = 'colour', nextLabel, onNext, nextLoading = false }: WizardStepLayoutProps) {
  const { localizationService: l10n } = useWizardServices();
  const router = useAppRouter();
  // The step's emoji draws from the app's emoji face, not the device's.
  useEmojiFont(emoji);
  return (
    <div className={`tl-wizard tl-wizard--${background}`}>
      <main className="tl-wizard__content">
        <div className="tl-wizard__centre">
          <p className="tl-wizard__emoji" aria-hidden="true">
            {emoji}
          </p>
          <h1 className="tl-wizard__title">{title}</h1>
          {children}
        </div>
      </main>
      <footer className="tl-wizard__bar">
        <div className="tl-wizard__half tl-wizard__back">
          <TLSecondaryButton onPressed={() => router.back()}>
            <span className="tl-wizard__back-label">
              <span aria-hidden="true">←</span> {l10n.msg('auth__create_acc__previous', 'Back')}
            </span>
          </TLSecondaryButton>
        </div>
        <div className="tl-wizard__half">
          <TLSuccessButton size={TLButtonSize.large} minWidth={Number.POSITIVE_INFINITY} isLoading={nextLoading} onPressed={onNext}>
            {nextLabel}
          </TLSuccessButton>
        </div>
      </footer>
    </div>
  );
}
