/*
 * Checks that the device reader and the browser reader both answer a `version` with a
 * `buildNumber`.
 */
import { CapacitorPackageInformation } from './CapacitorPackageInformation';
import { WebPackageInformation } from './WebPackageInformation';

describe('package information', () => {
  it('reads the version and build number of the installed package on a phone', async () => {
    // The plugin's `build` has to come out as `buildNumber`, and `toEqual` fails if `id` or `name`
    // slips through.
    const plugin = { getInfo: async () => ({ version: '2.1.0', build: '45', id: 'vn.ibrem.app', name: 'Ibrem' }) };
    await expect(new CapacitorPackageInformation(plugin).read()).resolves.toEqual({ version: '2.1.0', buildNumber: '45' });
  });

  it('gives the web build the version and build number written in at build time', async () => {
    const { version, buildNumber } = await new WebPackageInformation().read();
    expect(version).toBe((await import('../../../package.json')).version);
    // An empty build number fails here.
    expect(buildNumber).toMatch(/^\S+$/);
  });
});
