import { TLBackButton, usePopPage } from '../../kit/scaffold/TLBackButton';
import '../school/schoolPages.css';

/** The white bar of the hospital pages: the framed back button and a centred bold title. */
export function HospitalPageBar({ title }: { title: string }) {
  const pop = usePopPage();
  return (
    <header className="tl-school-bar">
      <TLBackButton onClick={pop} />
      <h1 className="tl-school-bar__title">{title}</h1>
      <span className="tl-school-bar__end" aria-hidden="true" />
    </header>
  );
}
