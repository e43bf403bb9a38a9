import { SchoolPageBar } from './SchoolPageBar';
import './ownOnly.css';

/** A school page of a record that is not the signed-in account's own: its bar and one line saying so, nothing of the record. */
export function NotOwnPage({ title, notFound }: { title: string; notFound: string }) {
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={title} />
      <main className="tl-own-only__main">
        <p className="tl-own-only__empty" role="status">{notFound}</p>
      </main>
    </div>
  );
}
