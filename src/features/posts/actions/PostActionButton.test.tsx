// @ts-expect-error -- the app's type set has no Node types; the test runs in Node, which has the module
import { readFileSync } from 'node:fs';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { contrastRatio, rgba } from '../../../services/theme/TLColor';
import { emojiJson, makePost } from '../testing/postFixtures';
import { renderPost } from '../testing/renderPost';
import { TLPostNew } from '../TLPostNew';
import { TLPostActionsNew } from './TLPostActionsNew';
import { PostActionButton } from './PostActionButton';


function rgbOf(text: string) {
  const [red, green, blue] = (/rgba?\((\d+), (\d+), (\d+)/.exec(text) ?? []).slice(1).map(Number);
  return rgba(red, green, blue);
}

let sheet: HTMLStyleElement;
beforeEach(() => {
  sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.append(sheet);
});
afterEach(() => {
  sheet.remove();
  ScreenUtil.setScreenSize(null);
});

// The test runner hands stylesheets to imports as empty: the card's own is read from disk into the page.
const css = readFileSync(`${import.meta.url.replace(/^file:\/\//, '').replace(/[^/]*$/, '')}../posts.css`, 'utf8') as string;

const reacted = { reaction: { id: 5, emoji: emojiJson(3, 'thương') }, reactions_emoji_counts: [{ emoji: emojiJson(3, 'thương'), count: 1 }] };

describe('the card’s react and comment buttons, as they paint', () => {
  it.each([
    ['not reacted', {}, /^React$/, { fill: 'rgb(255, 255, 255)', border: 'solid', borderColor: 'rgb(59, 130, 246)', label: 'rgb(37, 99, 235)' }],
    ['reacted', reacted, /^React: /, { fill: 'rgb(37, 99, 235)', border: 'none', borderColor: null, label: 'rgb(255, 255, 255)' }],
  ])('%s: the react button’s fill, outline and label', (_name, fields, name, look) => {
    renderPost(<TLPostActionsNew post={makePost({ comments_count: 0, ...fields })} />);
    const react = screen.getByRole('button', { name });
    const style = getComputedStyle(react);
    expect(style.backgroundColor).toBe(look.fill);
    expect(style.borderStyle).toBe(look.border);
    if (look.borderColor) expect(style.borderColor).toBe(look.borderColor);
    const label = react.querySelector('.tl-post-react__label') as HTMLElement;
    expect(getComputedStyle(label).color).toBe(look.label);
    // The label reads on its fill.
    expect(contrastRatio(rgbOf(getComputedStyle(label).color), rgbOf(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });

  it('the comment button is outlined in blue with a darker label', () => {
    renderPost(<TLPostActionsNew post={makePost({ comments_count: 0 })} />);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Comment' }));
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect([style.borderStyle, style.borderColor]).toEqual(['solid', 'rgb(59, 130, 246)']);
    expect(getComputedStyle(screen.getByText('Comment')).color).toBe('rgb(37, 99, 235)');
    expect(getComputedStyle(screen.getByText('Comment')).fontSize).toBe('14px');
    expect(style.cursor).toBe('pointer');
  });
});

/**
 * A size of the card's stylesheet in pixels, as the browser works it out: the screen factors the card's article
 * carries put into `calc(Npx * var(--factor, 1))`, and `max()` of the results.
 */
function scaledPixels(element: HTMLElement, property: string): number {
  const [pixels] = scaledSides(element, property);
  return pixels;
}

/** Each value of a shorthand property (`padding: a b c`), in pixels, as `scaledPixels`. */
function scaledSides(element: HTMLElement, property: string): number[] {
  const card = element.closest('article.tl-post') as HTMLElement | null;
  const factor = (name: string, fallback: string) => Number(card?.style.getPropertyValue(name) || fallback);
  const text = getComputedStyle(element)
    .getPropertyValue(property)
    .replace(/var\((--[\w-]+), ([\d.]+)\)/g, (_all, name: string, fallback: string) => String(factor(name, fallback)))
    .replace(/calc\(([\d.]+)px \* ([\d.]+)\)/g, (_all, px: string, by: string) => `${Number(px) * Number(by)}px`)
    .replace(/max\(([\d.]+)px, ([\d.]+)px\)/g, (_all, a: string, b: string) => `${Math.max(Number(a), Number(b))}px`);
  expect(text, property).toMatch(/^[\d.]+(px)?( [\d.]+(px)?)*$/);
  return text.split(' ').map(parseFloat);
}

describe('the card’s sizes, scaled by the screen', () => {
  it.each([
    ['the design size', 1],
    ['twice the design size', 2],
  ])('on %s: the buttons 160 x 32 units at the least, their paddings and outline, the card’s gaps', (_name, scale) => {
    const { designWidth, designHeight } = ScreenUtil.designSize();
    ScreenUtil.setScreenSize({ width: designWidth * scale, height: designHeight * scale });
    const { container } = renderPost(<TLPostNew post={makePost({ text: 'Chào cả nhà', comments_count: 0 })} displayContext="timelinePosts" />);
    const react = screen.getByRole('button', { name: 'React' });
    const comment = screen.getByRole('button', { name: 'Comment' });
    for (const button of [react, comment]) {
      expect(scaledPixels(button, 'min-width')).toBeCloseTo(160 * scale, 6);
      expect(scaledPixels(button, 'min-height')).toBeCloseTo(32 * scale, 6);
      expect(scaledPixels(button, 'border-width')).toBeCloseTo(scale, 6);
    }
    expect(scaledSides(react, 'padding').map((px) => px / scale)).toEqual([4, 10]);
    expect(scaledSides(comment, 'padding').map((px) => px / scale)).toEqual([8, 16]);
    const card = container.querySelector('article.tl-post') as HTMLElement;
    expect([scaledPixels(card, 'padding-top'), scaledPixels(card, 'padding-bottom'), scaledPixels(card, 'border-bottom-width')].map((px) => px / scale)).toEqual([8, 24, 4]);
    expect(scaledPixels(card.querySelector('.tl-post-body') as HTMLElement, 'margin-top') / scale).toBe(5);
    expect(scaledSides(card.querySelector('.tl-post-actions') as HTMLElement, 'padding').map((px) => px / scale)).toEqual([12, 16, 0]);
    const header = card.querySelector('.tl-post-header') as HTMLElement;
    expect(scaledPixels(header, 'padding-left') / scale).toBe(16);
    expect(scaledPixels(screen.getByRole('button', { name: 'More actions' }), 'width') / scale).toBe(50);
  });

  it('a small screen keeps the buttons 24 pixels tall', () => {
    const { designWidth, designHeight } = ScreenUtil.designSize();
    ScreenUtil.setScreenSize({ width: designWidth / 2, height: designHeight / 2 });
    renderPost(<TLPostNew post={makePost({ text: 'Chào cả nhà', comments_count: 0 })} displayContext="timelinePosts" />);
    expect(scaledPixels(screen.getByRole('button', { name: 'Comment' }), 'min-height')).toBe(24);
  });
});

describe('PostActionButton', () => {
  it.each([
    ['disabled', { isDisabled: true, isLoading: false }],
    ['loading', { isDisabled: false, isLoading: true }],
  ])('%s: ignores taps and shows no pointer', (_name, state) => {
    const onPressed = vi.fn();
    renderPost(
      <PostActionButton filled kind="react" onPressed={onPressed} {...state}>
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
      <PostActionButton filled={false} kind="react" onPressed={() => undefined} isDisabled={false} isLoading>
        <span>Label</span>
      </PostActionButton>,
    );
    const button = screen.getByRole('button', { name: 'Label' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('svg.tl-spinner')).not.toBeNull();
    expect(screen.getByText('Label').parentElement).toHaveClass('tl-visually-hidden');
  });
});
