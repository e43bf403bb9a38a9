import { TLPrimaryColorContainer } from '../../kit/container/TLPrimaryColorContainer';
import { TLThemedNavigationBar } from '../../kit/scaffold/TLThemedNavigationBar';
import { LegalDocumentBody } from './LegalDocumentBody';
import type { LegalDocumentState } from './useLegalDocument';
import './legal.css';

export interface TLLegalDocumentPageProps {
  title: string;
  /** The title's size in design points; the bar's own 20 when absent. */
  titleFontSize?: number;
  state: LegalDocumentState;
  onRetry: () => void;
}

/**
 * The layout of the older document pages: the themed bar with its back
 * button over the theme's colour, filled by the document or its spinner.
 */
export function TLLegalDocumentPage({ title, titleFontSize, state, onRetry }: TLLegalDocumentPageProps) {
  return (
    <div className="tl-legal">
      <header>
        <TLThemedNavigationBar title={title} fontSize={titleFontSize} />
      </header>
      <main className="tl-legal__body">
        <TLPrimaryColorContainer mainAxisSize="max">
          <div className="tl-legal__column">
            <LegalDocumentBody state={state} onRetry={onRetry} look="classic" label={title} />
          </div>
        </TLPrimaryColorContainer>
      </main>
    </div>
  );
}
