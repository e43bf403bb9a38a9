/*
 * Checks that a tap on a link, username, community name or hashtag reaches the matching action,
 * and that a piece without an action stays plain text. Each test renders a text, clicks the piece
 * by its accessible role and reads what the mocked actions or the fake launcher recorded.
 * Launching is asynchronous, so the link tests wait for the outcome, while the other taps are
 * checked straight after the click.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { UnsupportedUrlError } from '../../platform/urlLauncher/UrlLauncher';
import { renderWithKit } from '../testing/kitTestUtils';
import { SmartTextActionsProvider } from './SmartTextActions';
import { TLActionableSmartText, TLActionableSmartTextNew } from './TLActionableSmartText';

/**
 * Fresh mocks for each call, so no test sees another's taps. The overrides are spread last, which
 * lets a test swap in its own launcher.
 */
function actions(overrides: { urlLauncher?: FakeUrlLauncher } = {}) {
  return {
    urlLauncher: new FakeUrlLauncher(),
    onLinkFailed: vi.fn<(url: string, error: unknown) => void>(),
    openUser: vi.fn(),
    openCommunity: vi.fn(),
    openHashtag: vi.fn(),
    ...overrides,
  };
}

describe('actionable smart text links', () => {
  it.each([
    ['a www link with https added', 'www.example.vn/tin', 'https://www.example.vn/tin'],
    ['an http link as written', 'http://example.com/a', 'http://example.com/a'],
  ])('launch %s', async (_name, written, launched) => {
    const wired = actions();
    renderWithKit(<TLActionableSmartText text={`xem ${written}`} actions={wired} />);
    fireEvent.click(screen.getByRole('link', { name: written }));
    await waitFor(() => expect(wired.urlLauncher.launched).toEqual([launched]));
    expect(wired.onLinkFailed).not.toHaveBeenCalled();
  });

  it('report a link that nothing opens as unsupported', async () => {
    const wired = actions();
    // The launcher is matched against the address with its trailing slash, while the failure
    // callback gets the link as written, without one.
    wired.urlLauncher.unsupported.add('https://example.com/');
    renderWithKit(<TLActionableSmartText text="https://example.com" actions={wired} />);
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect(wired.onLinkFailed).toHaveBeenCalledOnce());
    expect(wired.onLinkFailed.mock.calls[0]).toEqual(['https://example.com', expect.any(UnsupportedUrlError)]);
    expect(wired.urlLauncher.launched).toEqual([]);
  });

  it('report other launch failures as they are', async () => {
    const failure = new Error('no browser');
    const wired = actions();
    wired.urlLauncher.failWith = failure;
    renderWithKit(<TLActionableSmartText text="https://example.com" actions={wired} />);
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect(wired.onLinkFailed).toHaveBeenCalledWith('https://example.com', failure));
  });

  it('stay quiet about a failure that arrives after the text left the screen', async () => {
    let fail: ((error: Error) => void) | undefined;
    const launcher = new FakeUrlLauncher();
    // This launch stays pending until the test calls the captured reject, which puts the failure
    // after the unmount.
    launcher.launch = () => new Promise((_resolve, reject) => (fail = reject));
    const wired = actions({ urlLauncher: launcher });
    const { unmount } = renderWithKit(<TLActionableSmartText text="https://example.com" actions={wired} />);
    fireEvent.click(screen.getByRole('link'));
    // Unmounting before the launch began would leave nothing to reject, and the final check would
    // pass without testing anything.
    await waitFor(() => expect(fail).toBeDefined());
    unmount();
    // The async act lets the rejection reach the component's catch handler before the mock is
    // checked.
    await act(async () => fail?.(new Error('late')));
    expect(wired.onLinkFailed).not.toHaveBeenCalled();
  });

  // Other actions are present here: the missing launcher alone turns the link into a span.
  it('are not tappable without a launcher', () => {
    renderWithKit(<TLActionableSmartText text="https://example.com" actions={{ openUser: vi.fn() }} />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('actionable smart text items', () => {
  // The button is found by the text as shown, but the action gets it without its prefix and in
  // lower case: "c/GiaDinh" loses two characters and becomes "giadinh".
  it.each([
    ['@Lan', 'openUser', 'lan'],
    ['c/GiaDinh', 'openCommunity', 'giadinh'],
  ] as const)('open %s through the actions of the nearest provider', (written, action, reported) => {
    const wired = actions();
    renderWithKit(
      <SmartTextActionsProvider actions={wired}>
        <TLActionableSmartText text={`hi ${written}`} />
      </SmartTextActionsProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: written }));
    expect(wired[action]).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('open a hashtag through the actions given to it rather than the provider’s', () => {
    const outer = actions();
    const own = actions();
    renderWithKit(
      <SmartTextActionsProvider actions={outer}>
        <TLActionableSmartText text="#Vui" actions={own} />
      </SmartTextActionsProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '#Vui' }));
    // No hashtag map is given, so the payload holds just the name, with its capital kept.
    expect(own.openHashtag).toHaveBeenCalledExactlyOnceWith({ rawHashtagName: 'Vui' });
    expect(outer.openHashtag).not.toHaveBeenCalled();
  });

  it('show everything as text outside any provider', () => {
    renderWithKit(<TLActionableSmartText text="@lan #vui https://example.com" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('paint usernames of the newer look bold and blue', () => {
    renderWithKit(<TLActionableSmartTextNew text="@lan" actions={actions()} />);
    expect(screen.getByRole('button', { name: '@lan' })).toHaveStyle({ color: '#3B82F6', fontWeight: '700' });
  });
});
