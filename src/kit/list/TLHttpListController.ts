import { LogDebug } from '../../base/LogDebug';

const log = new LogDebug('TLHttpListController');

export interface TLHttpListRefreshOptions {
  /** Scroll back to the top when the list is scrolled away from it. */
  shouldScrollToTop?: boolean;
  /** Show the list's loading indicator while the first page loads. */
  shouldUseRefreshIndicator?: boolean;
}

/** What a mounted `TLHttpList` offers its controller. */
export interface TLHttpListHandle<T> {
  refreshList(options: TLHttpListRefreshOptions): Promise<void>;
  scrollToTop(shouldRefresh?: boolean): void;
  insertListItem(item: T): void;
  removeListItem(item: T): void;
  /** The loaded items (the list's own array; do not change it). */
  items(): readonly T[];
}

/** Lets a screen refresh, scroll and change a `TLHttpList` from outside; every call is a no-op while no list is mounted. */
export class TLHttpListController<T> {
  private handle: TLHttpListHandle<T> | null = null;

  /** Called by the list; the returned function detaches it again. */
  attach(handle: TLHttpListHandle<T>): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  get isAttached(): boolean {
    return this.handle !== null;
  }

  async refresh({ shouldScrollToTop = false, shouldUseRefreshIndicator = false }: TLHttpListRefreshOptions = {}): Promise<void> {
    await this.handle?.refreshList({ shouldScrollToTop, shouldUseRefreshIndicator });
  }

  scrollToTop(): void {
    this.handle?.scrollToTop(true);
  }

  insertListItem(item: T): void {
    if (!this.handle) {
      log.show('Tried to insertListItem in unattached TLHttpList');
      return;
    }
    this.handle.insertListItem(item);
  }

  removeListItem(item: T): void {
    this.handle?.removeListItem(item);
  }

  listItems(): readonly T[] {
    if (!this.handle) {
      log.show('Tried to get listItems of unattached TLHttpList');
      return [];
    }
    return this.handle.items();
  }

  /** Only meaningful while a list is attached and has items. */
  firstItem(): T | undefined {
    return this.handle?.items()[0];
  }

  hasItems(): boolean {
    return (this.handle?.items().length ?? 0) > 0;
  }
}
