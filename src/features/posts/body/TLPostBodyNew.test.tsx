import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkPreview } from '../../../models/social/PostMedia';
import { makePost } from '../testing/postFixtures';
import { renderPost } from '../testing/renderPost';
import { contrastRatio } from '../../../kit/testing/contrastRatio';
import { TLPostBodyNew } from './TLPostBodyNew';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses must be lifted as well.
 */
const previewProps = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('../linkPreview/TLLinkPreview', () => ({
  TLLinkPreview: (props: Record<string, unknown>) => {
    // One entry is added per drawing, so index 0 is the first drawing and `at(-1)` the latest.
    previewProps.push(props);
    return <div data-testid="link-preview" />;
  },
}));

afterEach(() => {
  // Emptied in place, because the mocked component keeps pushing to this same array.
  previewProps.length = 0;
});

const link = { links: [{ id: 1, link: 'https://tintuc.test/a', has_preview: true }] };

describe('TLPostBodyNew', () => {
  it('a text with a previewable link and no media shows the preview card above the text', () => {
    const { container } = renderPost(<TLPostBodyNew post={makePost({ text: 'Xem https://tintuc.test/a', ...link })} />);
    const preview = screen.getByTestId('link-preview');
    const text = screen.getByText(/Xem/);
    // The result is a bit mask, so the flag is picked out with `&`; it is set when the text comes
    // after the preview in the document.
    expect(preview.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(previewProps[0]).toMatchObject({ link: 'https://tintuc.test/a' });
    expect(container.querySelector('.tl-post-media')).toBeNull();
  });

  it('a post with media never shows a link preview', () => {
    // The media list is empty here, so the thumbnail alone is enough to rule out the card.
    renderPost(<TLPostBodyNew post={makePost({ text: 'Xem https://tintuc.test/a', ...link, media_thumbnail: 't.jpg', media: [] })} />);
    expect(screen.queryByTestId('link-preview')).toBeNull();
  });

  it('a link the server cannot preview shows no card', () => {
    renderPost(<TLPostBodyNew post={makePost({ text: 'https://x.test', links: [{ link: 'https://x.test', has_preview: false }] })} />);
    expect(screen.queryByTestId('link-preview')).toBeNull();
  });

  it('a fetched preview is kept on the shared post, and later shows without fetching', async () => {
    const post = makePost({ text: 'Xem https://tintuc.test/a', ...link });
    renderPost(<TLPostBodyNew post={post} />);
    const preview = new LinkPreview({ url: 'https://tintuc.test/a', title: 'Tin' });
    // Stands for the card finishing its fetch; `act` lets the redraw caused by the stored preview
    // complete before the checks.
    await act(async () => (previewProps[0].onLinkPreviewRetrieved as (p: LinkPreview) => void)(preview));
    expect(post.linkPreview).toBe(preview);
    // `toEqual` compares the full set of props: a link or callback still being passed would fail
    // it, so the card has nothing left to fetch.
    expect(previewProps.at(-1)).toEqual({ linkPreview: preview });
  });

  it('an edited post without text shows only the edited marker', () => {
    // No text is given at all, unlike the empty string in the next test: the first still gets a
    // text view for its marker, the second gets none.
    const { container } = renderPost(<TLPostBodyNew post={makePost({ is_edited: true })} />);
    expect(container.querySelector('.tl-post-body__text')?.textContent?.trim()).toBe('(edited)');
  });

  it('an edited post whose text is empty shows no text view', () => {
    const { container } = renderPost(<TLPostBodyNew post={makePost({ is_edited: true, text: '' })} />);
    expect(container.querySelector('.tl-post-body__text')).toBeNull();
  });

  it('a link in the text opens outside the app, a hashtag of the post opens its page', async () => {
    // The post's hashtag is in lower case and the text is not, so the match has to ignore case.
    // Navigation gets the post's hashtag plus the spelling as typed.
    const post = makePost({ text: 'Lịch ở https://truong.test/lich #KhaiGiang', hashtags: [{ id: 4, name: 'khaigiang' }] });
    const { registry } = renderPost(<TLPostBodyNew post={post} />);
    fireEvent.click(screen.getByText('https://truong.test/lich'));
    await vi.waitFor(() => expect(registry.urlLauncherService.launchUrl).toHaveBeenCalledWith('https://truong.test/lich'));
    fireEvent.click(screen.getByText(/KhaiGiang/));
    expect(registry.navigationService.navigateToHashtag).toHaveBeenCalledWith(expect.objectContaining({ name: 'khaigiang' }), { rawHashtagName: 'KhaiGiang' });
  });

  it('a long press copies exactly the text, without the marker, and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const { registry, container } = renderPost(<TLPostBodyNew post={makePost({ text: 'Chiều nay họp phụ huynh', is_edited: true })} />);
    await act(async () => {
      // A long press reaches the page as a context menu event. The asynchronous `act` also waits
      // for the clipboard promise, after which the toast is shown.
      fireEvent.contextMenu(container.querySelector('.tl-post-body__text') as Element);
    });
    expect(writeText).toHaveBeenCalledWith('Chiều nay họp phụ huynh');
    expect(registry.toastService.toast).toHaveBeenCalledWith('Text copied!', 'info');
    vi.unstubAllGlobals();
  });

  it('"Show more" under a long text reads on the white card (WCAG AA, 4.5:1)', () => {
    // 11 characters repeated 12 times make 132, long enough for the text to be cut and the label
    // to appear.
    renderPost(<TLPostBodyNew post={makePost({ text: 'Cả nhà ơi, '.repeat(12) })} />);
    const label = screen.getByText('Show more');
    expect(contrastRatio(getComputedStyle(label).color, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});
