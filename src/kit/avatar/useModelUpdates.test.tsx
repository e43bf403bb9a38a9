import { act, render, screen } from '@testing-library/react';
import type { JsonObject } from '../../models/json';
import { flushUpdates } from '../../models/testing/watchUpdates';
import { UpdatableModel } from '../../models/UpdatableModel';
import { useModelUpdates } from './useModelUpdates';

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
});
