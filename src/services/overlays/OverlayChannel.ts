import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** Closes the overlay; its opener receives `value`. */
export type OverlayClose<T> = (value?: T) => void;
/** Builds an overlay's content each time the host renders it. */
export type OverlayContent<T> = (close: OverlayClose<T>) => ReactNode;
/** Takes a sheet off the screen (true) and brings it back (false), what it shows left as it was. */
export type SheetHide = (hidden: boolean) => void;
/** A sheet's content may also step aside for a while, for a page opened from it that comes back to it. */
export type SheetContent<T> = (close: OverlayClose<T>, hide?: SheetHide) => ReactNode;

export interface ChoiceButton<T> {
  text: string;
  /** What the opener receives when this button is chosen. */
  value?: T;
  /** "cancel" also answers a tap outside; "destructive" is shown as such. */
  role?: 'cancel' | 'destructive';
}

export interface ModalOverlay {
  type: 'modal';
  render: OverlayContent<unknown>;
  /** Names the modal for screen readers when its content has no title. */
  label?: string;
  /** False: neither the back key nor Escape closes it; only its content does. */
  dismissible?: boolean;
}

export interface SheetOverlay {
  type: 'sheet';
  render: SheetContent<unknown>;
  label?: string;
  /** A tap on the dimmed area closes the sheet. */
  barrierDismissible: boolean;
  /** False: a drag down does not close the sheet; absent means it does. */
  draggable?: boolean;
}

export interface DialogOverlay {
  type: 'dialog';
  render: OverlayContent<unknown>;
  label?: string;
  /** `general`: the content fills the screen over a coloured barrier; `card`: a white card near the full width. */
  layout: 'general' | 'card';
  barrierColor?: string;
  barrierDismissible: boolean;
  /** Length of the fade in and out. */
  transitionMs: number;
}

export interface AlertOverlay {
  type: 'alert';
  header?: string;
  message?: string;
  buttons: ReadonlyArray<ChoiceButton<unknown>>;
  barrierDismissible: boolean;
}

export interface ActionSheetOverlay {
  type: 'actionSheet';
  header?: string;
  /** Names a sheet without a header for screen readers. */
  label?: string;
  buttons: ReadonlyArray<ChoiceButton<unknown>>;
}

export type OverlayDescription = ModalOverlay | SheetOverlay | DialogOverlay | AlertOverlay | ActionSheetOverlay;

/**
 * An overlay the host shows; `open` turns false once closing was asked for. A `hidden` one is still open
 * but off the screen, out of the way of the back key and of the focus.
 */
export type OverlayRequest = OverlayDescription & { readonly id: number; readonly open: boolean; readonly hidden?: boolean };

interface Waiting {
  resolve(value: unknown): void;
  closed: boolean;
  value?: unknown;
  answered?: boolean;
  answer?: unknown;
}

/** Shared by every channel, so the host can stack overlays in the order they were opened. */
let lastId = 0;

/**
 * The overlays one service has asked for, as the host shows them. Opening
 * returns a promise that resolves once the overlay has gone from the
 * screen: with the value it was closed with, or undefined when the user
 * dismissed it (a tap outside, a drag, the back key).
 */
export class OverlayChannel {
  private readonly list = new BehaviorSubject<readonly OverlayRequest[]>([]);
  private readonly waiting = new Map<number, Waiting>();

  get overlays$(): Observable<readonly OverlayRequest[]> {
    return this.list.asObservable();
  }

  get overlays(): readonly OverlayRequest[] {
    return this.list.value;
  }

  present<T>(description: OverlayDescription): { id: number; result: Promise<T | undefined> } {
    lastId += 1;
    const id = lastId;
    const result = new Promise<T | undefined>((resolve) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, closed: false });
    });
    this.list.next([...this.list.value, { ...description, id, open: true }]);
    return { id, result };
  }

  /** Asks the host to close the overlay; the first value given wins. */
  close(id: number, value?: unknown): void {
    const waiting = this.waiting.get(id);
    if (!waiting || waiting.closed) return;
    waiting.closed = true;
    waiting.value = value;
    // Off the screen there is nothing to take away: brought back for its leaving, it would flash over the page.
    if (this.list.value.some((overlay) => overlay.id === id && overlay.hidden === true)) {
      this.dismissed(id);
      return;
    }
    this.list.next(this.list.value.map((overlay) => (overlay.id === id ? { ...overlay, open: false } : overlay)));
  }

  /**
   * Closes every overlay of this channel, as if each had been closed with no value: a session that ends
   * takes its sheets and dialogs with it.
   */
  closeAll(): void {
    for (const overlay of this.list.value) this.close(overlay.id);
  }

  /** Takes an open overlay off the screen, or brings it back; the host keeps its content as it was meanwhile. */
  setHidden(id: number, hidden: boolean): void {
    const waiting = this.waiting.get(id);
    if (!waiting || waiting.closed) return;
    if (!this.list.value.some((overlay) => overlay.id === id && (overlay.hidden === true) !== hidden)) return;
    this.list.next(this.list.value.map((overlay) => (overlay.id === id ? { ...overlay, hidden } : overlay)));
  }

  /**
   * Records the answer of an overlay that closes itself (an alert or an
   * action sheet closes once a button is chosen). A tap the overlay
   * ignored (during its entrance) is replaced by the next one.
   */
  answer(id: number, value: unknown): void {
    const waiting = this.waiting.get(id);
    if (!waiting || waiting.closed) return;
    waiting.answered = true;
    waiting.answer = value;
  }

  /**
   * Told by the host once the overlay has left the screen. An overlay that
   * was closed keeps its value, one whose button was chosen answers that
   * button's value, one dismissed by the user answers `fallback`.
   */
  dismissed(id: number, fallback?: unknown): void {
    const waiting = this.waiting.get(id);
    if (!waiting) return;
    this.waiting.delete(id);
    this.list.next(this.list.value.filter((overlay) => overlay.id !== id));
    if (waiting.closed) waiting.resolve(waiting.value);
    else waiting.resolve(waiting.answered ? waiting.answer : fallback);
  }
}
