/*
 * Draws a stateless card as one button, so the whole surface takes the tap and the keyboard; the
 * icon's empty `alt` keeps screen readers to the title and content.
 */
import './gatewayKit.css';

export interface SchoolServiceCardProps {
  icon: string;
  title: string;
  content: string;
  onTap: () => void;
  backgroundImage: string;
}

/** A large tappable card of the gateway's "Expansion" section. */
export function SchoolServiceCard({ icon, title, content, onTap, backgroundImage }: SchoolServiceCardProps) {
  return (
    <button type="button" className="tl-service-card" style={{ backgroundImage: `url("${backgroundImage}")` }} onClick={onTap}>
      <span className="tl-service-card__icon">
        <img src={icon} alt="" width={42} height={42} />
      </span>
      <span className="tl-service-card__title">{title}</span>
      <span className="tl-service-card__content">{content}</span>
    </button>
  );
}
