/*
 * Checks both ways of opening an address against fake launchers: launchUrl, which also fails when
 * nothing opens the address, and openUrl, which skips that question. Both refuse unaccepted
 * schemes before anything is launched and report the refusal with the service's own exception,
 * carrying the address as the caller gave it. Other platform errors pass through launchUrl
 * unchanged.
 */
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { UrlLauncherService, UrlLauncherUnsupportedUrlException } from './UrlLauncherService';

function setUp() {
  const launcher = new FakeUrlLauncher();
  return { launcher, service: new UrlLauncherService(launcher) };
}

describe('UrlLauncherService.launchUrl', () => {
  it.each([
    ['www.tavlorn.vn/tin-tuc', 'https://www.tavlorn.vn/tin-tuc'],
    ['tavlorn.vn', 'https://tavlorn.vn/'],
    ['http://tavlorn.vn/a', 'http://tavlorn.vn/a'],
    ['https://tavlorn.vn/a', 'https://tavlorn.vn/a'],
    ['mailto:hotro@tavlorn.vn', 'mailto:hotro@tavlorn.vn'],
    ['tel:19001234', 'tel:19001234'],
  ])('opens %j as %j', async (url, opened) => {
    const { launcher, service } = setUp();
    await service.launchUrl(url);
    expect(launcher.launched).toEqual([opened]);
  });

  it.each([['javascript:alert(1)'], ['ftp://tavlorn.vn/f'], ['sms:19001234'], ['data:text/plain,hi'], ['']])(
    'refuses %j with the exception carrying the address',
    async (url) => {
      const { launcher, service } = setUp();
      // The promise is kept so that both assertions examine the same single call.
      const failure = service.launchUrl(url);
      await expect(failure).rejects.toBeInstanceOf(UrlLauncherUnsupportedUrlException);
      await expect(failure).rejects.toMatchObject({ url });
      expect(launcher.launched).toEqual([]);
    },
  );

  it('fails with the exception when nothing on the phone opens the address', async () => {
    const { launcher, service } = setUp();
    // The mailto scheme is accepted, so this refusal comes from the launcher and not from the
    // scheme check.
    launcher.unsupported.add('mailto:hotro@tavlorn.vn');
    const failure = await service.launchUrl('mailto:hotro@tavlorn.vn').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UrlLauncherUnsupportedUrlException);
    expect(String(failure)).toBe('UrlLauncherUnsupportedUrlException: Unsupported url mailto:hotro@tavlorn.vn');
  });

  it('passes other failures of the platform through', async () => {
    const { launcher, service } = setUp();
    // A plain Error is not an UnsupportedUrlError, so the service rethrows it instead of
    // converting it.
    launcher.failWith = new Error('activity crashed');
    await expect(service.launchUrl('https://tavlorn.vn')).rejects.toThrow('activity crashed');
  });
});

describe('UrlLauncherService.openUrl', () => {
  it('hands a checked address to the platform without asking whether something opens it', async () => {
    // Answering false here would matter if openUrl asked; the launch goes ahead because it never
    // does.
    const launcher = { canLaunch: vi.fn(async () => false), launch: vi.fn(async () => undefined) };
    await new UrlLauncherService(launcher).openUrl('tel://1800%206868');
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(launcher.launch).toHaveBeenCalledWith('tel://1800%206868');
  });

  // The second address has an accepted scheme but a raw space, and is refused; the same number
  // with %20 passes in the test above.
  it.each([['javascript:alert(1)'], ['tel://1800 6868']])('refuses %j before the platform sees it', async (url) => {
    const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => undefined) };
    await expect(new UrlLauncherService(launcher).openUrl(url)).rejects.toBeInstanceOf(UrlLauncherUnsupportedUrlException);
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});
