import { BehaviorSubject, type Observable } from 'rxjs';
import type { TLTheme } from '../../models/TLTheme';
import type { StorageService, TLStorage } from '../../session/StorageService';
import { createBuiltInThemes, DEFAULT_THEME_ID } from './builtInThemes';
import { applyThemeCssVariables, themeCssVariables } from './themeCssVariables';
import { ThemeValueParserService } from './ThemeValueParserService';

export interface ThemeServiceOptions {
  /** Parser of the theme's colour texts. */
  valueParser?: ThemeValueParserService;
  /** Random source of `generateRandomHexColor`, values in [0, 1). */
  random?: () => number;
  /** Where the active theme is published as CSS custom properties; null publishes nothing. Default: the document's root element. */
  cssRoot?: HTMLElement | null;
}

const STORAGE_NAMESPACE = 'theme';
const ACTIVE_THEME_KEY = 'activeThemeId';
const HEX_DIGITS = '0123456789ABCDEF';

function defaultCssRoot(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.documentElement;
}

/**
 * Holds the active colour theme. Theme 13 is active from construction; a theme
 * id already in the theme store replaces it once the storage is given. Nothing
 * here writes the store.
 */
export class ThemeService {
  readonly valueParser: ThemeValueParserService;
  private readonly themes: readonly TLTheme[];
  private readonly subject: BehaviorSubject<TLTheme>;
  private readonly random: () => number;
  private readonly cssRoot: HTMLElement | null;
  private storage: TLStorage | null = null;

  /** The active theme now and at every change; a new listener first gets the current one. */
  readonly themeChange: Observable<TLTheme>;

  constructor({ valueParser, random = Math.random, cssRoot = defaultCssRoot() }: ThemeServiceOptions = {}) {
    this.valueParser = valueParser ?? new ThemeValueParserService();
    this.random = random;
    this.cssRoot = cssRoot;
    this.themes = Object.freeze(createBuiltInThemes());
    const initial = this.getThemeWithId(DEFAULT_THEME_ID)!;
    this.subject = new BehaviorSubject(initial);
    this.themeChange = this.subject.asObservable();
    this.publishCss(initial);
  }

  getActiveTheme(): TLTheme {
    return this.subject.getValue();
  }

  /** The built-in themes in id order. */
  getBuiltInThemes(): readonly TLTheme[] {
    return this.themes;
  }

  /**
   * Takes the "theme" namespace of the storage and restores the stored theme in
   * the background. Callers need not wait; the promise settles (never rejects)
   * once the stored id was looked at.
   */
  setStorageService(storageService: StorageService): Promise<void> {
    this.storage = storageService.getSystemPreferencesStorage(STORAGE_NAMESPACE);
    return this.bootstrap().catch(() => undefined);
  }

  /** "#" and six random hexadecimal digits in upper case. */
  generateRandomHexColor(): string {
    let text = '#';
    for (let i = 0; i < 6; i++) text += HEX_DIGITS[Math.min(15, Math.floor(this.random() * 16))];
    return text;
  }

  private async bootstrap(): Promise<void> {
    const id = await this.getStoredActiveThemeId();
    if (id === null) return;
    const theme = this.getThemeWithId(id);
    if (!theme) throw new Error(`No built-in theme has the id ${id}`);
    this.setActiveTheme(theme);
  }

  private async getStoredActiveThemeId(): Promise<number | null> {
    const text = await this.storage?.get(ACTIVE_THEME_KEY);
    if (text === null || text === undefined) return null;
    if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`Stored theme id "${text}" is not an integer`);
    return Number.parseInt(text, 10);
  }

  private getThemeWithId(id: number): TLTheme | undefined {
    return this.themes.find((theme) => theme.id === id);
  }

  private setActiveTheme(theme: TLTheme): void {
    this.publishCss(theme);
    this.subject.next(theme);
  }

  private publishCss(theme: TLTheme): void {
    if (!this.cssRoot) return;
    try {
      applyThemeCssVariables(this.cssRoot, themeCssVariables(theme, this.valueParser));
    } catch {
      // A theme whose colours cannot be written keeps the previous variables.
    }
  }
}
