/*
 * Checks how a run of scroll offsets turns into the visibility of the profile's corner buttons,
 * and that a change is reported only when a flag really differs.
 */
import { ProfileScrollTracker } from './ProfileScrollTracker';

describe('the corner buttons as the profile scrolls', () => {
  it.each([
    ['down from the top hides both', [120], { isAtTop: false, showBack: false }],
    ['down then up brings the back button only', [300, 200], { isAtTop: false, showBack: true }],
    ['up then down again hides the back button', [300, 200, 250], { isAtTop: false, showBack: false }],
    ['a fraction of a pixel counts as the top', [300, 0.6], { isAtTop: true, showBack: true }],
    ['back at the very top shows both', [300, 0], { isAtTop: true, showBack: true }],
  ])('%s', (_case, offsets, expected) => {
    const tracker = new ProfileScrollTracker();
    // Direction comes from comparing neighbouring offsets: 300, 200, 250 reads as down, up, down,
    // so the last step hides the back button again.
    for (const offset of offsets) tracker.onScroll(offset);
    expect(tracker.flags).toEqual(expected);
  });

  it('tells only when the flags change', () => {
    const tracker = new ProfileScrollTracker();
    expect(tracker.onScroll(0)).toBe(false);
    expect(tracker.onScroll(50)).toBe(true);
    expect(tracker.onScroll(90)).toBe(false);
  });
});
