type Listener = () => void;

/**
 * Which registered list items are in view. An item is in view while it
 * covers the middle line of the list's viewport; the observer is built with a
 * root margin that shrinks the viewport to that line, so the browser does the
 * geometry and reports only crossings (no work per scroll event).
 */
export class InViewState {
  private visible: string[];
  private readonly listeners = new Set<Listener>();
  private readonly idsByElement = new Map<Element, string[]>();
  private observer: IntersectionObserver | null = null;

  constructor(
    private readonly root: Element | null = null,
    initialVisibleIds: readonly string[] = [],
  ) {
    this.visible = [...initialVisibleIds];
  }

  /** Identifiers now in view, in the order they came into view. */
  get visibleIds(): readonly string[] {
    return this.visible;
  }

  inView(id: string): boolean {
    return this.visible.includes(id);
  }

  /** Tells the listener of every change of the visible set; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Records one item's visibility; listeners hear only of a change. */
  setVisible(id: string, visible: boolean): void {
    const known = this.visible.includes(id);
    if (visible === known) return;
    this.visible = visible ? [...this.visible, id] : this.visible.filter((other) => other !== id);
    for (const listener of [...this.listeners]) listener();
  }

  /** Watches `element` under `id`; the returned function stops watching and forgets its visibility. */
  register(id: string, element: Element): () => void {
    const observer = this.ensureObserver();
    const ids = this.idsByElement.get(element);
    if (ids) ids.push(id);
    else {
      this.idsByElement.set(element, [id]);
      observer?.observe(element);
    }
    return () => {
      const current = this.idsByElement.get(element);
      if (!current) return;
      const index = current.indexOf(id);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) {
        this.idsByElement.delete(element);
        this.observer?.unobserve(element);
      }
      if (!current.includes(id)) this.setVisible(id, false);
    };
  }

  /** Applies the observer's entries (also the seam the tests drive). */
  handleEntries(entries: readonly Pick<IntersectionObserverEntry, 'target' | 'isIntersecting'>[]): void {
    for (const entry of entries) {
      for (const id of this.idsByElement.get(entry.target) ?? []) this.setVisible(id, entry.isIntersecting);
    }
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.idsByElement.clear();
    this.listeners.clear();
  }

  private ensureObserver(): IntersectionObserver | null {
    if (this.observer) return this.observer;
    // Without layout (tests, very old engines) nothing is ever in view.
    if (typeof IntersectionObserver === 'undefined') return null;
    this.observer = new IntersectionObserver((entries) => this.handleEntries(entries), {
      root: this.root,
      rootMargin: '-50% 0px -50% 0px',
      threshold: 0,
    });
    return this.observer;
  }
}
