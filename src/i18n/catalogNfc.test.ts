/*
 * Checks that the catalogs, the authored lists, the app's own texts and the page titles are stored
 * in composed Unicode form. Each source is flattened to pairs of key and text, and a text that NFC
 * normalization would change is reported by its key.
 */
import type { Catalog } from '../base/LocalizationService';
import authoredEn from './authored-en.json';
import authoredVi from './authored-vi.json';
import { appMessages } from './appMessages';
import { catalog as en } from './catalogs/en_US';
import { catalog as vi } from './catalogs/vi_VN';
import { appMessages as startOwnTexts, catalog as startVi } from './catalogs/vi_VN_start';
import { pageTitleMessages } from './pageTitleMessages';

/** Every text of a catalog, a formatting entry filled with plain arguments. */
function texts(catalog: Catalog | Record<string, unknown>): Array<[string, string]> {
  // Four arguments are enough for the formatting entries, and being plain ASCII they bring in no
  // accents of their own.
  return Object.entries(catalog).map(([key, entry]) => [key, typeof entry === 'function' ? String(entry(['1', '2', '3', '4'])) : String(entry)]);
}

describe('catalog texts are stored composed (NFC), so a typed search matches them', () => {
  it.each([
    ['authored-vi.json', authoredVi],
    ['authored-en.json', authoredEn],
    ['vi_VN', vi],
    ['en_US', en],
    ['vi_VN_start', startVi],
    ['vi_VN_start own texts', startOwnTexts],
    ["the app's own Vietnamese texts", appMessages.vi_VN],
    ["the app's own English texts", appMessages.en_US],
    ['Vietnamese page titles', pageTitleMessages.vi_VN],
    ['English page titles', pageTitleMessages.en_US],
  ] as Array<[string, Catalog | Record<string, unknown>]>)('%s', (_name, catalog) => {
    const entries = texts(catalog);
    // An empty source would pass the check below without testing anything.
    expect(entries.length).toBeGreaterThan(0);
    const decomposed = entries.filter(([, text]) => text.normalize('NFC') !== text).map(([key]) => key);
    expect(decomposed).toEqual([]);
  });

  // Proves that the filter can fail: the NFD form splits the accented letters, so exactly this one
  // text is caught.
  it('the check sees a decomposed text', () => {
    const decomposed = 'Mời thành viên'.normalize('NFD');
    expect(texts({ community__invite: decomposed }).filter(([, text]) => text.normalize('NFC') !== text)).toHaveLength(1);
  });
});
