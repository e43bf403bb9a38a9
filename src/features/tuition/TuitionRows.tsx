import type { ReactNode } from 'react';
import { useMsg } from '../../kit/KitProvider';

/** A row with its title on the left and the value on the right; an amount adds an underlined "đ". */
export function TuitionRow({ title, value, isMoney = true, tone }: { title: string; value: string; isMoney?: boolean; tone?: 'white' | 'blue' }) {
  const className = tone ? `tl-tuition-row tl-tuition-row--${tone}` : 'tl-tuition-row';
  return (
    <div className={className}>
      <span className="tl-tuition-row__title">{title}</span>
      <span className="tl-tuition-row__value">
        {`${value} `}
        {isMoney ? <span className="tl-tuition-row__dong">đ</span> : null}
      </span>
    </div>
  );
}

/** An amount in the pale box that marks what must be paid or was refunded. */
export function HighlightedAmount({ title, value }: { title: string; value: string }) {
  return (
    <div className="tl-tuition-box">
      <TuitionRow title={title} value={value} tone="blue" />
    </div>
  );
}

export function SectionHeading({ children }: { children: ReactNode }) {
  return <h2 className="tl-tuition-heading">{children}</h2>;
}

export function LineHeading({ children, grey = false }: { children: ReactNode; grey?: boolean }) {
  return <h3 className={grey ? 'tl-tuition-subheading tl-tuition-subheading--grey' : 'tl-tuition-subheading'}>{children}</h3>;
}

export function NoData() {
  const msg = useMsg();
  return <p className="tl-tuition-nodata">{msg('tuition__no_data', 'No data')}</p>;
}
