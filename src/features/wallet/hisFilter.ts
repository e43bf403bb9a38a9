import { ddMMyyyy, type DateRange } from './walletFormat';

export const startPlaceholder = 'Từ ngày';
export const endPlaceholder = 'Đến ngày';

/** The kinds of transaction, in chip order; "non" (no chip) is every kind. */
export const tradeTypes = [
  { label: 'Thanh toán', code: 'thanh_toan' },
  { label: 'Nạp tiền', code: 'nap_tien' },
  { label: 'Rút tiền', code: 'rut_tien' },
  { label: 'Hoàn tiền', code: 'hoan_tien' },
  { label: 'Không xác định', code: 'khac' },
] as const;
export const allTradeTypes = 'non';

/** The periods, in chip order; "00" (no chip) is a date picked by hand. The code is never sent. */
export const periods = { all: '01', lastMonth: '02', lastWeek: '03', picked: '00' } as const;

export interface HisFilter {
  tradeType: string | null;
  period: string | null;
  costFrom: string | null;
  costTo: string | null;
  start: Date | null;
  end: Date | null;
  startLabel: string;
  endLabel: string;
}

export const emptyFilter: HisFilter = {
  tradeType: null, period: null, costFrom: null, costTo: null, start: null, end: null, startLabel: startPlaceholder, endLabel: endPlaceholder,
};

/** What the sheet starts from: the applied filter, with the defaults where nothing is applied. */
export function sheetCopyOf(applied: HisFilter): HisFilter {
  return {
    tradeType: applied.tradeType ?? allTradeTypes,
    period: applied.period ?? periods.all,
    costFrom: applied.costFrom ?? '',
    costTo: applied.costTo ?? '',
    start: applied.start,
    end: applied.end,
    startLabel: applied.startLabel.includes(startPlaceholder) ? startPlaceholder : applied.startLabel,
    endLabel: applied.endLabel.includes(endPlaceholder) ? endPlaceholder : applied.endLabel,
  };
}

export function withPeriod(filter: HisFilter, period: string, range: DateRange | null): HisFilter {
  if (!range) return { ...filter, period, start: null, end: null, startLabel: startPlaceholder, endLabel: endPlaceholder };
  return { ...filter, period, start: range.start, end: range.end, startLabel: ddMMyyyy(range.start), endLabel: ddMMyyyy(range.end) };
}

export function withPickedDate(filter: HisFilter, which: 'start' | 'end', date: Date): HisFilter {
  return which === 'start'
    ? { ...filter, period: periods.picked, start: date, startLabel: ddMMyyyy(date) }
    : { ...filter, period: periods.picked, end: date, endLabel: ddMMyyyy(date) };
}

/** A start after the end is refused; equal days are a one-day range. */
export function isBackwards(filter: HisFilter): boolean {
  return filter.start !== null && filter.end !== null && filter.start.getTime() > filter.end.getTime();
}

/** What an amount field keeps of what was typed: its digits, so "1.000" and "1 000" are 1000. */
export function amountDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** An amount's digits as the field shows them: grouped by dots ("1000000" → "1.000.000"). */
export function groupedAmount(digits: string | null): string {
  const kept = amountDigits(digits ?? '').replace(/^0+(?=\d)/, '');
  return kept.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Whether both amounts are given and "from" is above "to". */
export function amountsBackwards(filter: Pick<HisFilter, 'costFrom' | 'costTo'>): boolean {
  const from = amountDigits(filter.costFrom ?? '');
  const to = amountDigits(filter.costTo ?? '');
  return from !== '' && to !== '' && Number(from) > Number(to);
}
