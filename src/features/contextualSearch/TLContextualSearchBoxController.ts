import { LogDebug } from '../../base/LogDebug';

/** What a mounted suggestion box offers its controller. */
export interface TLContextualSearchBoxHandle {
  search(query: string): void;
}

/**
 * The editor's line to one suggestion box. The query is kept even while no
 * box is on screen, so a box that appears later starts from what was typed.
 */
export abstract class TLContextualSearchBoxController {
  lastSearchQuery = '';
  private state: TLContextualSearchBoxHandle | null = null;

  protected abstract readonly log: LogDebug;

  /** A box attaches itself when it mounts and detaches when it goes. */
  attach(state: TLContextualSearchBoxHandle): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }

  search(query: string): void {
    this.lastSearchQuery = query;
    if (!this.state) {
      this.log.show('Tried to search without mounted state');
      return;
    }
    this.state.search(query);
  }
}

export class TLContextualAccountSearchBoxController extends TLContextualSearchBoxController {
  protected readonly log = new LogDebug('TLContextualAccountSearchBox');
}

export class TLContextualCommunitySearchBoxController extends TLContextualSearchBoxController {
  protected readonly log = new LogDebug('TLContextualCommunitySearchBoxController');
}

export class TLContextualHashtagSearchBoxController extends TLContextualSearchBoxController {
  protected readonly log = new LogDebug('TLContextualHashtagSearchBoxController');
}
