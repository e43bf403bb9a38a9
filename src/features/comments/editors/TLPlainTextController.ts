/*
 * Keeps a text and its selection in memory and calls the subscribed listeners when an assigned
 * value differs in text or in either offset. The cursor starts at the end of the initial text.
 */
import type { TextEditingValue } from '../../../session/TextAutocompletionService';
import type { TLAutocompleteTextController } from '../../contextualSearch/TLContextualSearchBoxState';

/** A text field's text and cursor without a draft behind them; tells every change to its listeners. */
export class TLPlainTextController implements TLAutocompleteTextController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    const same =
      value.text === this.current.text &&
      value.selection.baseOffset === this.current.selection.baseOffset &&
      value.selection.extentOffset === this.current.selection.extentOffset;
    // Stored before the listeners run, so they read the new value; they are copied first, so one
    // that unsubscribes meanwhile does not disturb the round.
    this.current = value;
    if (!same) for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
