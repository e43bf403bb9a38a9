import { beforeEach, describe, expect, it, vi } from 'vitest';

// What the start asks for, in the order its tasks run. Every task queue runs its work at once, in order.
const start = vi.hoisted(() => ({ asked: [] as string[], hints: {} as { firstFrameShown?: boolean; storedLanguageCode?: string; sessionKnown: boolean } }));

vi.mock('./kit/fonts', () => ({}));
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: () => undefined }) }));
vi.mock('./app/boot/startFirstFrame', () => ({ startFirstFrame: () => start.hints }));
vi.mock('./app/boot/BootHandoff', () => ({ currentBootHandoff: () => (start.hints.firstFrameShown ? { onSettled: (settled: () => void) => settled() } : undefined) }));
vi.mock('./app/boot/StartPageHandoff', () => ({ currentStartPageHandoff: () => undefined }));
vi.mock('./app/boot/whenIdle', () => ({
  afterNextPaint: (work: () => void) => work(),
  oneTaskEach: () => (work: () => void) => work(),
}));
vi.mock('./app/boot/sharedLinkSlices', () => ({ sharedLinkSlices: <T>(ask: () => T) => ask() }));
vi.mock('./platform/assets/readBundledAsset', () => ({ readBundledAssetAhead: () => start.asked.push('app') }));
vi.mock('./app/prefetchFirstPage', () => ({
  prefetchFirstPage: (_pathname: string, _hints: unknown, later: (work: () => void) => void) => later(() => start.asked.push('home')),
}));
vi.mock('./session/UserService', () => ({}));
vi.mock('./app/startApp', () => ({ startApp: () => undefined }));

describe("the start's order of asks", () => {
  beforeEach(() => {
    vi.resetModules();
    start.asked.length = 0;
  });

  it.each([
    // Drawn from storage: the home's code first, so its chunks are not held behind the app's code's links.
    { case: 'over a first frame drawn from storage', hints: { firstFrameShown: true, storedLanguageCode: 'vi', sessionKnown: true }, order: ['home', 'app'] },
    // A first open (the start page, then the login): the app's code first, as ever.
    { case: 'without a first frame', hints: { sessionKnown: true }, order: ['app', 'home'] },
  ])('$case asks for $order', async ({ hints, order }) => {
    start.hints = hints;
    await import('./main');
    expect(start.asked).toEqual(order);
  });
});
