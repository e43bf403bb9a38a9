import { loadOnce } from './loadOnce';

export interface DeferredClientOptions {
  /**
   * The calls that answer nothing. Before the client is in they do not load
   * it: they are kept, in their order, and made on it once a call or a
   * preload has brought it in, ahead of the calls waiting for it.
   */
  commands?: readonly string[];
  /**
   * What answers before the client is in, in its place: members read from
   * this object (a command is also made on it, then kept for the client).
   */
  early?: object;
  /** A command made on the client once it is in failed; nobody waits for it. */
  onCommandError?: (command: string, error: unknown) => void;
}

/**
 * A stand-in for a client whose code is loaded on first use, so that the
 * app's start carries no area's clients and parsers it does not draw.
 *
 * Until the client is in, every member read from the stand-in (but the
 * `early` ones and the `commands`) is a method that loads it and forwards
 * the call, answering the client's own promise (or its failure, the load's
 * included): the client's other methods must therefore answer promises.
 * Once the client is in, the stand-in is the client: each member is read
 * from it, its methods bound to it, its fields and getters as they are.
 *
 * `load` is asked once, and again after a failed load (`loadOnce`); a
 * command given while a load that then fails was under way is kept for the
 * next one.
 */
export function deferredClient<T extends object>(load: () => Promise<T>, options: DeferredClientOptions = {}): T {
  const commands = new Set<string>(options.commands ?? []);
  const early = options.early as Record<string, unknown> | undefined;
  let client: T | undefined;
  /** The load under way: commands given meanwhile follow the calls before them. */
  let inFlight: Promise<T> | undefined;
  let kept: { name: string; args: unknown[] }[] = [];

  const call = (real: T, name: string, args: unknown[]): unknown => {
    const member = (real as Record<string, unknown>)[name];
    if (typeof member !== 'function') throw new TypeError(`${name} is not a method of the loaded client`);
    return (member as (...values: unknown[]) => unknown).apply(real, args);
  };
  const command = (real: T, name: string, args: unknown[]) => {
    try {
      call(real, name, args);
    } catch (error) {
      options.onCommandError?.(name, error);
    }
  };
  const loadIn = loadOnce(load, (loaded) => {
    client = loaded;
    const due = kept;
    kept = [];
    for (const { name, args } of due) command(loaded, name, args);
  });
  const whenLoaded = (): Promise<T> => {
    const loading = loadIn();
    inFlight = loading;
    loading.catch(() => {
      if (inFlight === loading) inFlight = undefined;
    });
    return loading;
  };
  const forwarders = new Map<string, (...args: unknown[]) => unknown>();
  const bound = new Map<string, { member: unknown; bound: unknown }>();
  const boundTo = (owner: object, name: string, member: unknown): unknown => {
    if (typeof member !== 'function') return member;
    // The same function for each read of a member, as long as the member is the same.
    const known = bound.get(name);
    if (known?.member === member) return known.bound;
    const boundMember = (member as (...values: unknown[]) => unknown).bind(owner);
    bound.set(name, { member, bound: boundMember });
    return boundMember;
  };

  return new Proxy({} as T, {
    get(_target, name) {
      if (name === bringIn) return whenLoaded;
      if (client) return typeof name === 'string' ? boundTo(client, name, Reflect.get(client, name)) : Reflect.get(client, name);
      // Not a thenable (an awaited stand-in must not wait for itself), and no symbol-keyed members.
      if (typeof name !== 'string' || name === 'then') return undefined;
      let forwarder = forwarders.get(name);
      if (forwarder) return forwarder;
      if (commands.has(name)) {
        forwarder = (...args) => {
          if (client) return command(client, name, args);
          const earlyMember = early?.[name];
          if (typeof earlyMember === 'function') (earlyMember as (...values: unknown[]) => unknown).apply(early, args);
          // Given while a load is under way: made after the calls before it; kept for the next load should this one fail.
          if (inFlight) void inFlight.then((real) => command(real, name, args), () => kept.push({ name, args }));
          else kept.push({ name, args });
        };
      } else if (early && name in early) {
        return boundTo(early, name, early[name]);
      } else {
        forwarder = (...args) => whenLoaded().then((real) => call(real, name, args));
      }
      forwarders.set(name, forwarder);
      return forwarder;
    },
  });
}

const bringIn = Symbol('bringIn');

/**
 * Brings the client behind a stand-in in now, without calling it (its kept
 * commands are made); resolves once it is in. Anything else resolves at once.
 */
export function loadDeferredClient(client: object): Promise<void> {
  const load = (client as { [bringIn]?: unknown })[bringIn];
  return typeof load === 'function' ? (load as () => Promise<unknown>)().then(() => undefined) : Promise.resolve();
}
