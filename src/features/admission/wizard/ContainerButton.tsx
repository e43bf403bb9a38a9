import { TLAccentButton } from '../../../kit/button/TLAccentButton';

/** A large accent button inside a rounded grey band: the student step's "Choose file". */
export function ContainerButton({ text, onPressed, ariaLabel }: { text: string; onPressed: () => void; ariaLabel?: string }) {
  return (
    <div className="tl-admission-container-button">
      <TLAccentButton size="large" onPressed={onPressed} ariaLabel={ariaLabel}>
        {text}
      </TLAccentButton>
    </div>
  );
}
