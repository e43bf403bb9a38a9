import type { ReactNode } from 'react';
import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import './hospitalHome.css';

/** The frame of the hospital pages: a white bar with the framed back box and a centred title, the body, and a bottom row. */
export function HospitalPage({ title, body, footer, bar, onBack, flush = false }: { title: string; body: ReactNode; footer?: ReactNode; bar?: ReactNode; onBack?: () => void; flush?: boolean }) {
  const pop = usePopPage();
  return (
    <div className="tl-hos-screen">
      <header className="tl-hos-bar">
        <TLBackButton onClick={onBack ?? pop} />
        <h1 className="tl-hos-bar__title">{title}</h1>
        <span className="tl-hos-bar__end" aria-hidden="true" />
      </header>
      {bar ? <nav aria-label={title}>{bar}</nav> : null}
      <main className={flush ? 'tl-hos-screen__body tl-hos-page__body--flush' : 'tl-hos-screen__body'}>{body}</main>
      {footer ? <footer className="tl-hos-page__footer">{footer}</footer> : null}
    </div>
  );
}

export function CentredText({ text }: { text: string }) {
  return <p className="tl-hos-centred">{text}</p>;
}

export function CentredSpinner() {
  return (
    <div className="tl-hos-centred">
      <TLProgressIndicator />
    </div>
  );
}

/** A full-width action button of the bottom row; `busy` shows the indicator and takes no taps. */
export function WideButton({ label, onClick, disabled = false, busy = false, tone = 'primary' }: { label: string; onClick: () => void; disabled?: boolean; busy?: boolean; tone?: 'primary' | 'danger' }) {
  return (
    <button
      type="button"
      className={`tl-hos-wide tl-hos-wide--${tone}`}
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!busy && !disabled) onClick();
      }}
    >
      {busy ? <TLProgressIndicator color="#FFFFFF" label={label} /> : label}
    </button>
  );
}

/** A label on the left and its value on the right. */
export function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="tl-hos-hrow">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}
