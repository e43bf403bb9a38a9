import { useMemo } from 'react';
import { useLegalServices } from './useLegalServices';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { useMsg } from '../../kit/KitProvider';
import { TLMarkdown, TLMarkdownNew } from '../../kit/markdown/TLMarkdown';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import type { LegalDocumentState } from './useLegalDocument';
import './legal.css';

/** Links in a document open through the app's launcher, which refuses what the app must not open. */
function useDocumentLinkLauncher(): UrlLauncher {
  const { urlLauncherService } = useLegalServices();
  return useMemo(() => ({ canLaunch: () => Promise.resolve(true), launch: (url) => urlLauncherService.launchUrl(url) }), [urlLauncherService]);
}

export interface LegalDocumentBodyProps {
  state: LegalDocumentState;
  onRetry: () => void;
  /** The older pages' markdown look, or the newer one of the terms and privacy page. */
  look: 'classic' | 'new';
  /** Names the document's region for screen readers. */
  label: string;
}

/** The spinner, the scrolling document, or the failure with a retry. */
export function LegalDocumentBody({ state, onRetry, look, label }: LegalDocumentBodyProps) {
  const msg = useMsg();
  const urlLauncher = useDocumentLinkLauncher();
  if (state.status === 'loading') {
    return (
      <div className="tl-legal__progress" aria-busy="true">
        <TLProgressIndicator size={20} />
      </div>
    );
  }
  if (state.status === 'failed') {
    return (
      <div className="tl-legal__failed" role="alert">
        <p className="tl-legal__failed-text">{state.message}</p>
        <TLButton type={TLButtonType.primary} size={TLButtonSize.medium} isDisabled={false} isLoading={false} onPressed={onRetry}>
          {msg('user_search__list_retry', 'Tap to retry.')}
        </TLButton>
      </div>
    );
  }
  return (
    <section className="tl-legal__document" aria-label={label}>
      {look === 'new' ? <TLMarkdownNew data={state.text} urlLauncher={urlLauncher} /> : <TLMarkdown data={state.text} urlLauncher={urlLauncher} />}
    </section>
  );
}
