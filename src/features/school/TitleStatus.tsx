import './schoolPages.css';

/** A section caption of the school pages: bold dark navy text over a short orange bar. */
export function TitleStatus({ title }: { title: string }) {
  return (
    <div className="tl-title-status">
      <h2 className="tl-title-status__text">{title}</h2>
      <span className="tl-title-status__bar" aria-hidden="true" />
    </div>
  );
}
