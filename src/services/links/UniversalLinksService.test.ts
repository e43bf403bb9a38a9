/*
 * Drives the link service through a fake platform source and fake route contexts, checking which
 * context each link reaches and how often. The first digest call subscribes to the source and
 * requests the launch link; links then go to the stored context, or wait in a queue while there is
 * none. Since neither the bootstrap nor the handlers are awaited by the service, tests call settle
 * before asserting on their effects. Log lines are captured too, because errors and unrecognised
 * links leave no other trace.
 */
import { FakeDeepLinkSource } from '../../platform/deepLinks/FakeDeepLinkSource';
import { LogDebug } from '../../base/LogDebug';
import { fakeLinkContext } from './testing';
import { UniversalLinksService } from './UniversalLinksService';

const invite = (token: string) => `https://tavlorn.vn/api/auth/invite?token=${token}`;
const reset = (token: string) => `https://tavlorn.vn/api/auth/password/verify?token=${token}`;

/** Lets the bootstrap (which is not awaited) and the handlers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh source and service for each test and collects every log line. The cleanup is
 * registered with the test itself, so it also runs when an assertion fails, and neither the
 * subscription nor the shared printer leaks into the next test.
 */
function setUp() {
  const source = new FakeDeepLinkSource();
  // With hasRoute answering false, password-reset links end up at the fallback path, which the
  // arrival-order test expects.
  const service = new UniversalLinksService(source, { hasRoute: () => false, fallback: '/auth/set_password' });
  const lines: string[] = [];
  LogDebug.setPrinter((line) => lines.push(line));
  onTestFinished(() => {
    service.dispose();
    LogDebug.setPrinter(() => undefined);
  });
  return { source, service, lines };
}

describe('links that arrive before any route exists', () => {
  it('wait for the first route and are then handled once, with its context', async () => {
    const { source, service } = setUp();
    // The launch link has to be set before the first digest call, because that call starts the
    // bootstrap that reads it, and it is read just once.
    source.launch = invite('launch');
    const first = fakeLinkContext();
    service.digestLinksWithContext(first);
    await settle();
    expect(first.navigationService.resetTo).toHaveBeenCalledTimes(1);
    expect(first.signUpLinkTokens.token).toBe('launch');

    // The bootstrap has already run and the queue is empty, so a second route receives nothing
    // from the launch.
    const second = fakeLinkContext();
    service.digestLinksWithContext(second);
    await settle();
    expect(second.navigationService.resetTo).not.toHaveBeenCalled();
    expect(first.navigationService.resetTo).toHaveBeenCalledTimes(1);
  });

  it('are not fetched until a route asks for them', async () => {
    const { source } = setUp();
    source.launch = invite('launch');
    await settle();
    expect(source.launchRequests).toBe(0);
    expect(source.listenerCount).toBe(0);
  });

  it('opened on the stream before the first route are handled in arrival order with its context', async () => {
    const { source, service } = setUp();
    // The service has not subscribed at this point, so both links depend on the source keeping
    // them until listen is called.
    source.open(invite('a'));
    source.open(reset('b'));
    const context = fakeLinkContext();
    const order: string[] = [];
    // The stored tokens cannot show which link came first, so the redirect paths are recorded in
    // call order.
    context.navigationService.resetTo.mockImplementation((path) => void order.push(path));
    service.digestLinksWithContext(context);
    await settle();
    expect(order).toEqual(['/auth/get-started', '/auth/set_password']);
    expect(context.signUpLinkTokens.token).toBe('a');
    expect(context.signUpLinkTokens.passwordResetToken).toBe('b');

    // The recorder belongs to the first context, so a length still at 2 shows that a new route
    // does not replay old links to it.
    service.digestLinksWithContext(fakeLinkContext());
    await settle();
    expect(order).toHaveLength(2);
  });
});

describe('links that arrive once a route exists', () => {
  it('go to the handlers at once with the context of the latest route', async () => {
    const { source, service } = setUp();
    const first = fakeLinkContext();
    const latest = fakeLinkContext();
    service.digestLinksWithContext(first);
    service.digestLinksWithContext(latest);
    await settle();
    source.open(reset('r1'));
    await settle();
    expect(latest.signUpLinkTokens.passwordResetToken).toBe('r1');
    expect(first.navigationService.resetTo).not.toHaveBeenCalled();
  });

  it('reach every handler, so a link matching two of them acts twice', async () => {
    const { source, service } = setUp();
    const context = fakeLinkContext();
    service.digestLinksWithContext(context);
    await settle();
    // The path contains both the invitation and the password-reset part. The service offers a link
    // to each handler without stopping at the first match, so one token is stored in both places.
    source.open('https://tavlorn.vn/api/auth/invite/api/auth/password/verify?token=both');
    await settle();
    expect(context.signUpLinkTokens.token).toBe('both');
    expect(context.signUpLinkTokens.passwordResetToken).toBe('both');
  });

  it('that no handler knows are only logged, without their query', async () => {
    const { source, service, lines } = setUp();
    const context = fakeLinkContext();
    service.digestLinksWithContext(context);
    await settle();
    source.open('https://tavlorn.vn/posts/12?token=secret');
    await settle();
    expect(context.navigationService.resetTo).not.toHaveBeenCalled();
    expect(context.toastService.error).not.toHaveBeenCalled();
    // The path stays readable in the log while everything after the question mark becomes an
    // ellipsis, which keeps the token out.
    expect(lines).toContain('#IBREM #universal_links_service #Digesting universal link https://tavlorn.vn/posts/12?…');
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('the platform stream', () => {
  it('is subscribed once, however many routes are built', async () => {
    const { source, service } = setUp();
    // These calls run without a pause between them. The bootstrap flag is cleared before the
    // asynchronous work starts, so the second and third calls already find it false.
    for (let i = 0; i < 3; i++) service.digestLinksWithContext(fakeLinkContext());
    await settle();
    expect(source.listenerCount).toBe(1);
    expect(source.launchRequests).toBe(1);
  });

  it.each([
    ['an error on the stream', (source: FakeDeepLinkSource) => source.fail(new Error('intent lost'))],
    ['a failure to read the launch link', (source: FakeDeepLinkSource) => void (source.launch = new Error('intent lost'))],
  ])('logs %s and goes on', async (_, breakIt) => {
    const { source, service, lines } = setUp();
    const context = fakeLinkContext();
    // Breaks the source once before the bootstrap and once after it. For the launch link the
    // second break changes nothing, since that link is not read again.
    breakIt(source);
    service.digestLinksWithContext(context);
    await settle();
    breakIt(source);
    await settle();
    expect(lines).toContain('#IBREM #universal_links_service #UniversalLinksService Error');
    expect(lines).toContain('#IBREM #universal_links_service #Error: intent lost');
    // The service subscribes before it reads the launch link, so a failed read leaves the listener
    // in place and this link still arrives.
    source.open(invite('after'));
    await settle();
    expect(context.signUpLinkTokens.token).toBe('after');
  });

  it('is left at dispose; later links are dropped', async () => {
    const { source, service } = setUp();
    const context = fakeLinkContext();
    service.digestLinksWithContext(context);
    await settle();
    service.dispose();
    expect(source.listenerCount).toBe(0);
    // The context is still stored after dispose, so it is the ended subscription, backed by the
    // disposed flag, that keeps this link from the handlers.
    source.open(invite('late'));
    await settle();
    expect(context.navigationService.resetTo).not.toHaveBeenCalled();
  });

  it('keeps handling when one handler fails', async () => {
    const { source, service, lines } = setUp();
    const context = fakeLinkContext();
    context.userService.loggedInUserChange.next(null);
    context.authApiService.verifyEmailWithToken.mockRejectedValue(new Error('boom'));
    service.digestLinksWithContext(context);
    await settle();
    source.open('https://tavlorn.vn/api/auth/email/verify/t1');
    // Opened without settling in between, so the failing verification and the invitation are
    // handled side by side.
    source.open(invite('next'));
    await settle();
    expect(context.toastService.error).toHaveBeenCalledWith('Unknown error');
    expect(context.signUpLinkTokens.token).toBe('next');
    // The handler shows its toast and still rejects. The service catches that rejection separately
    // for each handler and logs it under the handler's class name.
    expect(lines.some((line) => line.includes('EmailVerificationLinkHandler failed: Error: boom'))).toBe(true);
  });
});
