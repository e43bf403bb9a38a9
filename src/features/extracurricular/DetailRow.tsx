import type { ReactNode } from 'react';

/** A label on the left and its value on the right, sharing the width; money gets " ₫" after the text as received. */
export function DetailRow({ label, value, isMoney = false, valueClassName }: { label: ReactNode; value: string; isMoney?: boolean; valueClassName?: string }) {
  return (
    <div className="tl-extra-detail__row">
      <dt>{label}</dt>
      <dd className={valueClassName}>{isMoney ? `${value} ₫` : value}</dd>
    </div>
  );
}
