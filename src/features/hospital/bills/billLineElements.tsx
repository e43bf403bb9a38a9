import type { ReactNode } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { TLText } from '../../../kit/text/TLText';
import './bills.css';

/** The dash shown in place of a queue number. */
export function Brick() {
  return <TLText text="-" className="tl-bill-brick" style={{ fontWeight: 700, color: '#64748B' }} />;
}

/** The one divider of the hospital payment screens: a thin light-grey rule with space above and below. */
export function StrikeThrough() {
  return <hr className="tl-bill-strike" />;
}

/** What follows a list item: a divider after every item but the last, a 6 px gap after the last. */
export function checkIndexLast(index: number, items: readonly unknown[]): ReactNode {
  return index + 1 !== items.length ? <StrikeThrough /> : <div className="tl-bill-gap" aria-hidden="true" />;
}

/** Channels whose numbers the hospital does not give out: kiosks (4, 5) and its own channel 9. */
const dashChannels = new Set([4, 5, 9]);

export interface QueueNumberBadgeProps {
  channelId: unknown;
  number: unknown;
  /** What stands for a missing number: nothing (the receipt) or the dash (a fallback row). */
  absent?: 'empty' | 'dash';
}

/**
 * The right-hand cell of a queue row: the dash for channels 4, 5 and 9, else
 * the number in a green pill (less side space from 100 on).
 */
export function QueueNumberBadge({ channelId, number, absent = 'empty' }: QueueNumberBadgeProps) {
  if (typeof channelId === 'number' && dashChannels.has(channelId)) return <Brick />;
  if (number === null || number === undefined || number === '') return absent === 'dash' ? <Brick /> : null;
  const wide = typeof number === 'number' && number >= 100;
  return (
    <span className="tl-bill-queue-pill" style={{ paddingLeft: wide ? 14 : 24, paddingRight: wide ? 14 : 24 }}>
      {String(number)}
    </span>
  );
}

/** One label-and-value row of the bill screens: grey label at the left, bold grey value at the right. */
export function BillRow({ label, value, valueClass }: { label: ReactNode; value: ReactNode; valueClass?: string }) {
  return (
    <div className="tl-bill-row">
      <span className="tl-bill-row__label">{label}</span>
      <span className={valueClass ? `tl-bill-row__value ${valueClass}` : 'tl-bill-row__value'}>{value}</span>
    </div>
  );
}

/** A queue row: "Ordinal numbers" and the badge. */
export function QueueRow({ channelId, number, absent, showLabel = true }: QueueNumberBadgeProps & { showLabel?: boolean }) {
  const msg = useMsg();
  return (
    <BillRow
      label={showLabel ? msg('hospital__schedule_management_ordinal_numbers', 'Ordinal numbers') : null}
      value={<QueueNumberBadge channelId={channelId} number={number} absent={absent} />}
    />
  );
}

/** The numbered lines of a room card: "1. name", then a white box with the amount, then the separator. */
export function BillLines<T>({ lines, name, amount }: { lines: readonly T[]; name: (line: T) => string | null; amount: (line: T) => ReactNode }) {
  const msg = useMsg();
  return (
    <ol className="tl-bill-lines">
      {lines.map((line, index) => (
          <li key={index} className="tl-bill-line">
            <p className="tl-bill-line__name">{`${index + 1}. ${name(line) ?? ''}`}</p>
            <div className="tl-bill-line__amount">
              <BillRow label={msg('payment__payment_bill_amount', 'Amount')} value={amount(line)} />
            </div>
            {checkIndexLast(index, lines)}
          </li>
      ))}
    </ol>
  );
}
