/*
 * Lets the person edit a draft of the history filter and hands it over at the end. The chips,
 * amount fields and date buttons all rewrite one local copy, mostly through the helpers of
 * hisFilter, and the amount warning is derived from that copy on each render. Apply checks the
 * amounts, then the dates, and only then calls onDone with the copy; the reset button skips both
 * checks.
 */
import { useId, useState } from 'react';
import { nativeDatePicker, type DatePicker } from '../../kit/fields/FormPickDateTime';
import { useMsg } from '../../kit/KitProvider';
import type { DateRange } from './walletFormat';
import { amountDigits, amountsBackwards, groupedAmount, isBackwards, periods, tradeTypes, withPeriod, withPickedDate, type HisFilter } from './hisFilter';
import { vietnamToday } from '../../base/clock/vietnamDay';

/**
 * A reset carries no filter, so the receiver has to supply the cleared one itself.
 */
export type HisFilterOutcome = { kind: 'apply'; filter: HisFilter } | { kind: 'reset' };

export interface HisFilterSheetProps {
  /** The sheet's own copy starts from this; the page's filter changes only on "Apply" or "Đặt lại". */
  initial: HisFilter;
  /**
   * This range and the one below are worked out by the caller; the sheet hands them to withPeriod
   * when their chip is pressed and does no date arithmetic of its own.
   */
  lastMonth: DateRange;
  lastWeek: DateRange;
  onDone: (outcome: HisFilterOutcome) => void;
  /** Told when "Apply" is refused (a start after the end); the sheet stays open. */
  onBackwards: () => void;
  /**
   * Replaceable, so that a test can answer with fixed dates in place of the native picker.
   */
  pickDate?: DatePicker;
}

const firstPickable = new Date(2020, 0, 1);
const lastPickable = new Date(2030, 0, 1);

/** The history's filter: kind of transaction, amount range and period. */
export function HisFilterSheet({ initial, lastMonth, lastWeek, onDone, onBackwards, pickDate = nativeDatePicker }: HisFilterSheetProps) {
  const msg = useMsg();
  // initial is read on the first render only; a later change of the prop does not reach a sheet
  // that is already open.
  const [copy, setCopy] = useState(initial);
  const fromId = useId();
  const toId = useId();

  const pick = async (which: 'start' | 'end') => {
    // Opens on today's date in Vietnam for either end, whatever was picked before.
    const picked = await pickDate({ initialDate: vietnamToday(), firstDate: firstPickable, lastDate: lastPickable });
    // The updater form works on the newest copy: other edits may have been made while the picker
    // was open, and spreading the copy captured before the await would lose them. A picker closed
    // without a date changes nothing.
    if (picked) setCopy((current) => withPickedDate(current, which, picked));
  };

  // From 5000 to 1000 raises the warning, and changing the end to 50000 takes it away on the next
  // render.
  const amountsReversed = amountsBackwards(copy);
  // Ties both amount fields to the one warning through aria-describedby, and only while it is
  // shown.
  const amountErrorId = useId();

  const apply = () => {
    // Said on the sheet as it is typed: nothing is asked of the server for an empty range.
    if (amountsReversed) return;
    // Unlike the amounts, the dates are compared only here: a start of 20/12 with an end of 10/12
    // can stand on the sheet until Apply refuses it.
    if (isBackwards(copy)) {
      onBackwards();
      return;
    }
    // An amount that was left unset goes out as an empty string: with just "1.000" typed, costFrom
    // is "1000" and costTo is "".
    onDone({ kind: 'apply', filter: { ...copy, costFrom: copy.costFrom ?? '', costTo: copy.costTo ?? '' } });
  };

  // The label doubles as the React key, so labels within one row must differ. aria-pressed tells
  // assistive technology which chip is chosen, as colour alone would not.
  const chip = (label: string, on: boolean, onClick: () => void) => (
    <button key={label} type="button" className={on ? 'tl-his-chip tl-his-chip--on' : 'tl-his-chip'} aria-pressed={on} onClick={onClick}>
      {label}
    </button>
  );

  return (
    <div className="tl-his-sheet" role="dialog" aria-label={msg('wallet__filter', 'Filter')}>
      <h2 className="tl-his-sheet__caption">Loại giao dịch</h2>
      <div className="tl-his-sheet__chips tl-his-sheet__chips--scroll">
        {tradeTypes.map((type) => chip(type.label, copy.tradeType === type.code, () => setCopy({ ...copy, tradeType: type.code })))}
      </div>
      <hr className="tl-his-sheet__divider" />
      <h2 className="tl-his-sheet__caption">Nhập khoảng giá trị</h2>
      <div className="tl-his-sheet__amounts">
        <label htmlFor={fromId}>từ</label>
        <input
          id={fromId}
          className="tl-his-sheet__amount"
          type="text"
          inputMode="numeric"
          placeholder="0 đ"
          value={groupedAmount(copy.costFrom)}
          aria-invalid={amountsReversed}
          aria-describedby={amountsReversed ? amountErrorId : undefined}
          onChange={(e) => setCopy({ ...copy, costFrom: amountDigits(e.target.value) })}
        />
        <label htmlFor={toId}>đến</label>
        <input
          id={toId}
          className="tl-his-sheet__amount"
          type="text"
          inputMode="numeric"
          placeholder="10.000.000 đ"
          value={groupedAmount(copy.costTo)}
          aria-invalid={amountsReversed}
          aria-describedby={amountsReversed ? amountErrorId : undefined}
          onChange={(e) => setCopy({ ...copy, costTo: amountDigits(e.target.value) })}
        />
      </div>
      {amountsReversed ? (
        <p id={amountErrorId} className="tl-his-sheet__error" role="alert">
          {msg('wallet__amounts_backwards', 'The "from" amount is above the "to" amount. Please check them.')}
        </p>
      ) : null}
      <hr className="tl-his-sheet__divider" />
      <h2 className="tl-his-sheet__caption">Thời gian</h2>
      <div className="tl-his-sheet__chips">
        {chip('Tất cả', copy.period === periods.all, () => setCopy(withPeriod(copy, periods.all, null)))}
        {chip('Tháng trước', copy.period === periods.lastMonth, () => setCopy(withPeriod(copy, periods.lastMonth, lastMonth)))}
        {chip('Tuần trước', copy.period === periods.lastWeek, () => setCopy(withPeriod(copy, periods.lastWeek, lastWeek)))}
      </div>
      <div className="tl-his-sheet__dates">
        <button type="button" className="tl-his-sheet__date" onClick={() => void pick('start')}>
          {copy.startLabel}
          <img src="/assets/images/icons/calendar-icon.svg" alt="" width={18} height={18} />
        </button>
        <span aria-hidden="true">-</span>
        <button type="button" className="tl-his-sheet__date" onClick={() => void pick('end')}>
          {copy.endLabel}
          <img src="/assets/images/icons/calendar-icon.svg" alt="" width={18} height={18} />
        </button>
      </div>
      <div className="tl-his-sheet__buttons">
        <button type="button" className="tl-wallet-button tl-wallet-button--outlined" onClick={() => onDone({ kind: 'reset' })}>Đặt lại</button>
        <button type="button" className="tl-wallet-button" onClick={apply}>{msg('apply', 'Apply')}</button>
      </div>
    </div>
  );
}
