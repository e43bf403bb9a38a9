/*
 * Fetches the bundled PDF and draws its pages into a container that React renders but does not
 * fill. One effect does the loading and moves the phase from loading to shown or failed, which in
 * turn picks the spinner, the pages or the error text. Its cleanup has to stop work at whatever
 * stage it has reached.
 */
import { useEffect, useRef, useState } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { renderPdfPages } from '../../documents/renderPdfPages';
import { SchoolPageBar } from '../../school/SchoolPageBar';
import '../../documents/documents.css';

/** The enrolment notice, a PDF shipped with the app. */
export const noticeAsset = '/assets/pdf/notification.pdf';

/**
 * An error status, a network failure and an unreadable PDF all end in 'failed', with the same
 * message.
 */
type Phase = 'loading' | 'shown' | 'failed';

/** The enrolment notice: its pages one under the other, each fitted to the width, from the first. */
export function ViewPDF() {
  const msg = useMsg();
  const [phase, setPhase] = useState<Phase>('loading');
  // The container stays mounted in every phase and is merely hidden until the pages are ready,
  // because the effect needs it on the first run.
  const pages = useRef<HTMLDivElement>(null);
  const pageText = msg('pdf_viewer__page', 'Page');

  useEffect(() => {
    let alive = true;
    let cancel: (() => void) | undefined;
    const container = pages.current;
    if (!container) return undefined;
    void (async () => {
      try {
        const response = await fetch(noticeAsset);
        if (!response.ok) throw new Error(`The notice answered ${response.status}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        // The page may have closed during the download; stopping here avoids drawing for nobody.
        if (!alive) return;
        // The effect runs again when the page label changes with the language, so the earlier
        // pages are removed before new ones are drawn.
        container.replaceChildren();
        // The cancel function arrives only once rendering resolves. If cleanup ran before that, it
        // had nothing to call, so the else branch below cancels instead.
        cancel = await renderPdfPages(bytes, container, (page) => `${pageText} ${page}`);
        if (alive) setPhase('shown');
        else cancel();
      } catch {
        if (alive) setPhase('failed');
      }
    })();
    // Clearing the flag covers a load still under way; the call covers one whose cancel function
    // has already arrived.
    return () => {
      alive = false;
      cancel?.();
    };
  }, [pageText]);

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title="Thông báo" />
      {/* Focusable, so the pages scroll from the keyboard too. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <main className="tl-pdf-page" tabIndex={0} aria-label="Thông báo" aria-busy={phase === 'loading' || undefined}>
        {phase === 'loading' ? <div className="tl-school-page__center"><TLProgressIndicator /></div> : null}
        {phase === 'failed' ? <p className="tl-pdf-page__status">{msg('hospital__electronic_no_pdf', 'PDF does not exist!')}</p> : null}
        <div ref={pages} className="tl-pdf-page__pages" hidden={phase !== 'shown'} />
      </main>
    </div>
  );
}
