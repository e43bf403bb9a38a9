/** What the recommended-users row offers its controller once it is on screen. */
export interface RecommendedUserFollowsHandle {
  refresh(): Promise<void>;
}

/** The timeline's handle on its recommended-users row. */
export class RecommendedUserFollowsController {
  private state: RecommendedUserFollowsHandle | null = null;
  private refreshMissed = false;

  /** A refresh asked for before the row was on screen runs as soon as it attaches. */
  attach(state: RecommendedUserFollowsHandle): () => void {
    this.state = state;
    if (this.refreshMissed) {
      this.refreshMissed = false;
      void state.refresh();
    }
    return () => {
      if (this.state === state) this.state = null;
    };
  }

  /** Reloads the row from its first page; not awaited by the caller. */
  refresh(): void {
    if (!this.state) {
      this.refreshMissed = true;
      return;
    }
    void this.state.refresh();
  }
}
