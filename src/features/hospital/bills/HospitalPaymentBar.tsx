import type { ReactNode } from 'react';
import { TLBackButton, usePopPage } from '../../../kit/scaffold/TLBackButton';
import './bills.css';

/** The white, flat bar of the payment pages: a 32-unit framed back button and the centred bold title. */
export function HospitalPaymentBar({ title, onBack, leading }: { title: string; onBack?: () => void; leading?: ReactNode }) {
  const pop = usePopPage();
  return (
    <header className="tl-bills-bar">
      {leading ?? <TLBackButton onClick={onBack ?? pop} />}
      <h1 className="tl-bills-bar__title">{title}</h1>
      <span className="tl-bills-bar__end" aria-hidden="true" />
    </header>
  );
}
