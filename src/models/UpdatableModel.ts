import { asapScheduler, observeOn, ReplaySubject, type Observable } from 'rxjs';
import type { JsonObject } from './json';

/**
 * Base of every shared, observable record. One instance stands for one id; newer
 * JSON for that id changes it in place and `notifyUpdate` tells every screen
 * showing it. The update stream replays the latest notification to a late
 * listener and delivers asynchronously (on the microtask queue), in the order
 * in which `notifyUpdate` ran.
 */
export abstract class UpdatableModel<T extends UpdatableModel<T>> {
  private readonly subject = new ReplaySubject<T>(1);
  private readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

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
    const fields = Object.entries(other).filter(([key]) => key !== 'subject' && key !== 'stream' && key !== 'id');
    Object.assign(this, Object.fromEntries(fields));
  }

  notifyUpdate(): void {
    this.subject.next(this as unknown as T);
  }

  update(json: JsonObject): void {
    this.updateFromJson(json);
    this.notifyUpdate();
  }

  /** The instance after each notification; nothing before the first one. */
  updateSubject(): Observable<T> {
    return this.stream;
  }
}
