import { useKitServices } from '../../../kit/KitProvider';
import { FormatMoney } from '../../../base/format/FormatMoney';
import './bills.css';

/** Slate grey, the amounts' colour when the caller gives none. */
export const moneyGrey = '#64748B';

/** An amount as the hospital sends it; anything but a finite number has no amount to show. */
export function amountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The money formatter of the app's current locale: it follows every change of language. */
export function useFormatMoney(): (amount: number) => string {
  const { localizationService } = useKitServices();
  const locale = localizationService.localeName;
  return (amount: number) => FormatMoney.formatMoney(amount, locale);
}

export interface MoneyFormatViProps {
  amount: unknown;
  color?: string;
}

/**
 * An amount of dong as the payment screens show it: the number in the
 * locale's grouping, a blank, and an underlined "đ", both bold 14 in one colour.
 * A missing amount shows a dash and no sign.
 */
export function MoneyFormatVi({ amount, color = moneyGrey }: MoneyFormatViProps) {
  const format = useFormatMoney();
  const value = amountOf(amount);
  return (
    <span className="tl-money" style={{ color }}>
      {value === null ? (
        <span>-</span>
      ) : (
        <>
          <span>{`${format(value)} `}</span>
          <span className="tl-money__sign" style={{ textDecoration: 'underline' }}>đ</span>
        </>
      )}
    </span>
  );
}

/** The call shape the payment screens use: `MoneyFormatVi.moneyFormatVi(amount, { color })`. */
MoneyFormatVi.moneyFormatVi = (amount: unknown, { color }: { color?: string } = {}) => <MoneyFormatVi amount={amount} color={color} />;
