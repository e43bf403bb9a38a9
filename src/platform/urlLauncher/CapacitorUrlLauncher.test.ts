import { CapacitorUrlLauncher, type AppLauncherPlugin } from './CapacitorUrlLauncher';
import { UnsupportedUrlError } from './UrlLauncher';

function plugin(installed: (url: string) => boolean = () => true) {
  const fake = {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: installed(url) })),
    openUrl: vi.fn(async ({ url }: { url: string }) => ({ completed: installed(url) })),
  } satisfies AppLauncherPlugin;
  return fake;
}

describe('CapacitorUrlLauncher', () => {
  it.each([
    ['www.example.com/a', 'https://www.example.com/a'],
    ['http://example.com/', 'http://example.com/'],
    ['mailto:lan@example.com', 'mailto:lan@example.com'],
    ['tel:0901234567', 'tel:0901234567'],
  ])('hands %j to the system as %j', async (url, opened) => {
    const system = plugin();
    await new CapacitorUrlLauncher(system).launch(url);
    expect(system.openUrl).toHaveBeenCalledWith({ url: opened });
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/a.txt'], ['intent://x#Intent;end'], ['tavlorn://open']])(
    'never shows %j to the system',
    async (url) => {
      const system = plugin();
      const launcher = new CapacitorUrlLauncher(system);
      expect(await launcher.canLaunch(url)).toBe(false);
      await expect(launcher.launch(url)).rejects.toBeInstanceOf(UnsupportedUrlError);
      expect(system.canOpenUrl).not.toHaveBeenCalled();
      expect(system.openUrl).not.toHaveBeenCalled();
    },
  );

  it('asks the system about the completed address', async () => {
    const system = plugin((url) => url.startsWith('https:'));
    const launcher = new CapacitorUrlLauncher(system);
    expect(await launcher.canLaunch('example.com')).toBe(true);
    expect(system.canOpenUrl).toHaveBeenCalledWith({ url: 'https://example.com/' });
    expect(await launcher.canLaunch('mailto:a@example.com')).toBe(false);
  });

  it('rejects when the system opened nothing', async () => {
    const launcher = new CapacitorUrlLauncher(plugin(() => false));
    await expect(launcher.launch('tel:0901234567')).rejects.toMatchObject({ url: 'tel:0901234567' });
  });
});
