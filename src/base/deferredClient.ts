/**
 * A stand-in for a client whose code is loaded on first use, so that the
 * app's start carries no area's clients and parsers it does not draw.
 *
 * Until the client is in, every member read from the stand-in is a method
 * that loads it and forwards the call, answering the client's own promise
 * (or its failure, the load's included). The client's methods must
 * therefore answer promises, except the `commands` named here: calls that
 * answer nothing, which are kept in call order and made once it is in (a
 * failure is handed to `onCommandError`, as nobody waits for it). Once the
 * client is in, the stand-in is the client: each member is read from it, its
 * methods bound to it, its fields and getters as they are.
 *
 * `load` is asked once, and again after a failed load (a dropped connection
 * must not leave the area unusable until the app restarts).
 */
export function deferredClient<T extends object>(
  load: () => Promise<T>,
  options: { commands?: readonly string[]; onCommandError?: (command: string, error: unknown) => void } = {},
): T {
  const commands = new Set<string>(options.commands ?? []);
  let client: T | undefined;
  let loading: Promise<T> | undefined;
  const whenLoaded = (): Promise<T> => {
    loading ??= load().then(
      (loaded) => (client = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const call = (real: T, name: string, args: unknown[]): unknown => {
    const member = (real as Record<string, unknown>)[name];
    if (typeof member !== 'function') throw new TypeError(`${name} is not a method of the loaded client`);
    return (member as (...values: unknown[]) => unknown).apply(real, args);
  };
  const forwarders = new Map<string, (...args: unknown[]) => unknown>();
  const bound = new Map<string, { member: unknown; bound: unknown }>();

  return new Proxy({} as T, {
    get(_target, name) {
      if (client) {
        const member: unknown = Reflect.get(client, name);
        if (typeof member !== 'function' || typeof name !== 'string') return member;
        // The same function for each read of a member, as long as the member is the same.
        const known = bound.get(name);
        if (known?.member === member) return known.bound;
        const boundMember = (member as (...values: unknown[]) => unknown).bind(client);
        bound.set(name, { member, bound: boundMember });
        return boundMember;
      }
      // Not a thenable (an awaited stand-in must not wait for itself), and no symbol-keyed members.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let forwarder = forwarders.get(name);
      if (!forwarder) {
        forwarder = commands.has(name)
          ? (...args) => {
              whenLoaded()
                .then((real) => call(real, name, args))
                .catch((error: unknown) => options.onCommandError?.(name, error));
            }
          : (...args) => whenLoaded().then((real) => call(real, name, args));
        forwarders.set(name, forwarder);
      }
      return forwarder;
    },
  });
}
