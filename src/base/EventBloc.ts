import { Bloc } from './Bloc';
import { LogDebug } from './LogDebug';

/** A value that says itself whether another one is the same state. */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

// Event classes are told apart by their constructor; their arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

type Handler<T> = (event: T) => Promise<void> | void;

function hasEquals(value: unknown): value is ValueEquality {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

/**
 * An event-driven component: `add` hands an event to the handler registered
 * for its class, which starts at once, without waiting for a handler still
 * running, and publishes states with `emit`. A state equal to the current
 * one is not delivered again: a state with an `equals` method decides for
 * itself, any other only when it is the very same object, so plain state
 * objects always reach their listeners. Once closed it takes no events and
 * publishes nothing; a handler still running then finishes unheard.
 */
export abstract class EventBloc<E extends object, S> extends Bloc<S> {
  private readonly handlers: Array<{ type: EventClass<E>; handle: Handler<E> }> = [];
  private isClosed = false;
  protected readonly blocLogger: LogDebug;

  protected constructor(initialState: S, tag: string) {
    super(initialState);
    this.blocLogger = new LogDebug(tag);
  }

  get closed(): boolean {
    return this.isClosed;
  }

  /** Registers the handler of one event class; the first registration that matches an event runs. */
  protected on<T extends E>(type: EventClass<T>, handle: Handler<T>): void {
    this.handlers.push({ type, handle: handle as Handler<E> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new TypeError(`No handler for ${event.constructor.name}`);
    let running: Promise<void> | void;
    try {
      running = entry.handle(event);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (running) running.catch((error: unknown) => this.onError(error));
  }

  protected override emit(state: S): void {
    if (this.isClosed) return;
    const current = this.state;
    if (state === current || (hasEquals(state) && state.equals(current))) return;
    super.emit(state);
  }

  /** An error a handler let through; the state stays as it was. */
  protected onError(error: unknown): void {
    this.blocLogger.show(`Unhandled error: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  close(): void {
    this.isClosed = true;
  }
}

/** Element-by-element equality of two lists, by each element's own `equals` when it has one. */
export function listEquals<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((item, index) => {
    const other = b[index];
    return item === other || (hasEquals(item) && item.equals(other));
  });
}

/** Equality of two optional values by their own `equals`, else by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return a === b || (hasEquals(a) && a.equals(b));
}
