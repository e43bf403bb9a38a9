/*
 * Checks how the link card fetches, shows and opens a preview, using a registry whose previewLink
 * and launchUrl mocks take the place of the server and the phone. A test either passes a ready
 * preview or steers the answer through previewLink, often with a deferred promise that it settles
 * later inside act, so that the state in between can be checked. The groups go from a plain fetch
 * through failure and retry to the setting that permits fetching, and end with a changed link and
 * a removed card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LinkPreview, LinkPreviewImage } from '../../../models/social/PostMedia';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { HttpieResponse } from '../../../network/HttpieResponse';
import { createPostMediaRegistry, renderWithPostMedia, type MediaSettings } from '../video/testing/postMediaHarness';
import { TLLinkPreview, type TLLinkPreviewProps } from './TLLinkPreview';
import { deferred } from '../../../test/deferred';

const link = 'https://hoisachthieunhi.vn/chuong-trinh/hoi-sach-mua-thu';
/**
 * The title matters to the tests: openButton finds the card by it.
 */
const fairPreview = new LinkPreview({
  url: link,
  domain: 'hoisachthieunhi.vn',
  title: 'Hội sách thiếu nhi mùa thu',
  image: new LinkPreviewImage('https://hoisachthieunhi.vn/anh-bia.jpg', 1200, 630),
});

/**
 * A function, so that each test gets an error of its own; it is async because the response has to
 * be read before the error can be built.
 */
const refused = async () => new HttpieRequestError(await HttpieResponse.read(new Response('{}', { status: 500 })));

/**
 * The card is already rendered when this returns, so mocks changed afterwards count only for later
 * calls. Tests that need an answer ready for the first fetch build the registry themselves.
 */
async function showCard(props: TLLinkPreviewProps, settings: MediaSettings = {}) {
  const registry = await createPostMediaRegistry(settings);
  const view = renderWithPostMedia(<TLLinkPreview {...props} />, registry);
  return { registry, ...view };
}

/**
 * Null when the card renders nothing, which the setting tests rely on.
 */
const card = () => document.querySelector('.tl-link-preview');
/**
 * getByRole throws when nothing matches, so the call alone already proves that the preview is
 * shown.
 */
const openButton = () => screen.getByRole('button', { name: /Hội sách thiếu nhi mùa thu/ });

describe('fetching a preview', () => {
  it('shows a spinner, then the preview, and hands the fetched preview to the post once', async () => {
    const registry = await createPostMediaRegistry();
    // Holds the request open until the test resolves it; with an immediate answer the loading
    // state could be missed.
    const answer = deferred<LinkPreview>();
    registry.userService.previewLink.mockReturnValue(answer.promise);
    const onRetrieved = vi.fn();
    renderWithPostMedia(<TLLinkPreview link={link} onLinkPreviewRetrieved={onRetrieved} />, registry);

    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(card()).toHaveAttribute('data-state', 'loading');
    // act lets React apply the updates that follow the answer before the next checks read the
    // page.
    await act(async () => answer.resolve(fairPreview));

    expect(openButton()).toBeInTheDocument();
    // getByText reads the text in the DOM, so the capitals must be in the text itself and not come
    // from a CSS transform.
    expect(screen.getByText('HOISACHTHIEUNHI.VN')).toBeInTheDocument();
    expect(registry.userService.previewLink).toHaveBeenCalledTimes(1);
    expect(registry.userService.previewLink).toHaveBeenCalledWith(link);
    expect(onRetrieved).toHaveBeenCalledTimes(1);
    expect(onRetrieved).toHaveBeenCalledWith(fairPreview);
  });

  it('shows a known preview at once without asking the server', async () => {
    // No link is passed, so the card has to work from the preview alone.
    const { registry } = await showCard({ linkPreview: fairPreview });
    expect(openButton()).toBeInTheDocument();
    expect(registry.userService.previewLink).not.toHaveBeenCalled();
  });

  it.each([
    ['the preview address', fairPreview, link],
    ['the link itself when the preview has no address', new LinkPreview({ title: 'Hội sách thiếu nhi mùa thu' }), 'https://hoisachthieunhi.vn/'],
  ])('opens %s on a tap', async (_case, preview, opened) => {
    // In the first row the link is left out, so the opened address can only come from the preview.
    // In the second the preview has no address and the link is passed instead.
    const { registry } = await showCard({ linkPreview: preview, link: preview.url ? undefined : opened });
    fireEvent.click(openButton());
    expect(registry.urlLauncherService.launchUrl).toHaveBeenCalledWith(opened);
  });

  it('stays as it is when the phone cannot open the link', async () => {
    const { registry } = await showCard({ linkPreview: fairPreview });
    // Set after rendering but before the tap, which is when launchUrl is first needed.
    registry.urlLauncherService.launchUrl.mockRejectedValue(new Error('Unsupported url'));
    fireEvent.click(openButton());
    // An empty act gives the rejected launch time to settle, so the check below sees the card
    // after the failure.
    await act(async () => undefined);
    expect(openButton()).toBeInTheDocument();
  });
});

describe('a failed preview', () => {
  it('shows the failure panel with the link host in capitals, and Retry fetches again', async () => {
    const registry = await createPostMediaRegistry();
    // The answers are queued in order: the first fetch is refused, and the one started by Retry
    // gets the preview.
    registry.userService.previewLink.mockRejectedValueOnce(await refused()).mockResolvedValueOnce(fairPreview);
    renderWithPostMedia(<TLLinkPreview link={link} />, registry);

    expect(await screen.findByText('Preview failed')).toBeInTheDocument();
    expect(screen.getByText('We could not preview this link right now')).toBeInTheDocument();
    // No preview has arrived at this point, so the host can only have been taken from the link.
    expect(screen.getByText('HOISACHTHIEUNHI.VN')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Hội sách thiếu nhi mùa thu/ })).toBeInTheDocument();
    expect(registry.userService.previewLink).toHaveBeenCalledTimes(2);
  });

  it('sends no second request when the setting is published again while a retry is pending', async () => {
    const registry = await createPostMediaRegistry();
    const retried = deferred<LinkPreview>();
    // The first request fails to bring up Retry; the second stays pending, which keeps the retry
    // open while the connection changes.
    registry.userService.previewLink.mockRejectedValueOnce(await refused()).mockReturnValueOnce(retried.promise);
    renderWithPostMedia(<TLLinkPreview link={link} />, registry);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Every connection change publishes the setting again, even unchanged.
    await act(async () => registry.connectivity.emit('mobile'));
    await act(async () => registry.connectivity.emit('wifi'));
    // One failed request and one retry make 2; a fetch set off by either connection change would
    // make it 3 or more.
    expect(registry.userService.previewLink).toHaveBeenCalledTimes(2);
    await act(async () => retried.resolve(fairPreview));
    expect(openButton()).toBeInTheDocument();
  });
});

describe('the link-preview setting', () => {
  it.each([
    ['off', { linkPreviews: 'n' }],
    ['on Wi-Fi only, on a mobile connection', { linkPreviews: 'w', connection: 'mobile' }],
  ] as const)('shows nothing and asks nothing while %s', async (_case, settings) => {
    const { registry } = await showCard({ link }, settings);
    // Gives a fetch started after rendering time to show itself; otherwise the checks below could
    // pass too early.
    await act(async () => undefined);
    expect(card()).toBeNull();
    expect(registry.userService.previewLink).not.toHaveBeenCalled();
  });

  it('fetches and shows the card once the phone moves to Wi-Fi', async () => {
    const { registry } = await showCard({ link }, { linkPreviews: 'w', connection: 'mobile' });
    // Setting the answer after rendering is early enough, because on a mobile connection this
    // setting holds the fetch back until the emit below.
    registry.userService.previewLink.mockResolvedValue(fairPreview);
    await act(async () => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(openButton()).toBeInTheDocument());
    expect(registry.userService.previewLink).toHaveBeenCalledTimes(1);
  });
});

describe('a new link', () => {
  it('keeps the fetched preview for the same link and starts over for another, dropping the old answer', async () => {
    const registry = await createPostMediaRegistry();
    const first = deferred<LinkPreview>();
    const otherLink = 'https://thoitiethanoi.vn/du-bao/7-ngay';
    const otherPreview = new LinkPreview({ url: otherLink, domain: 'thoitiethanoi.vn', title: 'Dự báo thời tiết Hà Nội' });
    // Answers by address: the first link stays pending while any other resolves at once, so the
    // second answer arrives before the first.
    registry.userService.previewLink.mockImplementation((asked) => (asked === link ? first.promise : Promise.resolve(otherPreview)));
    const onRetrieved = vi.fn();
    const { rerender } = renderWithPostMedia(<TLLinkPreview link={link} onLinkPreviewRetrieved={onRetrieved} />, registry);

    rerender(<TLLinkPreview link={otherLink} onLinkPreviewRetrieved={onRetrieved} />);
    expect(await screen.findByRole('button', { name: /Dự báo thời tiết Hà Nội/ })).toBeInTheDocument();
    // The first link's answer comes only now, when the card already shows the other link; it must
    // neither replace the card nor reach the callback.
    await act(async () => first.resolve(fairPreview));
    expect(screen.queryByRole('button', { name: /Hội sách/ })).toBeNull();
    // Comparing the whole call list proves both that there was one call and that the late preview
    // was not handed over.
    expect(onRetrieved.mock.calls).toEqual([[otherPreview]]);

    // Same link, but with a different preview passed in: the card must keep the title it fetched
    // and not switch to the new one.
    rerender(<TLLinkPreview link={otherLink} linkPreview={new LinkPreview({ url: otherLink, title: 'Khác' })} />);
    expect(screen.getByRole('button', { name: /Dự báo thời tiết Hà Nội/ })).toBeInTheDocument();
    // One request for each of the two links; the last render adds none.
    expect(registry.userService.previewLink).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that comes after the card has gone', async () => {
    const registry = await createPostMediaRegistry();
    const answer = deferred<LinkPreview>();
    registry.userService.previewLink.mockReturnValue(answer.promise);
    const onRetrieved = vi.fn();
    const { unmount } = renderWithPostMedia(<TLLinkPreview link={link} onLinkPreviewRetrieved={onRetrieved} />, registry);
    // The card goes while its request is still open, so the answer below has nowhere to be shown
    // and must not reach the callback.
    unmount();
    await act(async () => answer.resolve(fairPreview));
    expect(onRetrieved).not.toHaveBeenCalled();
  });
});
