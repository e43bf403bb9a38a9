import { loadOnce } from './loadOnce';

/** An operation that answers with a promise: a call of it can wait for the family's code. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any operation's own parameters
export type AsyncOperation = (this: never, ...args: any[]) => Promise<unknown>;

type Members = Record<string, (...args: unknown[]) => unknown>;

export interface DeferredFamilyOptions {
  /**
   * What a call that waited for the code fails with when the code could not be fetched, in place of the
   * fetch's own error, so that its callers meet that failure in the terms they already handle. The
   * member's own failures are not concerned, nor is `load`: a page that fetches the code with its own
   * must still see a failed fetch of code as its own.
   */
  callFailure?: (fetchError: unknown) => unknown;
}

/**
 * A family of methods whose code is fetched on the first call of one of its
 * members (or ahead, by `load`), so the start of the app carries only the
 * members' names. Until the code is in, each member is a stand-in on the
 * prototype it is installed on, which waits for it and then runs the real
 * method with the same `this` and arguments; once it is in, the real methods
 * take the stand-ins' place. A failed fetch fails that call (with what
 * `callFailure` makes of it); the next call fetches again.
 */
export class DeferredFamily {
  private readonly prototypes: object[] = [];
  /** Fetches the family once (callers share the fetch) and puts its methods in place. */
  readonly load: () => Promise<Members>;

  private constructor(
    fetch: () => Promise<object>,
    /** The members' names, in the family's order. */
    readonly names: readonly string[],
    private readonly options: DeferredFamilyOptions,
  ) {
    this.load = loadOnce(
      () => fetch() as Promise<Members>,
      (members) => {
        for (const prototype of this.prototypes) for (const name of this.names) define(prototype, name, members[name]);
      },
    );
  }

  /**
   * `names` lists every member of the family, each once: a missing or an
   * unknown name fails to compile, as does a member that answers at once
   * (it could not wait for the code).
   */
  static of<F extends Record<keyof F, AsyncOperation>>(fetch: () => Promise<F>, names: { [K in keyof F]: true }, options: DeferredFamilyOptions = {}): DeferredFamily {
    return new DeferredFamily(fetch, Object.keys(names), options);
  }

  /** Puts the stand-ins on `prototype`; a name already taken is a mistake that fails at start-up. */
  installOn(prototype: object): void {
    for (const name of this.names) {
      if (name in prototype) throw new Error(`${prototype.constructor.name} already has a member named "${name}"`);
    }
    this.prototypes.push(prototype);
    const load = () => this.load();
    const callFailure = this.options.callFailure ?? ((error: unknown) => error);
    for (const name of this.names) {
      define(prototype, name, function (this: unknown, ...args: unknown[]) {
        return load().then(
          (members) => members[name].apply(this, args),
          (error: unknown) => {
            throw callFailure(error);
          },
        );
      });
    }
  }
}

function define(prototype: object, name: string, value: unknown): void {
  Object.defineProperty(prototype, name, { value, writable: true, configurable: true });
}
