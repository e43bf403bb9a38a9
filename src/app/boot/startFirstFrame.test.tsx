import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentBootHandoff, setCurrentBootHandoff } from '../../core/boot/BootHandoff';
import { setCurrentStartPageHandoff } from '../../core/boot/StartPageHandoff';
import { startFirstFrame, startPageDrawn } from './startFirstFrame';
import { keepActEnvironment } from '../../test/actEnvironment';

const storedSession = () => {
  localStorage.setItem('CapacitorStorage.user.refreshToken', 'stored');
  localStorage.setItem('CapacitorStorage.user.data', JSON.stringify({ language: { code: 'vi' } }));
  localStorage.setItem(
    'CapacitorStorage.user.firstPostsData',
    JSON.stringify([{ id: 1, text: 'Họp phụ huynh thứ Bảy', creator: { username: 'lan', profile: { name: 'Nguyễn Thị Lan' } } }]),
  );
};

describe('what the entry draws, before its own task ends', () => {
  // The entry draws outside any test's act(): what is asserted is what the page holds when the call returns.
  keepActEnvironment({ outsideAct: true });
  afterEach(() => {
    currentBootHandoff()?.dismiss();
    setCurrentBootHandoff(undefined);
    setCurrentStartPageHandoff(undefined);
    document.getElementById('boot')?.remove();
    localStorage.clear();
  });

  // The app's code is asked for after the paint that follows the start page's drawing: the page must be in
  // the page when the entry hears it is drawn, and that is told only on a first open.
  it.each([
    ['at the start path', '/'],
    ['at the login path', '/auth'],
  ])('a first open %s: the start page', async (_case, path) => {
    expect(startFirstFrame(path).firstFrameShown).toBeUndefined();
    const drawn = startPageDrawn();
    expect(drawn).toBeDefined();
    await drawn;
    const host = document.getElementById('boot');
    expect(host).not.toBeNull();
    expect(host!.querySelector('button')).not.toBeNull();
  });

  // Over a stored session the frame is plain elements, drawn in the entry's own task: it is in the page, with
  // the hand-off the app waits on, when the call returns.
  it.each([
    ['at the gateway: the home with its tab bar', '/', 'nav'],
    ['at the timeline: its stored post', '/tabs/timeline', 'article'],
  ])('a stored session %s', (_case, path, selector) => {
    storedSession();
    expect(startFirstFrame(path).firstFrameShown).toBe(true);
    expect(currentBootHandoff()).toBeDefined();
    expect(document.getElementById('boot')?.querySelector(selector)).not.toBeNull();
  });

  const coveredApp = () => {
    storedSession();
    const appRoot = document.body.appendChild(document.createElement('div'));
    appRoot.id = 'root';
    startFirstFrame('/');
    return { appRoot, host: document.getElementById('boot')! };
  };

  it('takes the frame away when the app says so, and shows the app it covered in the same task', async () => {
    const { appRoot, host } = coveredApp();
    // The app under the frame is laid out but not painted.
    expect(appRoot.style.visibility).toBe('hidden');
    currentBootHandoff()!.dismiss();
    // Unseen at once, its boxes kept (not taken out of the layout) until it leaves the page once the app's
    // render that gave the word is over.
    expect(host.style.visibility).toBe('hidden');
    expect(host.hidden).toBe(false);
    expect(host.isConnected).toBe(true);
    expect(appRoot.style.visibility).toBe('');
    appRoot.remove();
    expect(currentBootHandoff()).toBeUndefined();
    await vi.waitFor(() => expect(host.isConnected).toBe(false));
  });

  it("takes the shown app's style in the task that gives the word, not in the frame that paints it", () => {
    const { appRoot, host } = coveredApp();
    const reads: { element: Element; appShown: boolean; frameUnseen: boolean }[] = [];
    const read = vi.spyOn(window, 'getComputedStyle').mockImplementation((element: Element) => {
      reads.push({ element, appShown: appRoot.style.visibility === '', frameUnseen: host.style.visibility === 'hidden' });
      return { visibility: (element as HTMLElement).style.visibility || 'visible' } as CSSStyleDeclaration;
    });
    try {
      expect(reads).toEqual([]);
      currentBootHandoff()!.dismiss();
      expect(reads).toEqual([{ element: appRoot, appShown: true, frameUnseen: true }]);
    } finally {
      read.mockRestore();
      appRoot.remove();
    }
  });
});
