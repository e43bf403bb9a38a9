import type { JsonObject } from './json';
import type { ModelCache } from './ModelCache';
import { UpdatableModel } from './UpdatableModel';

/**
 * Parsing a payload of shared records is all or nothing.
 *
 * A payload reaches many caches at once: a post carries its author, its
 * community, its comments with their authors, its hashtags. A malformed value
 * deep inside must not leave the records met before it half updated. The parse
 * runs once, writing straight into the caches and the cached models, and keeps
 * a journal of what it changed: the entry each cache write replaced and the
 * fields a cached model had before its first change. A failure undoes the
 * journal; a success drops it. The update notifications and the log lines of
 * a parse wait until it succeeded, so a failed parse tells nobody anything.
 * A parse started inside another one simply joins it.
 */
class ParseJournal {
  /** Cache writes as flat triples (cache, id, the value it replaced), undone last to first. */
  readonly writes: unknown[] = [];
  /** Each changed object with its fields before this journal first changed it. */
  readonly saved = new Map<object, object>();
  /** What happens once the outermost parse succeeded, in order: a model to notify, or a step (a log line). */
  readonly done: (UpdatableModel<never> | (() => void))[] = [];
  /** The records already in `done`: one refreshed by every item of a page (their author) is told once. */
  readonly toNotify = new Set<object>();
  /**
   * Each shared record with the JSON it was last refreshed from, while that refresh is all that changed it
   * since and it reached no other shared record: JSON that reads alike (`readsAlike`; the author of every
   * post of a page) would leave it as it is, so it is not read again.
   */
  readonly refreshedFrom = new Map<object, JsonObject>();

  /** Puts everything back as it was before this journal opened. */
  rollBack(): void {
    const writes = this.writes;
    for (let i = writes.length - 3; i >= 0; i -= 3) {
      (writes[i] as ModelCache<unknown>).restore(writes[i + 1] as number, writes[i + 2]);
    }
    for (const [target, fields] of this.saved) Object.assign(target, fields);
  }

  /** Hands a finished inner journal's changes to this one, which may still be undone. */
  absorb(inner: ParseJournal): void {
    for (const item of inner.writes) this.writes.push(item);
    for (const [target, fields] of inner.saved) {
      // The inner part changed it: what this journal knew of its last refresh no longer holds.
      this.refreshedFrom.delete(target);
      if (!this.saved.has(target)) this.saved.set(target, fields);
    }
    for (const [target, json] of inner.refreshedFrom) this.refreshedFrom.set(target, json);
    for (const step of inner.done) {
      if (typeof step === 'function') this.done.push(step);
      else if (!this.toNotify.has(step)) {
        this.toNotify.add(step);
        this.done.push(step);
      }
    }
  }

  /** Set by `quietWhenUnchanged`: a refreshed record that is as it was is not told. */
  quiet = false;
  /** Set by `inBackground`: the records are told as read in the background. */
  background = false;

  finish(): void {
    const told = { inBackground: this.background };
    for (const step of this.done) {
      if (typeof step === 'function') step();
      else if (!this.quiet || this.changed(step)) step.notifyUpdate(told);
    }
  }

  /** Whether the parse left a refreshed record otherwise than it found it. */
  private changed(record: object): boolean {
    const before = this.saved.get(record);
    return before === undefined || !this.sameFields(before, record, new Set());
  }

  private sameFields(before: object, now: object, seen: Set<object>): boolean {
    // A record met again inside itself (a post in its own comments) is judged where it was first met.
    if (seen.has(now)) return true;
    seen.add(now);
    const was = before as Record<string, unknown>;
    const is = now as Record<string, unknown>;
    const keys = Object.keys(is);
    if (keys.length !== Object.keys(was).length) return false;
    return keys.every((key) => Object.hasOwn(was, key) && this.sameValue(was[key], is[key], seen));
  }

  private sameValue(before: unknown, now: unknown, seen: Set<object>): boolean {
    if (before === now) {
      // The same object, which this parse may have changed in place (a profile, a record it holds).
      const saved = typeof now === 'object' && now !== null ? this.saved.get(now) : undefined;
      return saved === undefined || this.sameFields(saved, now as object, seen);
    }
    if (typeof before !== 'object' || typeof now !== 'object' || before === null || now === null) return false;
    if (before instanceof Date && now instanceof Date) return before.getTime() === now.getTime();
    // Two shared records are two things; anything but plain data and lists of it counts as a change.
    if (Object.getPrototypeOf(before) !== Object.getPrototypeOf(now) || before instanceof UpdatableModel) return false;
    if (before instanceof Map || before instanceof Set) return false;
    if (Array.isArray(before)) {
      const list = now as unknown[];
      return before.length === list.length && before.every((item, index) => this.sameValue(item, list[index], seen));
    }
    return this.sameFields(before, now, seen);
  }
}

let journal: ParseJournal | null = null;
/** Counts the shared records reached (refreshed or written to a cache), in any journal: see `refreshModel`. */
let sharedReached = 0;

/** True while a parse runs (its changes can still be undone). */
export function isParsing(): boolean {
  return journal !== null;
}

export interface ParseOptions {
  /**
   * The records the payload refreshed are told only when the parse changed them. For a payload that carries
   * a record as it already stands many times over (the post in each comment of a page, with its author):
   * telling their screens would draw them again for nothing.
   */
  quietWhenUnchanged?: boolean;
  /** The payload is a page read in the background: the records it changed are told so (`NotifyOptions`). */
  inBackground?: boolean;
}

/**
 * Runs the parse; on failure every cache and cached model it changed is put back, and it throws. Inside
 * another parse it just runs (under the outer parse's options).
 */
export function parseAtomically<T>(parse: () => T, options: ParseOptions = {}): T {
  if (journal) return parse();
  const opened = new ParseJournal();
  opened.quiet = options.quietWhenUnchanged === true;
  opened.background = options.inBackground === true;
  journal = opened;
  let result: T;
  try {
    result = parse();
  } catch (error) {
    journal = null;
    opened.rollBack();
    throw error;
  }
  journal = null;
  opened.finish();
  return result;
}

/**
 * Runs a part of a parse that may fail with an error of the given class: on
 * such a failure only that part is undone and null is answered; any other
 * error propagates. Outside a parse it runs as one.
 */
export function parseOrUndo<T>(parse: () => T, tolerated: abstract new (...args: never[]) => Error): { value: T } | null {
  if (!journal) {
    try {
      return { value: parseAtomically(parse) };
    } catch (error) {
      if (error instanceof tolerated) return null;
      throw error;
    }
  }
  const outer = journal;
  const inner = new ParseJournal();
  journal = inner;
  try {
    const value = parse();
    journal = outer;
    outer.absorb(inner);
    return { value };
  } catch (error) {
    journal = outer;
    inner.rollBack();
    if (error instanceof tolerated) return null;
    // The outer parse fails too and undoes its own part.
    throw error;
  }
}

/** Writes a model into a cache; a running parse notes the entry it replaced. */
export function writeToCache<V>(cache: ModelCache<V>, id: number, value: V): void {
  if (journal) {
    sharedReached += 1;
    const previous = cache.get(id);
    if (previous === value) return;
    journal.writes.push(cache, id, previous);
  }
  cache.set(id, value);
}

/** `writeToCache` for an id the cache is known to be without (looked up, missed, and the cache unchanged since). */
export function addMissingToCache<V>(cache: ModelCache<V>, id: number, value: V): void {
  if (journal) {
    sharedReached += 1;
    journal.writes.push(cache, id, undefined);
  }
  cache.set(id, value);
}

/**
 * Call before changing a record in place (a cached model, a nested record it
 * patches): a running parse keeps its fields as they are now, once, to put
 * them back if the parse fails.
 */
export function beforeChange(target: object): void {
  if (!journal) return;
  journal.refreshedFrom.delete(target);
  if (journal.saved.has(target)) return;
  journal.saved.set(target, { ...target });
}

/** Runs `step` once the running parse succeeded (now, outside a parse); dropped if it fails. */
export function afterParse(step: () => void): void {
  if (journal) journal.done.push(step);
  else step();
}

/**
 * Brings a cached model up to date with newer JSON; its one notification goes
 * out once the whole parse succeeded, however many items of the payload
 * refreshed it (the author of every post of a page).
 *
 * JSON that reads alike the JSON the model was last refreshed from in this
 * parse (`readsAlike`) is not read again when nothing else changed the model
 * since and that refresh reached no other shared record: reading it would set
 * every field to what it already holds, and the model's notification is
 * already queued.
 */
export function refreshModel<T extends UpdatableModel<T>>(model: T, json: JsonObject): void {
  const running = journal;
  if (!running) {
    model.update(json);
    return;
  }
  const last = running.refreshedFrom.get(model);
  if (last !== undefined && model.readsAlike(json, last)) return;
  const reached = ++sharedReached;
  beforeChange(model);
  model.updateFromJson(json);
  // `beforeChange` dropped any earlier entry; one that reached other shared records gets none (they may change).
  if (sharedReached === reached) running.refreshedFrom.set(model, json);
  if (running.toNotify.has(model)) return;
  running.toNotify.add(model);
  running.done.push(model as unknown as UpdatableModel<never>);
}
