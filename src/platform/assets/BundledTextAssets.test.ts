/*
 * Runs the default loaders against the real packed files, so a renamed or missing privacy text
 * fails here.
 */
import { BundledTextAssets } from './BundledTextAssets';
import { MissingAssetError } from './TextAssetBundle';

describe('the packed text assets', () => {
  it('packs both privacy texts, the Vietnamese one in Vietnamese', async () => {
    const assets = new BundledTextAssets();
    const vietnamese = await assets.loadString('assets/other/my_file_vn.txt');
    const other = await assets.loadString('assets/other/my_file.txt');
    // The anchored pattern checks the opening heading, which tells the two languages apart if the
    // files were swapped.
    expect(vietnamese).toMatch(/^# Điều khoản/);
    expect(other).toMatch(/^# Terms/);
  });

  it('rejects a path it does not pack', async () => {
    await expect(new BundledTextAssets().loadString('assets/other/none.txt')).rejects.toBeInstanceOf(MissingAssetError);
  });
});
