export interface ProfileScrollFlags {
  /** Exactly at the top: the top-right button shows. */
  readonly isAtTop: boolean;
  /** The back button shows at the top and while scrolling up; scrolling down hides it. */
  readonly showBack: boolean;
}

/** The corner buttons' rules, fed with each scroll offset of the profile. */
export class ProfileScrollTracker {
  private lastOffset = 0;
  private current: ProfileScrollFlags = { isAtTop: true, showBack: true };

  get flags(): ProfileScrollFlags {
    return this.current;
  }

  /** Answers whether the flags changed. */
  onScroll(offset: number): boolean {
    let next: ProfileScrollFlags;
    if (Math.trunc(offset) === 0) {
      next = { isAtTop: true, showBack: true };
      this.lastOffset = 0;
    } else {
      next = { isAtTop: false, showBack: !(offset > this.lastOffset) };
      this.lastOffset = offset;
    }
    const changed = next.isAtTop !== this.current.isAtTop || next.showBack !== this.current.showBack;
    if (changed) this.current = next;
    return changed;
  }
}
