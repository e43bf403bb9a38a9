import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import './schoolPages.css';

/** The transparent bar of the school pages: a back button and a centred bold title. */
export function SchoolPageBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const pop = usePopPage();
  return (
    <header className="tl-school-bar">
      <TLBackButton onClick={onBack ?? pop} />
      <h1 className="tl-school-bar__title">{title}</h1>
      <span className="tl-school-bar__end" aria-hidden="true" />
    </header>
  );
}
