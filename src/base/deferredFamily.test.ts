// @vitest-environment node
import { DeferredFamily, type DeferredFamilyOptions } from './deferredFamily';

/**
 * The part of a service that the members below reach through `this`; `calls` records per instance
 * which bodies ran, and in what order.
 */
interface Host {
  name: string;
  calls: string[];
}

const family = {
  async greet(this: Host, greeting: string, mark: string): Promise<string> {
    this.calls.push(greeting);
    return `${greeting}, ${this.name}${mark}`;
  },
  async leave(this: Host): Promise<void> {
    this.calls.push('leave');
  },
};

/** A family whose code arrives when the test says, or fails to. */
function heldFamily(options?: DeferredFamilyOptions) {
  // One entry per fetch started, oldest first, so the length counts fetches and a test settles a
  // chosen one by its index.
  const fetches: Array<{ resolve: (members: typeof family) => void; reject: (error: Error) => void }> = [];
  const deferred = DeferredFamily.of(
    () => new Promise<typeof family>((resolve, reject) => fetches.push({ resolve, reject })),
    { greet: true, leave: true },
    options,
  );
  // Declared inside the function so that each test gets a fresh prototype; a shared class would
  // already carry `greet` on the second `installOn`, which then throws.
  class Service {
    calls: string[] = [];
    constructor(readonly name: string) {}
  }
  deferred.installOn(Service.prototype);
  // `installOn` adds the members at run time, where the compiler can't see them, so the type adds
  // them by hand for the cast below.
  type Callable = Service & Record<'greet', (greeting: string, mark: string) => Promise<string>> & Record<'leave', () => Promise<void>>;
  const service = (name: string) => new Service(name) as Callable;
  return { deferred, fetches, Service, service };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * steps of a call finish before the test looks at `fetches` or `calls`.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an operation family fetched on its first call', () => {
  it('waits for the code, then runs each call in order on its own service with its own arguments, from one fetch', async () => {
    const { fetches, service } = heldFamily();
    const lan = service('Lan');
    const minh = service('Minh');
    // None of the three calls is awaited here: they settle after `fetches[0]` is resolved further
    // down, so an await at this point would hang.
    const first = lan.greet('Chào', '!');
    const second = minh.greet('Xin chào', '.');
    const third = lan.leave();
    await tick();
    expect(lan.calls).toEqual([]);
    expect(fetches).toHaveLength(1);

    fetches[0].resolve(family);
    await expect(first).resolves.toBe('Chào, Lan!');
    await expect(second).resolves.toBe('Xin chào, Minh.');
    await third;
    expect([lan.calls, minh.calls]).toEqual([['Chào', 'leave'], ['Xin chào']]);
    expect(fetches).toHaveLength(1);
  });

  it('once the code is in, the members are the family’s own operations', async () => {
    const { deferred, fetches, Service } = heldFamily();
    // `fetches[0]` is read right after this with no tick between, so the test also needs `load()`
    // to start the fetch synchronously.
    const loading = deferred.load();
    fetches[0].resolve(family);
    await loading;
    const prototype = Service.prototype as unknown as Record<string, unknown>;
    expect([prototype.greet, prototype.leave]).toEqual([family.greet, family.leave]);
  });

  it('a failed fetch fails the calls waiting for it; the next call fetches again and works', async () => {
    const { fetches, service } = heldFamily();
    const lan = service('Lan');
    const failed = lan.greet('Chào', '!');
    await tick();
    fetches[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const retried = lan.greet('Chào lại', '!');
    await tick();
    // A second entry shows that the rejected load was not kept: had it been, `retried` would fail
    // with the old error and nothing would be fetched.
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(family);
    await expect(retried).resolves.toBe('Chào lại, Lan!');
  });

  it('a call whose code could not be fetched fails with what the family makes of that failure; the next call fetches again', async () => {
    const told = new Error('told in the callers’ terms');
    const callFailure = vi.fn(() => told);
    const { fetches, service } = heldFamily({ callFailure });
    const lan = service('Lan');
    const failed = lan.greet('Chào', '!');
    await tick();
    const fetchError = new Error('offline');
    fetches[0].reject(fetchError);
    // `toBe` checks for the very object `callFailure` returned, so wrapping or copying the error
    // on the way would fail.
    await expect(failed).rejects.toBe(told);
    expect(callFailure).toHaveBeenCalledWith(fetchError);

    const retried = lan.greet('Chào lại', '!');
    await tick();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(family);
    await expect(retried).resolves.toBe('Chào lại, Lan!');
  });

  it('the member’s own failure, and a failed `load`, pass as they are', async () => {
    const callFailure = vi.fn(() => new Error('told in the callers’ terms'));
    const refusal = new Error('the operation’s own refusal');
    // The spread keeps `leave` and replaces `greet` with a member that rejects by itself once its
    // code is there.
    const failing = { ...family, async greet(): Promise<string> { throw refusal; } };
    const fetches: Array<{ resolve: (members: typeof family) => void; reject: (error: Error) => void }> = [];
    const deferred = DeferredFamily.of(() => new Promise<typeof family>((resolve, reject) => fetches.push({ resolve, reject })), { greet: true, leave: true }, { callFailure });
    class Service {}
    deferred.installOn(Service.prototype);
    const fetchError = new Error('offline');
    const loading = deferred.load();
    fetches[0].reject(fetchError);
    await expect(loading).rejects.toBe(fetchError);

    const call = (Service.prototype as unknown as typeof family).greet.call({ name: 'Lan', calls: [] }, 'Chào', '!');
    await tick();
    fetches[1].resolve(failing);
    await expect(call).rejects.toBe(refusal);
    // Neither path reaches it: `load` rejects directly, and `installOn` passes its failure handler
    // as the second argument of `then`, which doesn't see what the member itself rejects with.
    expect(callFailure).not.toHaveBeenCalled();
  });

  it('refuses to stand in for a member the service already has', () => {
    class Service {
      async greet(): Promise<string> {
        return 'own';
      }
    }
    const deferred = DeferredFamily.of(async () => family, { greet: true, leave: true });
    expect(() => deferred.installOn(Service.prototype)).toThrow(/already has a member named "greet"/);
    expect('leave' in Service.prototype).toBe(false);
  });

  it('puts nothing on a service it refused, even once its code is in', async () => {
    class Service {
      async greet(): Promise<string> {
        return 'own';
      }
    }
    const deferred = DeferredFamily.of(async () => family, { greet: true, leave: true });
    expect(() => deferred.installOn(Service.prototype)).toThrow(/already has a member named "greet"/);
    // Loading defines the real methods on the prototypes recorded by `installOn`. The refused one
    // was never recorded, since that step follows the name check; otherwise the own `greet` would
    // be overwritten here.
    await deferred.load();
    expect('leave' in Service.prototype).toBe(false);
    await expect(new Service().greet()).resolves.toBe('own');
  });
});
