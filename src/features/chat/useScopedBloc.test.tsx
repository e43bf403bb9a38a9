/*
 * Checks when a value held by `useScopedBloc` is made, how often, and when it is closed, using
 * real roots and synchronous renders. `Counter` records its instances in a static list, so the
 * tests can count them and look at one after its view has gone. That list is shared between tests
 * and has to be replaced after each one.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { keepActEnvironment } from '../../test/actEnvironment';
import { useScopedBloc } from './useScopedBloc';

class Counter {
  static made: Counter[] = [];
  closed = false;
  constructor(readonly name: string) {
    Counter.made.push(this);
  }
  close() {
    this.closed = true;
  }
}

function View({ name, ready }: { name: string; ready?: boolean }) {
  const bloc = useScopedBloc(() => new Counter(name), ready);
  return <p>{bloc ? `bloc ${bloc.name}` : 'waiting'}</p>;
}

function Toggle({ show }: { show: { set?: (value: boolean) => void } }) {
  const [shown, setShown] = useState(true);
  // Hands the state setter out during rendering, so a test can hide the view from outside once the
  // first draw has returned.
  show.set = setShown;
  return shown ? <View name="a" /> : null;
}

describe('a component scoped to a view', () => {
  // A push draws its page in the tap's own task, outside any act(): what the browser's first frame shows is
  // what that synchronous render left.
  keepActEnvironment({ outsideAct: true });
  let root: Root | undefined;
  let host: HTMLElement;
  const draw = (node: React.ReactNode) => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    // The assertions follow with no waiting, so the hook's effect and the state it sets must both
    // be flushed before this call returns.
    flushSync(() => root!.render(node));
  };
  afterEach(() => {
    flushSync(() => root?.unmount());
    root = undefined;
    host.remove();
    Counter.made = [];
  });

  it('is made and its view drawn with it before the render that shows the view returns', () => {
    draw(<View name="a" />);
    expect(host.textContent).toBe('bloc a');
    expect(Counter.made.map((bloc) => bloc.name)).toEqual(['a']);
  });

  it.each([
    ['held back while not ready', false, 'waiting', 0],
    ['made once ready', true, 'bloc a', 1],
  ])('is %s', (_name, ready, text, made) => {
    draw(<View name="a" ready={ready} />);
    expect(host.textContent).toBe(text);
    expect(Counter.made).toHaveLength(made);
  });

  it('is made once per view across later renders, and closed when the view goes', () => {
    const show: { set?: (value: boolean) => void } = {};
    draw(<Toggle show={show} />);
    // Same component at the same place, so React updates it instead of mounting it anew, while
    // `View` passes a new factory closure. A second `Counter` would mean the hook had followed
    // that closure.
    flushSync(() => root!.render(<Toggle show={show} />));
    expect(Counter.made).toHaveLength(1);
    flushSync(() => show.set!(false));
    expect(Counter.made[0].closed).toBe(true);
    expect(host.textContent).toBe('');
  });
});
