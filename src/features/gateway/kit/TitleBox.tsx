import './gatewayKit.css';

/** A section heading over a short orange bar. */
export function TitleBox({ title }: { title: string }) {
  return (
    <div className="tl-title-box">
      <h2 className="tl-title-box__text">{title}</h2>
      <span className="tl-title-box__bar" aria-hidden="true" />
    </div>
  );
}
