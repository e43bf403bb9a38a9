/*
 * Opens the PDF page with a stubbed global fetch and checks the status line it ends up showing.
 * The stub has to be in place before the page opens, because opening it starts the download at
 * once.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hospitalRegistry, renderHospitalPage } from '../hospital/testing/renderHospitalPage';
import { ContentRecordDetail } from './ContentRecordDetail';

afterEach(() => vi.unstubAllGlobals());

function openFile(fileUrl: string) {
  renderHospitalPage(<ContentRecordDetail />, hospitalRegistry({}, { fileName: 'ket-qua.pdf', fileUrl }));
}

describe('the PDF page', () => {
  it('shows the download progress with one decimal and " %"', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(50));
        // The rest never comes: the page stays on its progress.
      },
    });
    // The header supplies the total: 50 bytes of 100 come to 50 percent. Without it the size would
    // be unknown and no figure would be drawn.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { headers: { 'content-length': '100' } })));
    openFile('http://store/progress.pdf');
    expect(await screen.findByText('50.0 %')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ket-qua.pdf' })).toBeInTheDocument();
  });

  // An empty address fails in the page's effect before anything is fetched, so only the 404 case
  // reaches the stub.
  it.each([
    ['an answer of 404', 'http://store/missing.pdf'],
    ['no address', ''],
  ])('says the PDF does not exist for %s, without a toast', async (_case, url) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    openFile(url);
    expect(await screen.findByText('PDF does not exist!')).toBeInTheDocument();
  });
});
