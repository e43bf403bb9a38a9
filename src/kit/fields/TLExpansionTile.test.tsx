/*
 * Checks a collapsible section over time: its expanded state flips at once on a tap, while its
 * content is removed only after the closing time has passed. Fake timers let the tests stop just
 * before and at that moment. The last group rebuilds or remounts the tile to check that its open
 * state outlives the component.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { clearExpansionStorage, EXPANSION_MS, TLExpansionTile, type TLExpansionTileProps } from './TLExpansionTile';

function Section(props: Partial<TLExpansionTileProps>) {
  return (
    <TLExpansionTile header={<span>Teachers</span>} {...props}>
      <p>Cô Lan</p>
    </TLExpansionTile>
  );
}

const header = () => screen.getByRole('button', { name: 'Teachers' });
const content = () => screen.queryByText('Cô Lan');

// Fake timers must be in place before a tile is rendered, or its closing timeout would run on the
// real clock. The kept states live in the module, so one test's sections would otherwise leak into
// the next.
beforeEach(() => {
  vi.useFakeTimers();
  clearExpansionStorage();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TLExpansionTile opening and closing', () => {
  it('starts closed without content, opens on a tap', () => {
    renderWithKit(<Section />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(content()).not.toBeInTheDocument();
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(content()).toBeVisible();
  });

  it('shows its content at once when it starts open', () => {
    renderWithKit(<Section initiallyExpanded />);
    expect(content()).toBeVisible();
  });

  it('keeps the content while closing and drops it at the end', () => {
    renderWithKit(<Section initiallyExpanded />);
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    // At 199 ms the content is still there; one more millisecond reaches 200 and removes it.
    act(() => vi.advanceTimersByTime(EXPANSION_MS - 1));
    expect(content()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(content()).not.toBeInTheDocument();
  });

  it('a tap while closing opens it again and keeps the content', () => {
    renderWithKit(<Section initiallyExpanded />);
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(EXPANSION_MS / 2));
    fireEvent.click(header());
    // The second tap came at 100 ms. Had the first timeout survived, it would fire within these
    // 400 ms and remove the content.
    act(() => vi.advanceTimersByTime(EXPANSION_MS * 2));
    expect(content()).toBeVisible();
  });

  it('reports the new state after every tap, during the animation too', () => {
    const onExpansionChanged = vi.fn();
    renderWithKit(<Section onExpansionChanged={onExpansionChanged} />);
    fireEvent.click(header());
    fireEvent.click(header());
    fireEvent.keyDown(header(), { key: 'Enter' });
    // No time passes between the taps, so the reports cannot be waiting for the animation.
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false], [true]]);
  });
});

describe('TLExpansionTile kept state', () => {
  function Page() {
    // The count is the section's key, so each click discards the old tile and mounts a new one;
    // only the kept state can carry over.
    const [count, setCount] = useState(0);
    return (
      <>
        <button type="button" onClick={() => setCount(count + 1)}>
          Rebuild {count}
        </button>
        <Section key={count} storageKey="student/family" />
      </>
    );
  }

  it('a section the user opened stays open when the page builds it again', () => {
    renderWithKit(<Page />);
    fireEvent.click(header());
    fireEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(content()).toBeVisible();
  });

  it('a page come back to shows the section as it was left', () => {
    const first = renderWithKit(<Section storageKey="teachers" initiallyExpanded />);
    fireEvent.click(header());
    first.unmount();
    // The kept `false` must win over `initiallyExpanded`, which applies only when nothing is
    // stored.
    renderWithKit(<Section storageKey="teachers" initiallyExpanded />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(content()).not.toBeInTheDocument();
  });
});
