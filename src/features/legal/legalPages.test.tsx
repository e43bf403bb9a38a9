/*
 * Renders the legal pages against fake services and checks what a reader sees: spinner, document,
 * or failure with a retry. Both policy looks run through one shared table, as do the two
 * downloaded documents, so a behaviour added there must hold for both pages of the pair. Each test
 * gets its own registry from renderLegalPage or createFakeLegalRegistry; where a load must fail,
 * hang or finish late, the mock is set before rendering, because the page starts loading as soon
 * as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { contrastRatio } from '../../kit/testing/contrastRatio';
import { switchTheme } from '../../kit/testing/kitTestUtils';
import { createFakeLegalRegistry, renderLegalPage } from './testing/renderLegalPage';
import { TLCommunityGuidelinesPage } from './TLCommunityGuidelinesPage';
import { TLPrivacyPolicyNewPage } from './TLPrivacyPolicyNewPage';
import { TLPrivacyPolicyPage } from './TLPrivacyPolicyPage';
import { TLTermsOfUsePage } from './TLTermsOfUsePage';

/**
 * A promise whose outcome the test decides from outside, so it can look at the page before and
 * after the answer. The executor runs synchronously, so both functions are assigned before the
 * return; the "!" marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Async because the response body has to be read before the error can be built. The body is HTML
 * on purpose: the expected message must not contain any of it.
 */
const serverError = async () => new HttpieRequestError(await HttpieResponse.read(new Response('<html>Lỗi máy chủ</html>', { status: 500 })));

describe.each([
  ['older', TLPrivacyPolicyPage],
  ['newer', TLPrivacyPolicyNewPage],
])('the %s terms and privacy page', (_look, Page) => {
  // The locale is a full name such as vi_VN, while the asset is chosen by the language code alone:
  // "vi" gives the Vietnamese file, "en" the other one. The exact list of reads also proves that
  // the asset is read just once.
  it.each([
    ['vi_VN', 'Chính sách bảo mật', 'assets/other/my_file_vn.txt'],
    ['en_US', 'Privacy policy', 'assets/other/my_file.txt'],
  ] as const)('in the app language %s shows its own asset', async (locale, heading, asset) => {
    const { registry } = renderLegalPage(<Page />, { locale });
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(registry.textAssetBundle.reads).toEqual([asset]);
  });

  it('opens a tapped link through the URL launcher', async () => {
    const { registry } = renderLegalPage(<Page />);
    fireEvent.click(await screen.findByRole('link', { name: 'the help page' }));
    // The policy text writes this link without a path; the expected address ends in a slash, the
    // form a parsed URL takes.
    await waitFor(() => expect(registry.urlLauncherService.launchUrl).toHaveBeenCalledWith('https://help.example.vn/'));
  });

  it('shows a failed read with a retry instead of spinning', async () => {
    const registry = createFakeLegalRegistry();
    // Only the first read fails. The spy has to be in place before rendering, since the load
    // starts on mount.
    const read = vi.spyOn(registry.textAssetBundle, 'loadString').mockRejectedValueOnce(new Error('unreadable'));
    renderLegalPage(<Page />, { registry });
    expect(await screen.findByRole('alert')).toHaveTextContent('Unknown error');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Puts the fake's own loadString back before the click, so the retry reads the real policy
    // text.
    read.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry.' }));
    expect(await screen.findByRole('heading', { name: 'Privacy policy' })).toBeInTheDocument();
  });
});

describe('the newer terms and privacy page', () => {
  it('closes with Ok at once, also while the text is loading', () => {
    const registry = createFakeLegalRegistry();
    // A promise that never settles keeps the page in its loading state for the whole test.
    vi.spyOn(registry.textAssetBundle, 'loadString').mockReturnValue(new Promise(() => undefined));
    const { router } = renderLegalPage(<TLPrivacyPolicyNewPage />, { registry });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('opened with nothing below it, Ok leads to the start page', () => {
    // Without an entry to go back to, close takes its other branch and pushes the start page as
    // the root.
    const { router } = renderLegalPage(<TLPrivacyPolicyNewPage />, { canGoBack: false });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(router.push).toHaveBeenCalledWith('/auth', 'root');
  });

  it("paints Ok in the theme's newer primary colour, dark enough for its white label, and follows a theme change", async () => {
    const { themeService } = renderLegalPage(<TLPrivacyPolicyNewPage />);
    // A function, not a value: the button's colour is read afresh on each call, so the same check
    // works before and after the theme switch.
    const fill = () => getComputedStyle(screen.getByRole('button', { name: 'Ok' })).backgroundColor;
    const blue = fill();
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(blue, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Takes the channels out of the computed "rgb(r, g, b)" text. Comparing their order, blue over
    // green over red, checks the hue without fixing the exact shade, which darkening for contrast
    // may change.
    const [red, green, blueChannel] = blue.match(/\d+/g)!.map(Number);
    expect(blueChannel).toBeGreaterThan(green);
    expect(green).toBeGreaterThan(red);
    // A theme without its own newer colour takes the parser's fallback, an orange.
    await switchTheme(themeService, 1);
    await waitFor(() => expect(fill()).not.toBe(blue));
    const [r, g, b] = fill().match(/\d+/g)!.map(Number);
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
    expect(contrastRatio(fill(), '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});

// "as const" keeps the method names as literal types, so documentsService[method] below is typed
// as one of the two mocks.
describe.each([
  ['terms of use', TLTermsOfUsePage, 'Terms of use', 'getTermsOfUse'],
  ['community guidelines', TLCommunityGuidelinesPage, 'Community guidelines', 'getCommunityGuidelines'],
] as const)('the %s page', (_name, Page, title, method) => {
  it('shows the spinner under its title, then the downloaded markdown', async () => {
    const registry = createFakeLegalRegistry();
    const answer = deferred<string>();
    registry.documentsService[method].mockReturnValue(answer.promise);
    renderLegalPage(<Page />, { registry });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // act lets the promise callbacks and the state update they cause finish, so the next lines can
    // query at once without waiting.
    await act(async () => answer.resolve('## Điều 1\n\nTôn trọng lẫn nhau.'));
    expect(screen.getByRole('heading', { name: 'Điều 1' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['a server error', serverError, "We're experiencing server errors. Please try again later."],
    ['no connection', async () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 }), 'No internet connection'],
  ])('shows %s with a retry that loads again', async (_case, error, text) => {
    const registry = createFakeLegalRegistry();
    // The first call, made on opening, fails; the second, made by the retry, succeeds. The error
    // is awaited here because both cases supply it through an async function.
    registry.documentsService[method].mockRejectedValueOnce(await error()).mockResolvedValueOnce('# Đã tải');
    renderLegalPage(<Page />, { registry });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry.' }));
    expect(await screen.findByRole('heading', { name: 'Đã tải' })).toBeInTheDocument();
    expect(registry.documentsService[method]).toHaveBeenCalledTimes(2);
  });

  it('treats an empty document as a failure, not as a page that loads for ever', async () => {
    const registry = createFakeLegalRegistry();
    // An empty string resolves normally, but useLegalDocument turns it into an EmptyDocumentError,
    // which ends in the unknown-error text.
    registry.documentsService[method].mockResolvedValue('');
    renderLegalPage(<Page />, { registry });
    expect(await screen.findByRole('alert')).toHaveTextContent('Unknown error');
  });

  it('applies nothing that arrives after the page closed', async () => {
    const registry = createFakeLegalRegistry();
    const answer = deferred<string>();
    registry.documentsService[method].mockReturnValue(answer.promise);
    // The spy records and still prints; it is there to catch anything React logs about an update
    // after unmounting.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderLegalPage(<Page />, { registry });
    unmount();
    // Unmounting has already raised the load's generation, so this late answer no longer matches
    // and sets no state.
    await act(async () => answer.resolve('# Muộn'));
    expect(errors).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'Muộn' })).not.toBeInTheDocument();
  });
});
