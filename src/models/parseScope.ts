import type { JsonObject } from './json';
import type { UpdatableModel } from './UpdatableModel';

/**
 * Parsing a payload of shared records is all or nothing.
 *
 * A payload reaches many caches at once: a post carries its author, its
 * community, its comments with their authors, its hashtags. A malformed value
 * deep inside must not leave the records met before it half updated, so the
 * outermost parse runs twice. The first run only checks: factories look into
 * their caches but write into a scratch cache that is thrown away afterwards,
 * cached models only validate the JSON (`validateUpdate`), nothing is notified
 * and nothing is logged. Only when the whole payload passed does the same
 * parse run for real, and then nothing can fail any more. A parse started
 * inside another one simply joins it.
 */
class ScratchCache {
  private readonly entries = new Map<object, Map<number, unknown>>();

  constructor(private readonly parent: ScratchCache | null) {}

  get(owner: object, id: number): unknown {
    return this.entries.get(owner)?.get(id) ?? this.parent?.get(owner, id);
  }

  set(owner: object, id: number, value: unknown): void {
    let forOwner = this.entries.get(owner);
    if (!forOwner) this.entries.set(owner, (forOwner = new Map()));
    forOwner.set(id, value);
  }
}

let scratch: ScratchCache | null = null;
let depth = 0;

/** True while a parse only checks its payload. */
export function isCheckingParse(): boolean {
  return scratch !== null;
}

/** Runs the parse only as a check: the caches and the models already held stay exactly as they were. */
export function checkParse(parse: () => unknown): void {
  const outer = scratch;
  scratch = new ScratchCache(outer);
  depth += 1;
  try {
    parse();
  } finally {
    scratch = outer;
    depth -= 1;
  }
}

/** Checks the whole parse first and then runs it; inside another parse it just runs. */
export function parseAtomically<T>(parse: () => T): T {
  if (depth > 0) return parse();
  depth += 1;
  try {
    checkParse(parse);
    return parse();
  } finally {
    depth -= 1;
  }
}

/**
 * True when the parse passes its check, false when the check fails with an
 * error of the given class; any other error propagates. Changes nothing.
 */
export function passesCheck(parse: () => unknown, tolerated: abstract new (...args: never[]) => Error): boolean {
  try {
    checkParse(parse);
    return true;
  } catch (error) {
    if (error instanceof tolerated) return false;
    throw error;
  }
}

/** The model a running check has built for this owner and id, if any. */
export function scratchModel<T>(owner: object, id: number): T | undefined {
  return scratch?.get(owner, id) as T | undefined;
}

/** Keeps a model built while checking, so a second mention of its id in the same payload finds it. */
export function keepScratchModel(owner: object, id: number, model: unknown): void {
  scratch?.set(owner, id, model);
}

/** Brings a cached model up to date with newer JSON (one notification), or, while checking, only validates it. */
export function refreshModel<T extends UpdatableModel<T>>(model: T, json: JsonObject): void {
  if (scratch) model.validateUpdate(json);
  else model.update(json);
}
