/*
 * Shows a four-character code as separate cells while one nearly invisible input on top of them
 * receives all input. The page owns the code: typing, pasting and a confirmed clipboard offer all
 * end in one change function, which cuts the text, validates it and reports it, and the cells are
 * redrawn from the value the page passes back. Two error sources exist side by side: the
 * validator's message, kept by the form hook, and an error mode switched on by the page's event
 * stream and cleared by the next change. A long press or the context menu reads the clipboard and
 * may open a paste prompt.
 */
import { useEffect, useId, useRef, useState, type ClipboardEvent, type CSSProperties, type Ref } from 'react';
import type { Observable } from 'rxjs';
import { useMsg } from '../KitProvider';
import { useFormField, type FieldValidator, type TLFieldHandle } from './TLForm';
import './fields.css';
import { TL_FONT_FAMILY } from '../fonts/fontFamily';

/**
 * The object gives the values at run time and the type of the same name gives their union, so one
 * import serves both uses.
 */
export const PinCodeFieldShape = { box: 'box', underline: 'underline', circle: 'circle' } as const;
export type PinCodeFieldShape = (typeof PinCodeFieldShape)[keyof typeof PinCodeFieldShape];

/** Events a page sends to the field; only `shake` does anything. */
export const ErrorAnimationType = { shake: 'shake' } as const;
export type ErrorAnimationType = (typeof ErrorAnimationType)[keyof typeof ErrorAnimationType];

/** The cells' look. Colours are CSS colours, sizes logical pixels. */
export interface PinTheme {
  readonly filledBorderColor: string;
  /**
   * Used only for the cell awaiting input while the field has focus; there it wins over the error
   * colour too.
   */
  readonly selectedBorderColor: string;
  readonly emptyBorderColor: string;
  /**
   * Filled means a cell that already holds a character, that is, one whose index is below the
   * code's length.
   */
  readonly filledFillColor: string;
  readonly selectedFillColor: string;
  readonly emptyFillColor: string;
  readonly errorBorderColor: string;
  /**
   * Applies to box cells only: circle uses 50% and underline sets no radius.
   */
  readonly borderRadius: number;
  readonly fieldHeight: number;
  readonly fieldWidth: number;
  readonly borderWidth: number;
  readonly shape: PinCodeFieldShape;
  /**
   * Applied as the margin around each cell.
   */
  readonly outerPadding: number;
}

/** A `PinTheme` from the five values every page gives, and the optional error border. */
export function createPinTheme(values: {
  emptyBorderColor: string;
  emptyFillColor: string;
  borderRadius: number;
  fieldHeight: number;
  fieldWidth: number;
  errorBorderColor?: string;
  shape?: PinCodeFieldShape;
}): PinTheme {
  // The given values are spread last, so a passed error colour or shape replaces the default, and
  // leaving the key out keeps it.
  return {
    filledBorderColor: '#3B82F6',
    selectedBorderColor: '#3B82F6',
    filledFillColor: '#FFFFFF',
    selectedFillColor: '#FFFFFF',
    errorBorderColor: '#FF5252',
    borderWidth: 2,
    shape: PinCodeFieldShape.box,
    outerPadding: 0,
    ...values,
  };
}

/** A filter over typed text, such as one that keeps digits only. */
export type TextInputFormatter = (text: string) => string;

/**
 * Sets the number of cells, the cut of typed and pasted text, the point where the keyboard closes
 * and the input's maxLength together.
 */
export const PIN_LENGTH = 4;

/** What a pasted text offers: surrounding blanks removed, cut to the code's length. */
export function pasteableCode(text: string): string {
  // Trimming comes first so that leading blanks take no place: '  1234567 ' gives 1234, where
  // cutting first would leave only 12.
  return text.trim().slice(0, PIN_LENGTH);
}

export interface TLPinCodeTextFieldProps {
  /** The code entered so far; the page passes back what `onChanged` gave it. */
  value: string;
  /** The whole entered text after each change. */
  onChanged(text: string): void;
  theme: PinTheme;
  /** Read by screen readers; the page shows its own instruction above the cells. */
  label: string;
  /** The id of the page's visible instruction, which then names the field. */
  labelledBy?: string;
  /** Milliseconds of the cells' colour change (300 on the pages). */
  cellAnimationDuration?: number;
  /** Asked with the clipboard text on a long press; the paste prompt opens only on true. */
  allowPaste?: (text: string) => boolean;
  /** The page's channel for a wrong code: `shake` shakes the cells and marks them in error. */
  errorAnimationStream?: Observable<ErrorAnimationType>;
  /** Applied to typed text (not to pasted codes). */
  inputFormatters?: readonly TextInputFormatter[];
  /** Checked after every change by the user, and by the surrounding form. */
  validator?: FieldValidator<string>;
  fieldRef?: Ref<TLFieldHandle>;
  textStyle?: CSSProperties;
  errorTextStyle?: CSSProperties;
  pasteCodeStyle?: CSSProperties;
}

const LONG_PRESS_MS = 500;

/**
 * Four cells over one real input that takes the keyboard, the SMS code autofill
 * and pastes. Entering the fourth character closes the keyboard.
 */
export function TLPinCodeTextField({
  value,
  onChanged,
  theme,
  label,
  labelledBy,
  cellAnimationDuration = 300,
  allowPaste = () => true,
  errorAnimationStream,
  inputFormatters = [],
  validator,
  fieldRef,
  textStyle,
  errorTextStyle,
  pasteCodeStyle,
}: TLPinCodeTextFieldProps) {
  const msg = useMsg();
  const errorId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Set by a shake event and independent of the validator's message; either one makes the input
  // aria-invalid.
  const [errorMode, setErrorMode] = useState(false);
  // Only grows. Its parity picks one of two class names, so the second shake moves from shaking-1
  // to shaking-0 and the animation starts anew.
  const [shakes, setShakes] = useState(0);
  // Null means that no prompt is open.
  const [offeredCode, setOfferedCode] = useState<string | null>(null);
  // Kept in a ref because starting or ending a press needs no new render; null means that no hold
  // is pending.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { error, userChanged } = useFormField(value, validator, 'onUserInteraction', fieldRef);

  // Follows the stream in use: a new stream ends the old subscription before the next begins, and
  // unmounting ends the last one.
  useEffect(() => {
    if (!errorAnimationStream) return undefined;
    const subscription = errorAnimationStream.subscribe((event) => {
      if (event !== ErrorAnimationType.shake) return;
      setShakes((count) => count + 1);
      setErrorMode(true);
    });
    return () => subscription.unsubscribe();
  }, [errorAnimationStream]);

  // Without this a hold begun just before unmounting would still read the clipboard.
  useEffect(() => () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
  }, []);

  // The single way for new text to reach the page, whether typed or pasted.
  const change = (next: string) => {
    const text = next.slice(0, PIN_LENGTH);
    // Comes before the equality check, so an edit that is cut back to the same code, such as 12345
    // over 1234, still clears the error marks.
    setErrorMode(false);
    if (text === value) return;
    if (text.length >= PIN_LENGTH) inputRef.current?.blur();
    // Gets the new text directly, since the value prop holds the old one until the page renders
    // again.
    userChanged(text);
    onChanged(text);
  };

  // Each formatter receives the result of the one before it, so their order matters. The cut to
  // length comes afterwards, in change.
  const onType = (typed: string) => change(inputFormatters.reduce((text, format) => format(text), typed));

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Stops the browser from inserting the text itself, which would come back as typed input and
    // pass through the formatters. The pasted code thus replaces the whole value instead of
    // landing at the caret; a blank paste leaves it alone.
    event.preventDefault();
    const code = pasteableCode(event.clipboardData.getData('text/plain'));
    if (code) change(code);
  };

  const startPress = () => {
    // A second pointer going down restarts the hold, so that two timers never run at once.
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      void offerClipboard();
    }, LONG_PRESS_MS);
  };
  const endPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const offerClipboard = async () => {
    let text = '';
    try {
      // The clipboard object is undefined where the browser does not offer it, such as on insecure
      // pages, and the text then stays empty. A refused permission rejects the promise, which the
      // catch turns into no offer.
      text = (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return;
    }
    // The page judges the full clipboard text, while the prompt offers only the trimmed and cut
    // part: 9876 from ' 9876543 '.
    if (text && allowPaste(text)) setOfferedCode(pasteableCode(text));
  };

  const selectedIndex = value.length;
  const cells = Array.from({ length: PIN_LENGTH }, (_, index) => {
    // The next free cell is selected: index 2 for a code of 12. A full code gives index 4, which
    // has no cell, so the last one stands in.
    const selected = index === selectedIndex || (index === PIN_LENGTH - 1 && selectedIndex === PIN_LENGTH);
    const active = selected && focused;
    const filled = index < selectedIndex;
    // The order sets the priority: the focused cell's colour first, then error, then filled or
    // empty. The fill colour below ignores the error state.
    const border = active
      ? theme.selectedBorderColor
      : errorMode
        ? theme.errorBorderColor
        : filled
          ? theme.filledBorderColor
          : theme.emptyBorderColor;
    const fill = active ? theme.selectedFillColor : filled ? theme.filledFillColor : theme.emptyFillColor;
    const side = `${theme.borderWidth}px solid ${border}`;
    // Used for the cursor's size and offset, which need a number; a font size given as a string
    // counts as 20 here.
    const fontSize = typeof textStyle?.fontSize === 'number' ? textStyle.fontSize : 20;
    const style: CSSProperties = {
      position: 'relative',
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: theme.fieldWidth,
      height: theme.fieldHeight,
      margin: theme.outerPadding,
      backgroundColor: fill,
      ...(theme.shape === PinCodeFieldShape.underline
        ? { borderBottom: side }
        : { border: side, borderRadius: theme.shape === PinCodeFieldShape.circle ? '50%' : theme.borderRadius }),
      transitionDuration: `${cellAnimationDuration}ms`,
      fontSize: 20,
      fontWeight: 'bold',
      ...textStyle,
    };
    // An active cell is filled only when the code is complete, and the cursor then moves right of
    // the character by about half its width: 20 / 1.5 / 2, or 6.7px at size 20.
    const cursor = (
      <span
        className="tl-pin__cursor"
        style={{
          position: 'absolute',
          left: filled ? `calc(50% + ${fontSize / 1.5 / 2}px)` : '50%',
          width: 2,
          height: fontSize + 8,
          marginLeft: -1,
          backgroundColor: 'currentColor',
        }}
      />
    );
    return (
      <span key={index} className="tl-pin__cell" data-testid="pin-cell" style={style}>
        {value[index] ?? ''}
        {active ? cursor : null}
      </span>
    );
  });

  // The cells are hidden from screen readers, which meet the input instead; it carries the label,
  // the error state and the message's id. The message row keeps a minimum height, so that a
  // one-line message need not move what follows.
  return (
    <div>
      <div
        // Two names for the same shake, so that each new shake restarts it.
        className={shakes > 0 ? `tl-pin--shaking tl-pin--shaking-${shakes % 2}` : undefined}
        style={{ position: 'relative', background: 'transparent' }}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
        onContextMenu={(event) => {
          event.preventDefault();
          // Touch devices may raise the context menu during a hold; ending the press keeps the
          // timer from reading the clipboard a second time.
          endPress();
          void offerClipboard();
        }}
      >
        <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {cells}
        </div>
        <input
          ref={inputRef}
          value={value}
          onChange={(event) => onType(event.target.value)}
          onPaste={onPaste}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-label={labelledBy ? undefined : label}
          aria-labelledby={labelledBy}
          aria-invalid={error !== null || errorMode}
          aria-describedby={error !== null ? errorId : undefined}
          inputMode="numeric"
          autoComplete="one-time-code"
          enterKeyHint="done"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          maxLength={PIN_LENGTH}
          dir="ltr"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0.01,
            color: 'transparent',
            caretColor: 'transparent',
            background: 'transparent',
            border: 'none',
            outline: 'none',
            fontSize: 16,
          }}
        />
      </div>
      <div style={{ minHeight: 22 }}>
        {error !== null ? (
          <p id={errorId} style={{ margin: 0, ...errorTextStyle }}>
            {error}
          </p>
        ) : null}
      </div>
      {offeredCode !== null ? (
        <PastePrompt
          code={offeredCode}
          codeStyle={pasteCodeStyle}
          title={msg('kit__pin_paste_title', 'Paste Code')}
          question={msg('kit__pin_paste_question', 'Do you want to paste this code ')}
          cancel={msg('kit__pin_cancel', 'Cancel')}
          paste={msg('kit__pin_paste', 'Paste')}
          onClose={(paste) => {
            setOfferedCode(null);
            // offeredCode is this render's constant, so it still holds the code after the state is
            // set to null. Going straight to change skips the formatters, as a direct paste does.
            if (paste) change(offeredCode);
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * A modal question that reports its answer through onClose: true from the paste button, false from
 * the cancel button or Escape. It keeps no open state, so the parent must unmount it.
 */
function PastePrompt(props: {
  code: string;
  codeStyle?: CSSProperties;
  title: string;
  question: string;
  cancel: string;
  paste: string;
  onClose(paste: boolean): void;
}) {
  const titleId = useId();
  const bodyId = useId();
  const pasteRef = useRef<HTMLButtonElement>(null);
  // The key listener is attached once, so it calls through this ref, refreshed after each render;
  // otherwise it would keep the first render's callback.
  const close = useRef(props.onClose);
  useEffect(() => {
    close.current = props.onClose;
  });
  useEffect(() => {
    // Puts the focus on the paste button, so that the keyboard can confirm at once.
    pasteRef.current?.focus();
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') close.current(false);
    };
    // Listens on the document so that Escape works wherever the focus is; the cleanup removes it
    // when the prompt closes.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  const button: CSSProperties = {
    minWidth: 64,
    minHeight: 36,
    border: 'none',
    background: 'transparent',
    color: '#3B82F6',
    fontWeight: 600,
    cursor: 'pointer',
  };
  return (
    <div
      style={{ position: 'fixed', inset: 0, zIndex: 1000, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.4)' }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={bodyId}
        tabIndex={-1}
        style={{ background: '#fff', borderRadius: 10, padding: 24, maxWidth: 320, fontFamily: TL_FONT_FAMILY }}
      >
        <h2 id={titleId} style={{ margin: '0 0 16px', fontSize: 20 }}>
          {props.title}
        </h2>
        <p id={bodyId} style={{ margin: 0 }}>
          {props.question}
          <span style={props.codeStyle}>{props.code}</span> ?
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
          <button type="button" style={button} onClick={() => props.onClose(false)}>
            {props.cancel}
          </button>
          <button ref={pasteRef} type="button" style={button} onClick={() => props.onClose(true)}>
            {props.paste}
          </button>
        </div>
      </div>
    </div>
  );
}
