import type { ReactNode } from 'react';
import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import './schoolPages.css';

/** The transparent bar of the school pages: a back button, a centred bold title and an optional action at the end. */
export function SchoolPageBar({ title, onBack, end }: { title: string; onBack?: () => void; end?: ReactNode }) {
  const pop = usePopPage();
  return (
    <header className="tl-school-bar">
      <TLBackButton onClick={onBack ?? pop} />
      <h1 className="tl-school-bar__title">{title}</h1>
      {end ?? <span className="tl-school-bar__end" aria-hidden="true" />}
    </header>
  );
}
