/*
 * Shows the PDF named by the navigation arguments, moving through one phase value from loading to
 * shown or failed. An effect fetches the bytes through the file cache, whose progress feeds the
 * loading phase, then hands them to the renderer, which draws canvases straight into a container
 * outside React's control.
 */
import { useEffect, useRef, useState } from 'react';
import { useDocumentsServices } from './useDocumentsServices';
import { useMsg } from '../../kit/KitProvider';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../school/SchoolPageBar';
import { PdfFileCache } from './pdfFileCache';
import { renderPdfPages } from './renderPdfPages';
import './documents.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

/**
 * One instance for the module, so every opening of the page goes through the same cache.
 */
const fileCache = new PdfFileCache();

/**
 * A null percent means no figure is known yet; the status line then stays empty.
 */
type Phase = { kind: 'loading'; percent: number | null } | { kind: 'shown' } | { kind: 'failed' };

/** A PDF by its address, fitted to the width, with the download's progress while it comes. */
export function ContentRecordDetail() {
  const { navigationService } = useDocumentsServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.contentRecordDetailPagePath>>(navigationService);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', percent: null });
  const pages = useRef<HTMLDivElement>(null);
  const url = args?.fileUrl ?? '';
  const pageText = msg('pdf_viewer__page', 'Page');

  useEffect(() => {
    let alive = true;
    let cancel: (() => void) | undefined;
    // The container is in the page in every phase, only hidden until shown, so the ref is already
    // set when the effect runs.
    const container = pages.current;
    if (!url || !container) {
      setPhase({ kind: 'failed' });
      return;
    }
    void (async () => {
      try {
        // Progress that arrives after the effect was cleaned up is dropped, so an earlier address
        // cannot overwrite the current one's phase.
        const bytes = await fileCache.get(url, (percent) => alive && setPhase({ kind: 'loading', percent }));
        if (!alive) return;
        // Canvases left by an earlier run, for another address or label, would otherwise stay
        // above the new ones.
        container.replaceChildren();
        // The cancel function exists only once every page is drawn. A cleanup before that finds
        // nothing to call, so the check after the wait releases the document instead.
        cancel = await renderPdfPages(bytes, container, (page) => `${pageText} ${page}`);
        if (alive) setPhase({ kind: 'shown' });
        else cancel();
      } catch {
        if (alive) setPhase({ kind: 'failed' });
      }
    })();
    return () => {
      alive = false;
      cancel?.();
    };
  }, [url, pageText]);

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={args?.fileName ?? ''} />
      <main className="tl-pdf-page" aria-busy={phase.kind === 'loading' || undefined}>
        {phase.kind === 'loading' ? <p className="tl-pdf-page__status">{phase.percent === null ? '' : `${phase.percent.toFixed(1)} %`}</p> : null}
        {phase.kind === 'failed' ? <p className="tl-pdf-page__status">{msg('hospital__electronic_no_pdf', 'PDF does not exist!')}</p> : null}
        <div ref={pages} className="tl-pdf-page__pages" hidden={phase.kind !== 'shown'} />
      </main>
    </div>
  );
}
