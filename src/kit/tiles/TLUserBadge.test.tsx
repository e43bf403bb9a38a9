/*
 * Renders `TLUserBadge` for known and unknown keywords and checks the mark it draws: gradient or
 * flat colour, size, margin and check. The doubled screen tells scaled measures from fixed ones,
 * since a side of 15 becomes 30 only where the look scales it.
 */
import { screen } from '@testing-library/react';
import { Badgez, BadgeKeyword, parseBadgeKeyword } from '../../models/social/Badge';
import { ShimmerProvider, StillShimmer } from '../shimmer/ShimmerEffect';
import { gradientStops, renderWithKit, setDoubleScaleScreen } from '../testing/kitTestUtils';
import { TLUserBadge } from './TLUserBadge';

/**
 * The raw keyword is also passed as the second argument, and the tests find the mark by it as its
 * accessible name.
 */
const badge = (keyword: string) => new Badgez(parseBadgeKeyword(keyword), keyword);

describe('TLUserBadge looks', () => {
  beforeEach(() => setDoubleScaleScreen());

  // Side and margin scale separately: `goldenFounder` keeps its side at 15px while its margin
  // grows from 4 to 8, and `verified` scales neither.
  it.each([
    // keyword, first and last stop, side (scaled twice on this screen or not), margin
    [BadgeKeyword.verified, 'rgb(100, 181, 246)', 'rgb(21, 101, 192)', '15px', '0px 4px'],
    [BadgeKeyword.founder, 'rgb(129, 199, 132)', 'rgb(255, 167, 38)', '30px', '0px 8px'],
    [BadgeKeyword.goldenFounder, 'rgb(255, 234, 0)', 'rgb(249, 168, 37)', '15px', '0px 8px'],
    [BadgeKeyword.diamondFounder, 'rgb(255, 205, 210)', 'rgb(229, 115, 115)', '30px', '0px 8px'],
    [BadgeKeyword.superFounder, 'rgb(179, 157, 219)', 'rgb(144, 202, 249)', '30px', '0px 8px'],
  ])('%s is a round gradient mark with a check', (keyword, first, last, side, margin) => {
    renderWithKit(<TLUserBadge badge={badge(keyword)} />);
    const mark = screen.getByRole('img', { name: keyword });
    const stops = gradientStops(mark);
    expect(stops[0]).toBe(first);
    expect(stops.at(-1)).toBe(last);
    expect(mark.style.backgroundImage).toContain('135deg');
    expect(mark).toHaveStyle({ width: side, height: side, margin });
    expect(mark.querySelector('.tl-user-badge__check')).not.toBeNull();
  });

  it('ANGEL is a pink mark with a border under a shimmer, its check above the shimmer', () => {
    // `StillShimmer` takes the place of the default effect here, so the props handed to the
    // shimmer can be read from its data attributes.
    renderWithKit(
      <ShimmerProvider shimmer={StillShimmer}>
        <TLUserBadge badge={badge(BadgeKeyword.angel)} />
      </ShimmerProvider>,
    );
    const mark = screen.getByRole('img', { name: 'ANGEL' });
    expect(mark.style.backgroundColor).toBe('rgb(244, 143, 177)');
    expect(mark.style.border).toBe('1px solid rgb(233, 30, 99)');
    expect(mark).toHaveStyle({ width: '30px', height: '30px' });
    const shimmer = screen.getByTestId('shimmer');
    expect(shimmer.dataset).toMatchObject({ baseColor: '#E91E63', highlightColor: '#FF80AB', periodMs: '1500' });
    // The check must be a sibling of the shimmer, not its child.
    expect(shimmer.contains(mark.querySelector('.tl-user-badge__check'))).toBe(false);
    // The check comes after the shimmer, so it is drawn over it.
    expect(mark.lastElementChild).toHaveClass('tl-user-badge__check');
  });

  // With no `ShimmerProvider` around it, the badge uses the default effect.
  it('the web shimmer is a CSS animation of the given period', () => {
    renderWithKit(<TLUserBadge badge={badge(BadgeKeyword.angel)} />);
    expect(screen.getByTestId('shimmer')).toHaveClass('tl-shimmer');
    expect(screen.getByTestId('shimmer')).toHaveStyle({ animationDuration: '1500ms' });
  });

  // Neither keyword has a look in the badge's table, so the component returns null and not even an
  // empty span is left beside the name.
  it.each(['PLATINUM', ''])('an unknown keyword %j draws nothing', (keyword) => {
    const { container } = renderWithKit(<TLUserBadge badge={badge(keyword)} />);
    expect(container).toBeEmptyDOMElement();
  });
});
