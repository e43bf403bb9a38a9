// @vitest-environment node
import { EventBloc, listEquals } from './EventBloc';

/**
 * An event whose handler stays suspended until the test resolves `wait`, which lets a test choose
 * the order in which handlers finish.
 */
class Slow {
  constructor(
    readonly name: string,
    readonly wait: Promise<void>,
  ) {}
}
class Emit {
  constructor(readonly state: object) {}
}
class Boom {}

/**
 * A state with its own `equals`: two instances of the same name count as the same state.
 */
class Named {
  constructor(readonly name: string) {}
  equals(other: unknown) {
    return other instanceof Named && other.name === this.name;
  }
}
/**
 * Has no `equals`, so two instances of the same name count as different.
 */
class Plain {
  constructor(readonly name: string) {}
}

class TestBloc extends EventBloc<Slow | Emit | Boom, object> {
  started: string[] = [];
  errors: unknown[] = [];
  constructor() {
    super(new Plain('initial'), 'test_bloc');
    // The name is noted before the await and the state emitted after it, so starting and finishing
    // can be checked apart.
    this.on(Slow, async (event) => {
      this.started.push(event.name);
      await event.wait;
      this.emit(new Plain(event.name));
    });
    this.on(Emit, (event) => this.emit(event.state));
    this.on(Boom, async () => {
      throw new Error('boom');
    });
  }
  /**
   * Collects the errors so that a test can count them.
   */
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

/**
 * The current state is replayed on subscribing, so the first entry is 'initial'.
 */
function listen(bloc: TestBloc) {
  const states: object[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return states;
}

describe('event-driven component', () => {
  it('starts each handler at once and delivers states in the order they are emitted', async () => {
    const bloc = new TestBloc();
    const states = listen(bloc);
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    bloc.add(new Slow('first', first));
    bloc.add(new Slow('second', Promise.resolve()));
    // Checked with no await in between: the second handler starts although the first is still
    // waiting.
    expect(bloc.started).toEqual(['first', 'second']);
    await vi.waitFor(() => expect(states.map((s) => (s as Plain).name)).toEqual(['initial', 'second']));
    releaseFirst();
    await vi.waitFor(() => expect(states.map((s) => (s as Plain).name)).toEqual(['initial', 'second', 'first']));
  });

  it('skips a state equal to the current one and delivers plain states each time', () => {
    const bloc = new TestBloc();
    const states = listen(bloc);
    bloc.add(new Emit(new Named('a')));
    bloc.add(new Emit(new Named('a')));
    bloc.add(new Emit(new Named('b')));
    bloc.add(new Emit(new Plain('p')));
    bloc.add(new Emit(new Plain('p')));
    // `slice(1)` drops the initial state. Of five events four arrive: the second 'a' equals the
    // current state, while both 'p' states get through.
    expect(states.slice(1).map((s) => (s as Named).name)).toEqual(['a', 'b', 'p', 'p']);
  });

  it('passes a failing handler to its error handler and keeps its state', async () => {
    const bloc = new TestBloc();
    bloc.add(new Boom());
    await vi.waitFor(() => expect(bloc.errors).toHaveLength(1));
    expect((bloc.state as Plain).name).toBe('initial');
  });

  it('takes no events and publishes nothing once closed', async () => {
    const bloc = new TestBloc();
    const states = listen(bloc);
    let release!: () => void;
    bloc.add(new Slow('late', new Promise<void>((resolve) => (release = resolve))));
    // Closed while the 'late' handler is suspended, so its emit comes after the closing.
    bloc.close();
    bloc.add(new Emit(new Plain('after')));
    release();
    // Gives the released handler a turn to resume; counting at once would prove nothing about it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toHaveLength(1);
  });
});

describe('listEquals', () => {
  // In turn: equal elements, a different length, the same elements in another order, and elements
  // without `equals` that are separate instances.
  it.each([
    [[new Named('a'), new Named('b')], [new Named('a'), new Named('b')], true],
    [[new Named('a')], [new Named('a'), new Named('b')], false],
    [[new Named('a'), new Named('b')], [new Named('b'), new Named('a')], false],
    [[new Plain('a')], [new Plain('a')], false],
  ])('compares element by element (%#)', (a, b, equal) => {
    expect(listEquals(a, b)).toBe(equal);
  });
});
