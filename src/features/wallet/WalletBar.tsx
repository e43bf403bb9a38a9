import type { ReactNode } from 'react';
import { TLBackButton } from '../../kit/scaffold/TLBackButton';

/** The wallet pages' bar: an optional back button, the centred bold title, an optional action at the end. */
export function WalletBar({ title, onBack, end }: { title: string; onBack?: () => void; end?: ReactNode }) {
  return (
    <header className="tl-wallet-bar">
      {onBack ? <TLBackButton onClick={onBack} /> : <span className="tl-wallet-bar__end" aria-hidden="true" />}
      {title === '' ? <span className="tl-wallet-bar__title" /> : <h1 className="tl-wallet-bar__title">{title}</h1>}
      {end ?? <span className="tl-wallet-bar__end" aria-hidden="true" />}
    </header>
  );
}
