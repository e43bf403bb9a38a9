/*
 * Checks when `useTabStacks` redraws the home shell and which move it reports. A component records
 * every value the hook returns while a real StackNavigator runs on a MemoryHistoryHost, so the
 * length of `seen` counts renders and its last entry is what the shell now has. Moves run inside
 * `act`, so that React has rendered before the counts are compared.
 */
import { act, render } from '@testing-library/react';
import { useTabStacks, type TabStacks } from './AppStackRouter';
import { MemoryHistoryHost } from './MemoryHistoryHost';
import { StackNavigator } from './StackNavigator';

describe('the tabs’ stacks as the home shell reads them', () => {
  function watch(start: string) {
    const navigator = new StackNavigator(new MemoryHistoryHost(start));
    const seen: TabStacks[] = [];
    function Home() {
      seen.push(useTabStacks(navigator));
      return null;
    }
    render(<Home />);
    return { navigator, seen };
  }

  it.each([
    ['a page pushed over the home', false, undefined, (n: StackNavigator) => n.push('/screen/wallet/transactions')],
    ['a page over the home closed', false, undefined, (n: StackNavigator) => (n.push('/screen/wallet/transactions'), n.pop())],
    ['a page pushed on a tab', true, 'timeline', (n: StackNavigator) => n.push('/tabs/timeline/post/7')],
    ['another tab shown', true, 'profile', (n: StackNavigator) => n.switchTab('profile')],
  ] as const)('%s: drawn again %s, with the move of stack %s', (_name, drawnAgain, movedStack, move) => {
    const { navigator, seen } = watch('/tabs/timeline');
    const before = seen.length;
    act(() => move(navigator));
    expect(seen.length > before).toBe(drawnAgain);
    const now = seen.at(-1)!;
    expect(now.change?.stack).toBe(movedStack);
    expect(now.tabs).toBe(navigator.snapshot.tabs);
    expect(now.activeTab).toBe(navigator.snapshot.activeTab);
  });

  it('forgets a tab’s move once the root stack moved, so it is not played again', () => {
    const { navigator, seen } = watch('/tabs/timeline');
    act(() => navigator.push('/tabs/timeline/post/7'));
    expect(seen.at(-1)!.change).toMatchObject({ type: 'push', stack: 'timeline' });
    // Unlike the same push in the table above, this one must redraw the home, because a tab's move
    // is still held and has to be cleared. With nothing left to clear, the pop below draws
    // nothing.
    act(() => navigator.push('/screen/wallet/transactions'));
    expect(seen.at(-1)!.change).toBeUndefined();
    const drawn = seen.length;
    act(() => navigator.pop());
    expect(seen.length).toBe(drawn);
  });
});
