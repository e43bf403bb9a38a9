type Listener = () => void;

/** Scroll figures a list already keeps, read without asking the browser for layout. */
export interface TLScrollMetrics {
  readonly scrollOffset: number;
  readonly scrollSize: number;
  readonly viewportSize: number;
}

/**
 * The scroll position of one list, shared by the list and its page: the page
 * reads the offset for its header, the list uses it to load more and to go
 * back to the top. It has clients once the list's scroll element is known.
 */
export class TLScrollController {
  private element: HTMLElement | null = null;
  private metrics: TLScrollMetrics | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly onScroll = () => {
    if (!this.metrics) this.reportScroll();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    if (!this.element) return 0;
    return this.metrics ? this.metrics.scrollOffset : this.element.scrollTop;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    const size = this.metrics ? this.metrics.scrollSize - this.metrics.viewportSize : element.scrollHeight - element.clientHeight;
    return Math.max(0, size);
  }

  /**
   * Lets a windowed list answer for the offset and extent: reading them from
   * the element inside a scroll handler, after the list has changed the DOM,
   * would force a layout on every scroll event. The list then reports each
   * scroll itself (`reportScroll`), once its figures are up to date.
   */
  setMetricsSource(metrics: TLScrollMetrics | null): void {
    this.metrics = metrics;
  }

  /** Tells the listeners that the offset changed. */
  reportScroll(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The scrolling element, once attached. */
  get scrollElement(): HTMLElement | null {
    return this.element;
  }

  attach(element: HTMLElement): void {
    if (this.element === element) return;
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Scrolls smoothly to `offset` (the browser's ease-out smooth scroll). */
  animateTo(offset: number): void {
    const element = this.element;
    if (!element) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: offset, behavior: 'smooth' });
    else element.scrollTop = offset;
  }
}
