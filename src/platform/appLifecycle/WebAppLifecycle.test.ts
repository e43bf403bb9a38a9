// @vitest-environment node
import type { AppLifecycleState } from './AppLifecycle';
import { storePageOf } from './CapacitorAppLifecycle';
import { WebAppLifecycle, type VisibilitySource } from './WebAppLifecycle';

// Vitest hoists this mock above the imports, so the real plugin is never loaded. An empty App is
// enough because storePageOf works only from its arguments.
vi.mock('@capacitor/app', () => ({ App: {} }));

class FakeDocument implements VisibilitySource {
  visibilityState: DocumentVisibilityState = 'visible';
  private readonly listeners = new Set<() => void>();
  addEventListener(_type: 'visibilitychange', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'visibilitychange', listener: () => void) {
    this.listeners.delete(listener);
  }
  show(state: DocumentVisibilityState) {
    this.visibilityState = state;
    // Notifies even when the state is unchanged, which lets a test repeat an event as some
    // browsers do.
    for (const listener of this.listeners) listener();
  }
}

describe('web lifecycle', () => {
  it('reports a hidden page as paused and a shown one as resumed, once per change', () => {
    const doc = new FakeDocument();
    const seen: AppLifecycleState[] = [];
    // The source is passed in because the node environment has no document to default to.
    new WebAppLifecycle(doc).onStateChange((state) => seen.push(state));
    doc.show('hidden');
    // The second "hidden" maps to "paused" again, equal to the last state reported, so three
    // events give two entries.
    doc.show('hidden');
    doc.show('visible');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('stops reporting once unsubscribed', () => {
    const doc = new FakeDocument();
    const seen: AppLifecycleState[] = [];
    const stop = new WebAppLifecycle(doc).onStateChange((state) => seen.push(state));
    stop();
    doc.show('hidden');
    expect(seen).toEqual([]);
  });
});

describe('store page of the installed package', () => {
  it.each([
    ['android', 'market://details?id=vn.ibrem.app'],
    ['ios', 'itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=IBREM%20App'],
    ['web', undefined],
  ] as const)('%s', (platform, url) => {
    // One id and name serve all rows: Android uses the id, iOS the encoded name, and web neither.
    expect(storePageOf(platform, { id: 'vn.ibrem.app', name: 'IBREM App' })).toBe(url);
  });
});
