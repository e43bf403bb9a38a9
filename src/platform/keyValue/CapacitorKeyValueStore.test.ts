/*
 * Runs the Capacitor store on its web path and checks what it leaves in localStorage, which is
 * emptied before each test. One test writes through the store and reads back with the synchronous
 * boot reader; the other begins with a raw stored text. Separate store instances agree because the
 * values live in localStorage, not in the instance.
 */
import { readStoredLanguageCode } from '../../core/boot/storedBoot';
import { CapacitorKeyValueStore } from './CapacitorKeyValueStore';

describe('the key-value store on the web', () => {
  beforeEach(() => localStorage.clear());

  it("keeps its values where the entry's synchronous reading of the stored session finds them", async () => {
    const store = new CapacitorKeyValueStore();
    await store.set('user.data', JSON.stringify({ id: 7, language: { code: 'en' } }));
    expect(localStorage.getItem('CapacitorStorage.user.data')).toContain('"en"');
    expect(readStoredLanguageCode()).toBe('en');
  });

  it.each([
    // stored in local storage by an earlier run; read as text; read as a flag
    ['true', 'true', true],
    ['false', 'false', false],
    [null, null, null],
  ])('reads what an earlier run stored (%s), and what one store writes another reads', async (earlier, text, flag) => {
    if (earlier !== null) localStorage.setItem('CapacitorStorage.app.flag', earlier);
    const store = new CapacitorKeyValueStore();
    expect(await store.get('app.flag')).toBe(text);
    expect(await store.getBool('app.flag')).toBe(flag);
    // With nothing stored, `flag` is null and `!flag` is true, so that row writes and expects
    // true.
    await new CapacitorKeyValueStore().setBool('app.flag', !flag);
    expect(await store.getBool('app.flag')).toBe(!flag);
    await store.remove('app.flag');
    expect(await new CapacitorKeyValueStore().get('app.flag')).toBeNull();
  });
});
