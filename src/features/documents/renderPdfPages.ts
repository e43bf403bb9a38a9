// pdf.js is heavy: it loads only when a document is opened.

/** Draws every page of the PDF into the container, each fitted to its width. Returns a cancel. */
export async function renderPdfPages(data: Uint8Array, container: HTMLElement, pageLabel: (page: number) => string): Promise<() => void> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();
  const task = pdfjs.getDocument({ data, isEvalSupported: false });
  const pdf = await task.promise;
  let cancelled = false;
  const width = container.clientWidth || 360;
  const ratio = window.devicePixelRatio || 1;
  for (let number = 1; number <= pdf.numPages && !cancelled; number++) {
    const page = await pdf.getPage(number);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / base.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = '100%';
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', pageLabel(number));
    container.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
  return () => {
    cancelled = true;
    void pdf.destroy();
  };
}
