/*
 * Checks which address reaches the platform and how refusals surface. The WebUrlLauncher cases
 * inject a mock opener, or spy on `window.open`, and compare its exact arguments. The launchUrl
 * cases run on a FakeUrlLauncher, whose `launched` list shows what got through and whose
 * `unsupported` and `failWith` set up failures. Every case builds its own launcher, so none
 * depends on another.
 */
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { launchUrl } from './launchUrl';
import { UnsupportedUrlError } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('WebUrlLauncher', () => {
  it('opens web addresses in a new tab without handing over the opener', async () => {
    const open = vi.fn();
    await new WebUrlLauncher(open).launch('www.example.com/a');
    expect(open).toHaveBeenCalledWith('https://www.example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('hands mail and phone addresses to the current tab', async () => {
    const open = vi.fn();
    await new WebUrlLauncher(open).launch('tel:0901234567');
    expect(open).toHaveBeenCalledWith('tel:0901234567', '_self', 'noopener,noreferrer');
  });

  it('refuses other schemes without opening anything', async () => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher(open);
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    await expect(launcher.launch('javascript:alert(1)')).rejects.toBeInstanceOf(UnsupportedUrlError);
    expect(open).not.toHaveBeenCalled();
  });

  it('uses window.open when no opener is given', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Registered before the launch, so the real `window.open` comes back even when an assertion
    // below fails.
    onTestFinished(() => open.mockRestore());
    await new WebUrlLauncher().launch('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});

describe('launchUrl', () => {
  it('launches the completed address', async () => {
    const launcher = new FakeUrlLauncher();
    await launchUrl(launcher, 'www.example.com');
    expect(launcher.launched).toEqual(['https://www.example.com/']);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['#top']])(
    'rejects %j as unsupported and launches nothing',
    async (url) => {
      const launcher = new FakeUrlLauncher();
      // One promise serves both assertions, so a single launch is attempted and the class and the
      // `url` belong to the same error. That `url` is the text as passed in.
      const failure = launchUrl(launcher, url);
      await expect(failure).rejects.toBeInstanceOf(UnsupportedUrlError);
      await expect(failure).rejects.toMatchObject({ url });
      expect(launcher.launched).toEqual([]);
    },
  );

  it('rejects as unsupported when nothing on the device opens the address', async () => {
    const launcher = new FakeUrlLauncher();
    // `mailto:` is among LAUNCHABLE_PROTOCOLS, so the scheme cannot be the reason for the
    // rejection; this entry is.
    launcher.unsupported.add('mailto:lan@example.com');
    await expect(launchUrl(launcher, 'mailto:lan@example.com')).rejects.toBeInstanceOf(UnsupportedUrlError);
    expect(launcher.launched).toEqual([]);
  });

  it('passes other failures of the platform through', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failWith = new Error('activity crashed');
    await expect(launchUrl(launcher, 'https://example.com')).rejects.toThrow('activity crashed');
  });
});
