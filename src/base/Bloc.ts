import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The state side of an event-driven component: the current state, replayed
 * to each new listener, and every later one. Subclasses take their `...Event`
 * inputs in `add` and publish `...State` values with `emit`.
 */
export abstract class Bloc<S> {
  private readonly subject: BehaviorSubject<S>;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state$(): Observable<S> {
    return this.subject.asObservable();
  }

  get state(): S {
    return this.subject.value;
  }

  protected emit(state: S): void {
    this.subject.next(state);
  }
}
