import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentBootHandoff, setCurrentBootHandoff } from './BootHandoff';
import { setCurrentStartPageHandoff } from './StartPageHandoff';
import { startFirstFrame } from './startFirstFrame';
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

  // The app's code is asked for after the paint that follows the entry's task: the start page must be in it.
  it.each([
    ['at the start path', '/'],
    ['at the login path', '/auth'],
  ])('a first open %s: the start page', (_case, path) => {
    startFirstFrame(path);
    const host = document.getElementById('boot');
    expect(host).not.toBeNull();
    expect(host!.querySelector('button')).not.toBeNull();
  });

  // Over a stored session the frame's root renders in a task of its own (one long task split in two); it is
  // there, with the hand-off the app waits on, once that task has run.
  it.each([
    ['at the gateway: the home with its tab bar', '/', 'nav'],
    ['at the timeline: its stored post', '/tabs/timeline', 'article'],
  ])('a stored session %s', async (_case, path, selector) => {
    storedSession();
    expect(startFirstFrame(path).firstFrameShown).toBe(true);
    expect(currentBootHandoff()).toBeDefined();
    // Its own task runs once the entry's has ended; on a loaded machine the timer that marks "a task later" can
    // come first, so the frame is waited for rather than looked for at one moment.
    await vi.waitFor(() => expect(document.getElementById('boot')?.querySelector(selector)).not.toBeNull());
  });
});
