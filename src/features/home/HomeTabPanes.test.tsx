/*
 * Checks how a tab's pane moves between absent, drawn ahead and built, using a small page that
 * logs its own life. Each test renders `panes` with some sets of tabs, rerenders with others, and
 * compares the log and the DOM elements before and after. Element identity and the `made` list
 * tell a revealed page from one built again, while `started` and `stopped` tell whether its
 * effects ran. The log is shared by the whole module, so it has to be emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { HomeTabPanes } from './HomeTabPanes';
import type { TLHomePageTab } from './homeTabs';

/** What each tab's page did: renders, state made, effects started and stopped. */
const log = { renders: [] as TLHomePageTab[], made: [] as TLHomePageTab[], started: [] as TLHomePageTab[], stopped: [] as TLHomePageTab[] };

function Page({ tab, active }: { tab: TLHomePageTab; active: boolean }) {
  log.renders.push(tab);
  // The initialiser runs when the page is mounted and not on later renders, so a second entry for
  // a tab in `made` means its earlier state was lost.
  const [state] = useState(() => {
    log.made.push(tab);
    return { tab };
  });
  // `state` keeps its identity across renders, so a rerender alone neither stops nor restarts this
  // effect; only hiding, revealing or unmounting the page can.
  useEffect(() => {
    log.started.push(state.tab);
    return () => void log.stopped.push(state.tab);
  }, [state]);
  return (
    <main data-page={tab}>
      <button type="button">{`${tab} tile`}</button>
      {active ? <span>shown</span> : null}
    </main>
  );
}

function panes(built: TLHomePageTab[], ahead: TLHomePageTab[], activeTab: TLHomePageTab) {
  return <HomeTabPanes built={new Set(built)} ahead={new Set(ahead)} activeTab={activeTab} renderTab={(tab, active) => <Page tab={tab} active={active} />} />;
}

const pageOf = (tab: TLHomePageTab) => document.querySelector<HTMLElement>(`[data-page="${tab}"]`);
/** Out of the layout: the pane or one of its ancestors is not displayed. */
const displayed = (el: HTMLElement) => {
  // `display` is not inherited, so the page's own computed style would not show that a pane above
  // it is hidden; the walk up to the root does.
  for (let node: HTMLElement | null = el; node; node = node.parentElement) if (getComputedStyle(node).display === 'none') return false;
  return true;
};

beforeEach(() => {
  for (const list of Object.values(log)) list.length = 0;
});

describe('a tab drawn ahead of its first tap', () => {
  it('is rendered, out of sight, out of the layout and of the accessibility tree, with no effect started', async () => {
    render(panes(['timeline'], ['gateway'], 'timeline'));
    // The hidden pane is rendered at a lower priority than the visible one; the empty async `act`
    // gives React the chance to finish it before the page is looked up.
    await act(async () => undefined);
    const page = pageOf('gateway');
    expect(page).not.toBeNull();
    expect(log.made).toContain('gateway');
    expect(displayed(page!)).toBe(false);
    expect(page!.closest('[data-tab]')).toHaveAttribute('aria-hidden', 'true');
    expect(page!.closest('[data-tab]')).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: 'gateway tile' })).toBeNull();
    // The gateway's state was made but its effect is missing here: a hidden `Activity` renders its
    // children without running their effects.
    expect(log.started).toEqual(['timeline']);
    // The tab showing is unaffected.
    expect(displayed(pageOf('timeline')!)).toBe(true);
    expect(screen.getByRole('button', { name: 'timeline tile' })).toBeVisible();
  });

  it('shows the same page at its tap: its elements and state kept, its effects started once', async () => {
    const { rerender } = render(panes(['timeline'], ['gateway'], 'timeline'));
    await act(async () => undefined);
    const drawn = pageOf('gateway');
    log.renders.length = 0;
    // The gateway is now in both sets, and `built` decides the mode: its `Activity` turns from
    // hidden to visible under the same key, so React keeps the tree.
    rerender(panes(['timeline', 'gateway'], ['gateway'], 'gateway'));
    await act(async () => undefined);
    expect(pageOf('gateway')).toBe(drawn);
    expect(displayed(drawn!)).toBe(true);
    expect(screen.getByRole('button', { name: 'gateway tile' })).toBeVisible();
    expect(log.made.filter((tab) => tab === 'gateway')).toHaveLength(1);
    expect(log.started).toEqual(['timeline', 'gateway']);
    expect(log.stopped).toEqual([]);
    // Back on the timeline, the gateway stays built, hidden as any tab not showing, its effects running.
    rerender(panes(['timeline', 'gateway'], ['gateway'], 'timeline'));
    await act(async () => undefined);
    expect(pageOf('gateway')).toBe(drawn);
    // Being built, the pane stays in a visible `Activity`; it is `aria-hidden` that takes its
    // button out of role queries, and so its effects go on running.
    expect(screen.queryByRole('button', { name: 'gateway tile' })).toBeNull();
    expect(log.stopped).toEqual([]);
  });

  it('lets go of a tab no longer drawn ahead before its tap, which then draws it anew', async () => {
    const { rerender } = render(panes(['timeline'], ['gateway', 'notifications'], 'timeline'));
    await act(async () => undefined);
    const drawn = pageOf('notifications');
    expect(drawn).not.toBeNull();
    // In neither set, the notifications tab is filtered out and unmounted. Its later tap therefore
    // gives a new element and a second entry in `made`, but only one in `started`.
    rerender(panes(['timeline'], ['gateway'], 'timeline'));
    await act(async () => undefined);
    expect(pageOf('notifications')).toBeNull();
    expect(pageOf('gateway')).not.toBeNull();
    rerender(panes(['timeline', 'notifications'], ['gateway'], 'notifications'));
    await act(async () => undefined);
    expect(pageOf('notifications')).not.toBe(drawn);
    expect(screen.getByRole('button', { name: 'notifications tile' })).toBeVisible();
    expect(log.made.filter((tab) => tab === 'notifications')).toHaveLength(2);
    // Dropped unseen, it had started nothing to stop.
    expect(log.started).toEqual(['timeline', 'notifications']);
    expect(log.stopped).toEqual([]);
  });

  it('draws nothing of a tab neither built nor asked for ahead', async () => {
    render(panes(['timeline'], [], 'timeline'));
    await act(async () => undefined);
    expect(pageOf('gateway')).toBeNull();
    expect(log.renders).not.toContain('gateway');
  });
});
