/*
 * Checks the styles that smart text takes from a palette: separate colours per palette, chip sizes
 * that follow the screen, and the caller's username style. Palettes are built from themes through
 * one shared parser. The screen size is shared state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLTheme } from '../../models/TLTheme';
import { themePalette } from '../../services/theme/ThemePalette';
import { ThemeValueParserService } from '../../services/theme/ThemeValueParserService';
import { smartTextStyles } from './smartTextStyles';

const parser = new ThemeValueParserService();
const paletteWith = (accent: string, secondaryText: string) =>
  themePalette(new TLTheme(1, 'test', accent, '#ffffff', '#4F4F4F', secondaryText, '#FCAF23'), parser);

afterEach(() => ScreenUtil.setScreenSize(null));

describe('smartTextStyles', () => {
  it('paints each palette in its own colours, however often a look was asked for before', () => {
    const green = paletteWith('#0a7a2f, #0a7a2f', '#676767');
    const red = paletteWith('#b3261e, #b3261e', '#222222');
    const first = smartTextStyles(green, 'new', undefined);
    // Identity, not equality: the same palette, look, text size and chip size must give back the
    // cached object.
    expect(smartTextStyles(green, 'new', undefined)).toBe(first);
    const other = smartTextStyles(red, 'new', undefined);
    expect(other.smart.color).not.toBe(first.smart.color);
    expect(other.secondary.color).not.toBe(first.secondary.color);
    expect(smartTextStyles(red, 'classic', 'large').paragraph.fontSize).not.toBe(smartTextStyles(red, 'classic', 'small').paragraph.fontSize);
  });

  it('sizes the hashtag chips by the screen in force', () => {
    const palette = paletteWith('#0a7a2f, #0a7a2f', '#676767');
    const { designWidth, designHeight } = ScreenUtil.designSize();
    ScreenUtil.setScreenSize({ width: designWidth, height: designHeight });
    expect(smartTextStyles(palette, 'new', undefined).hashtagChip.fontSize).toBe(14);
    ScreenUtil.setScreenSize({ width: designWidth * 2, height: designHeight * 2 });
    // The chip size is part of the cache key, so doubling the screen yields a new entry with 14 ×
    // 2 = 28 instead of the stored 14.
    expect(smartTextStyles(palette, 'new', undefined).hashtagChip.fontSize).toBe(28);
  });

  it('gives the newer look’s usernames the caller’s style, and the plain text’s without one', () => {
    const palette = paletteWith('#0a7a2f, #0a7a2f', '#676767');
    const bold = { fontWeight: 700, color: '#3b82f6' };
    // The caller's style goes by reference into a copy of the cached styles; the next call,
    // without one, shows that the cached username style is untouched.
    expect(smartTextStyles(palette, 'new', undefined, bold).username).toBe(bold);
    const plain = smartTextStyles(palette, 'new', undefined);
    expect(plain.username).toEqual(plain.plain);
  });
});
