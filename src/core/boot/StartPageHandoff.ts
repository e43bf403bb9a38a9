import type { SupportedLocale } from '../../base/LocalizationService';

/** What the app does with what a person did on the start page drawn before it. */
export interface StartPageTarget {
  /** Opens a page from the start page (the login, the sign-up, the terms). */
  open(path: string): void;
  setLocale(locale: SupportedLocale): void;
}

/**
 * Between the start page the entry draws on a first open and the app's own:
 * taps are kept until the app is attached, then handed over as the person
 * meant them: the language chosen last, then the first page asked for (once,
 * however often it was tapped: had the app been up, that page would have
 * covered the start page at the first tap). The drawn start page goes once the
 * app shows its own in the language the drawn one shows.
 */
export class StartPageHandoff {
  private target?: StartPageTarget;
  private heldPath?: string;
  private heldLocale?: SupportedLocale;
  private shownLocale: SupportedLocale;
  private appLocale?: SupportedLocale;
  private dismissed = false;
  private readonly dismissListeners = new Set<() => void>();

  /** `startLocale`: the language the app opens in, which the drawn start page shows first. */
  constructor(private readonly startLocale: SupportedLocale) {
    this.shownLocale = startLocale;
  }

  /** The language the drawn start page shows. */
  get locale(): SupportedLocale {
    return this.shownLocale;
  }

  get isDismissed(): boolean {
    return this.dismissed;
  }

  /** A tap on a button or link of the drawn start page. */
  open(path: string): void {
    if (this.target) this.target.open(path);
    else this.heldPath ??= path;
  }

  /** A tap on the drawn language flags. */
  setLocale(locale: SupportedLocale): void {
    this.shownLocale = locale;
    if (this.target) this.target.setLocale(locale);
    // Back to the language the app opens in: nothing to change.
    else this.heldLocale = locale === this.startLocale ? undefined : locale;
  }

  /** The app's start page is up: what was held is done now; later taps go straight to it. */
  attach(target: StartPageTarget): void {
    if (this.target || this.dismissed) return;
    this.target = target;
    const locale = this.heldLocale;
    const path = this.heldPath;
    this.heldLocale = undefined;
    this.heldPath = undefined;
    if (locale !== undefined) target.setLocale(locale);
    if (path !== undefined) {
      target.open(path);
      // The page opened covers the start page: nothing is left for the drawn one to show.
      this.dismiss();
      return;
    }
    this.dismissIfReady();
  }

  /** The app's start page shows `locale`'s texts. */
  shows(locale: SupportedLocale): void {
    this.appLocale = locale;
    this.dismissIfReady();
  }

  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    for (const listener of [...this.dismissListeners]) listener();
  }

  onDismiss(listener: () => void): () => void {
    this.dismissListeners.add(listener);
    return () => this.dismissListeners.delete(listener);
  }

  private dismissIfReady(): void {
    if (this.target && this.appLocale === this.shownLocale) this.dismiss();
  }
}

let current: StartPageHandoff | undefined;

/** The hand-off of this start, when the entry drew the start page. */
export function currentStartPageHandoff(): StartPageHandoff | undefined {
  return current;
}

export function setCurrentStartPageHandoff(handoff: StartPageHandoff | undefined): void {
  current = handoff;
}
