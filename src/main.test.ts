import { describe, expect, it, vi } from 'vitest';

// The start itself is not under test here: the first frame and the app stay out.
vi.mock('./kit/fonts', () => ({}));
vi.mock('./app/boot/startFirstFrame', () => ({ startFirstFrame: () => ({}) }));
vi.mock('./core/boot/BootHandoff', () => ({ currentBootHandoff: () => ({ onSettled: () => undefined }) }));
vi.mock('./app/prefetchFirstPage', () => ({ prefetchFirstPage: () => undefined }));

describe('the start', () => {
  it('installs the logger of unhandled rejections before anything else runs', async () => {
    await import('./main');
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('lost') });
    window.dispatchEvent(event);
    // The logger takes the rejection over from the browser's own report.
    expect(event.defaultPrevented).toBe(true);
  });
});
