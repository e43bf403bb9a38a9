import { act, render, screen, waitFor } from '@testing-library/react';
import { memo, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { JsonObject } from '../../models/json';
import { flushUpdates } from '../../models/testing/watchUpdates';
import { UpdatableModel } from '../../models/UpdatableModel';
import { useModelUpdates } from './useModelUpdates';
import { keepActEnvironment } from '../../test/actEnvironment';

class Counter extends UpdatableModel<Counter> {
  value = 0;
  constructor() {
    super(1);
  }
  updateFromJson(json: JsonObject): void {
    if (typeof json.value === 'number') this.value = json.value;
  }
}

function Shown({ counter, renders }: { counter: Counter; renders: { count: number } }) {
  useModelUpdates(counter);
  renders.count += 1;
  return <span>value {counter.value}</span>;
}

describe('useModelUpdates', () => {
  it('draws a model notified before the view mounted once, and again on each later update', async () => {
    const counter = new Counter();
    counter.update({ value: 1 });
    counter.update({ value: 2 });
    const renders = { count: 0 };
    render(<Shown counter={counter} renders={renders} />);
    await act(flushUpdates);
    expect(screen.getByText('value 2')).toBeTruthy();
    expect(renders.count).toBe(1);

    await act(async () => {
      counter.update({ value: 3 });
      await flushUpdates();
    });
    expect(screen.getByText('value 3')).toBeTruthy();
    expect(renders.count).toBe(2);
  });

  describe('outside a test\'s act, as the app runs', () => {
    // The list that windows the posts re-renders synchronously as it measures them; React takes every plain
    // update still waiting into such a render, where nothing yields.
    keepActEnvironment({ outsideAct: true });

    it.each([
      ['one read with a page in the background is drawn apart from it', { inBackground: true }, 'value 0pass 1'],
      ['any other (the answer to a tap) is drawn with it', {}, 'value 4pass 1'],
    ])('of the updates that come before a synchronous render of the tree, %s, and then shown', async (_case, told, inTheRender) => {
      const counter = new Counter();
      const renders = { count: 0 };
      let measure: (pass: number) => void = () => undefined;
      // Like a card in the windowed list: the list drawing again leaves it as it is, unless it has an update.
      const Card = memo(Shown);
      function List() {
        const [pass, setPass] = useState(0);
        measure = setPass;
        return (
          <>
            <Card counter={counter} renders={renders} />
            <i>pass {pass}</i>
          </>
        );
      }
      const host = document.createElement('div');
      const root = createRoot(host);
      flushSync(() => root.render(<List />));
      counter.updateFromJson({ value: 4 });
      counter.notifyUpdate(told);
      // The update stream delivers on the microtask queue; the list's synchronous re-render comes before
      // React's next task.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      flushSync(() => measure(1));
      expect(host.textContent).toBe(inTheRender);
      await waitFor(() => expect(host.textContent).toBe('value 4pass 1'));
      expect(renders.count).toBe(2);
      root.unmount();
    });
  });
});
