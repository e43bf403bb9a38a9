import { asapScheduler, observeOn, ReplaySubject, type Observable } from 'rxjs';
import type { JsonObject } from './json';

interface UpdateStream {
  subject: ReplaySubject<object>;
  stream: Observable<object>;
}

/**
 * Each record's update stream, made when something first listens: a page of
 * posts builds hundreds of records that no screen ever watches. Kept beside the
 * records rather than in them, so copying or restoring a record's fields never
 * touches its listeners.
 */
const streams = new WeakMap<object, UpdateStream>();
/** Records notified while nothing listened yet, so a first listener still gets the latest notification. */
const notifiedBeforeListened = new WeakSet<object>();
/** How many notifications each record has sent. */
const notificationCounts = new WeakMap<object, number>();
/** Records whose latest notification came from a page read in the background (see `notifyUpdate`). */
const notifiedInBackground = new WeakSet<object>();

export interface NotifyOptions {
  /**
   * The record came with a page read in the background (a refresh of a list, its next page), not as the
   * answer to something the person just did: the screens showing it may draw it a moment later, in slices.
   */
  inBackground?: boolean;
}

/**
 * Base of every shared, observable record. One instance stands for one id; newer
 * JSON for that id changes it in place and `notifyUpdate` tells every screen
 * showing it. The update stream replays the latest notification to a late
 * listener and delivers asynchronously (on the microtask queue), in the order
 * in which `notifyUpdate` ran.
 */
export abstract class UpdatableModel<T extends UpdatableModel<T>> {
  protected constructor(readonly id: number | null) {}

  /**
   * Applies the keys present in the object and leaves the other fields as they
   * were. Implementations validate every key first and throw before changing
   * anything, so a malformed update leaves the instance untouched.
   */
  abstract updateFromJson(json: JsonObject): void;

  /**
   * Takes over the fields of another instance built for the same id. A payload
   * that mentions a record inside itself (a post whose comments carry the post)
   * builds the inner mention first; the outer, fuller instance then hands its
   * fields to it, so the payload and the cache hold one object per id.
   */
  takeOverFieldsOf(other: T): void {
    const fields = Object.entries(other).filter(([key]) => key !== 'id');
    Object.assign(this, Object.fromEntries(fields));
  }

  /**
   * Whether reading `json` as an update would leave this model as reading
   * `other` left it: true only when both hold equal values under every key
   * `updateFromJson` reads. A parse then does not read a record's repeated
   * JSON again (the author of every post of a page; see `refreshModel`).
   * A model that does not say reads every time.
   */
  readsAlike(_json: JsonObject, _other: JsonObject): boolean {
    return false;
  }

  notifyUpdate(options: NotifyOptions = {}): void {
    notificationCounts.set(this, (notificationCounts.get(this) ?? 0) + 1);
    if (options.inBackground === true) notifiedInBackground.add(this);
    else notifiedInBackground.delete(this);
    const updates = streams.get(this);
    if (updates) updates.subject.next(this);
    else notifiedBeforeListened.add(this);
  }

  update(json: JsonObject): void {
    this.updateFromJson(json);
    this.notifyUpdate();
  }

  /**
   * How many notifications the instance has sent so far. A view drawn after
   * the n-th one already shows what it told, so it can skip that
   * notification when it is replayed to it.
   */
  notificationsSent(): number {
    return notificationCounts.get(this) ?? 0;
  }

  /** Whether the latest notification came from a page read in the background (`NotifyOptions`). */
  notifiedInBackground(): boolean {
    return notifiedInBackground.has(this);
  }

  /** The instance after each notification; nothing before the first one. */
  updateSubject(): Observable<T> {
    let updates = streams.get(this);
    if (!updates) {
      const subject = new ReplaySubject<object>(1);
      updates = { subject, stream: subject.pipe(observeOn(asapScheduler)) };
      streams.set(this, updates);
      // The replayed notification is always the instance itself, so a flag stands in for it until then.
      if (notifiedBeforeListened.delete(this)) subject.next(this);
    }
    return updates.stream as Observable<unknown> as Observable<T>;
  }
}
