// @ts-expect-error -- the app's type set has no Node types; the test runs in Node, which has the module
import { readFileSync } from 'node:fs';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { contrastRatio, rgba } from '../../../services/theme/TLColor';
import { emojiJson, makePost } from '../testing/postFixtures';
import { renderPost } from '../testing/renderPost';
import { TLPostActionsNew } from './TLPostActionsNew';
import { PostActionButton } from './PostActionButton';


/**
 * Turns a computed colour text into the value contrastRatio takes, so "rgb(37, 99, 235)" becomes
 * rgba(37, 99, 235). The pattern wants a comma and one space between channels and drops any alpha.
 * A text that does not match leaves all three channels undefined.
 */
function rgbOf(text: string) {
  const [red, green, blue] = (/rgba?\((\d+), (\d+), (\d+)/.exec(text) ?? []).slice(1).map(Number);
  return rgba(red, green, blue);
}

let sheet: HTMLStyleElement;
// The hook reads `css`, which is declared further down; that works because hooks run only once the
// whole module has been evaluated.
beforeEach(() => {
  sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.append(sheet);
  // Twice the design size: the scaled sizes read as whole pixels.
  const { designWidth, designHeight } = ScreenUtil.designSize();
  // Both axes get the same factor, so 160 units read as 320px, 32 as 64px and the 1-unit outline
  // as 2px.
  ScreenUtil.setScreenSize({ width: designWidth * 2, height: designHeight * 2 });
});
afterEach(() => {
  sheet.remove();
  // The size is held by ScreenUtil, not by a test, so it has to be reset or it would carry over.
  ScreenUtil.setScreenSize(null);
});

// The test runner hands stylesheets to imports as empty: the card's own is read from disk into the page.
const css = readFileSync(`${import.meta.url.replace(/^file:\/\//, '').replace(/[^/]*$/, '')}../posts.css`, 'utf8') as string;

const reacted = { reaction: { id: 5, emoji: emojiJson(3, 'thương') }, reactions_emoji_counts: [{ emoji: emojiJson(3, 'thương'), count: 1 }] };

describe('the card’s react and comment buttons, as they paint', () => {
  // The first name is anchored at both ends so that it cannot match "React: …". A null borderColor
  // skips the outline checks, since the filled button has no border to measure.
  it.each([
    ['not reacted', {}, /^React$/, { fill: 'rgb(255, 255, 255)', border: 'solid', borderColor: 'rgb(59, 130, 246)', label: 'rgb(37, 99, 235)' }],
    ['reacted', reacted, /^React: /, { fill: 'rgb(37, 99, 235)', border: 'none', borderColor: null, label: 'rgb(255, 255, 255)' }],
  ])('%s: the react button’s fill, outline and label', (_name, fields, name, look) => {
    renderPost(<TLPostActionsNew post={makePost({ comments_count: 0, ...fields })} />);
    const react = screen.getByRole('button', { name });
    const style = getComputedStyle(react);
    expect(style.backgroundColor).toBe(look.fill);
    expect(style.borderStyle).toBe(look.border);
    if (look.borderColor) {
      expect(style.borderColor).toBe(look.borderColor);
      expect(style.borderWidth).toBe('2px');
    }
    // The colour is read from the label's own element, because that is what paints the text,
    // whatever colour the button has.
    const label = react.querySelector('.tl-post-react__label') as HTMLElement;
    expect(getComputedStyle(label).color).toBe(look.label);
    // The label reads on its fill.
    expect(contrastRatio(rgbOf(getComputedStyle(label).color), rgbOf(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });

  it('the comment button is outlined in blue with a darker label, both buttons 160 x 32 units at the least', () => {
    renderPost(<TLPostActionsNew post={makePost({ comments_count: 0 })} />);
    const comment = screen.getByRole('button', { name: 'Comment' });
    const style = getComputedStyle(comment);
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect([style.borderStyle, style.borderColor, style.borderWidth]).toEqual(['solid', 'rgb(59, 130, 246)', '2px']);
    expect(getComputedStyle(screen.getByText('Comment')).color).toBe('rgb(37, 99, 235)');
    expect(getComputedStyle(screen.getByText('Comment')).fontSize).toBe('14px');
    for (const button of [comment, screen.getByRole('button', { name: 'React' })]) {
      // The height is the larger of the scaled 32 units and MIN_TARGET_SIZE, so 64px holds only
      // while the scaled value wins.
      expect([getComputedStyle(button).minWidth, getComputedStyle(button).minHeight]).toEqual(['320px', '64px']);
      expect(getComputedStyle(button).cursor).toBe('pointer');
    }
    // Vertical comes first: 16px 32px is a padding of [8, 16] units, and the react button's 8px
    // 20px is [4, 10].
    expect(style.padding).toBe('16px 32px');
    expect(getComputedStyle(screen.getByRole('button', { name: 'React' })).padding).toBe('8px 20px');
  });
});

describe('PostActionButton', () => {
  // The loading row leaves the `disabled` attribute off, so there only the check in the button's
  // own click handler keeps onPressed from running.
  it.each([
    ['disabled', { isDisabled: true, isLoading: false }],
    ['loading', { isDisabled: false, isLoading: true }],
  ])('%s: ignores taps and shows no pointer', (_name, state) => {
    const onPressed = vi.fn();
    renderPost(
      <PostActionButton filled padding={[4, 10]} onPressed={onPressed} {...state}>
        <span>Label</span>
      </PostActionButton>,
    );
    const button = screen.getByRole('button', { name: 'Label' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(getComputedStyle(button).cursor).toBe('default');
  });

  it('a loading button keeps its label for screen readers behind a spinner', () => {
    renderPost(
      <PostActionButton filled={false} padding={[4, 10]} onPressed={() => undefined} isDisabled={false} isLoading>
        <span>Label</span>
      </PostActionButton>,
    );
    const button = screen.getByRole('button', { name: 'Label' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('svg.tl-spinner')).not.toBeNull();
    // The label's span sits inside the hidden wrapper, so its text still supplies the name that
    // getByRole found above.
    expect(screen.getByText('Label').parentElement).toHaveClass('tl-visually-hidden');
  });
});
