import type { ReactNode } from 'react';

/** A label at the left and its value at the right, as the bus cards list their facts. */
export function BusRow({ label, value, gap = 16 }: { label: string; value: ReactNode; gap?: number }) {
  return (
    <div className="tl-bus-row" style={{ marginBottom: gap }}>
      <span className="tl-bus-row__label">{label}</span>
      <span className="tl-bus-row__value">{value}</span>
    </div>
  );
}
