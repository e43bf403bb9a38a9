import { chevronForwardOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { TLIcon } from '../../kit/icon/TLIcon';

/** A bold section title with a short accent bar under it. */
export function SettingsSectionHeader({ text }: { text: string }) {
  return (
    <h2 className="tl-settings__section">
      <span>{text}</span>
      <span className="tl-settings__section-bar" aria-hidden="true" />
    </h2>
  );
}

/** One entry of a settings list: a white rounded card with its text and a forward arrow; the whole row is the button. */
export function SettingsRow({ text, onPressed, icon }: { text: string; onPressed: () => void; icon?: ReactNode }) {
  return (
    <button type="button" className="tl-settings__row" onClick={onPressed}>
      {icon ? <span className="tl-settings__row-icon">{icon}</span> : null}
      <span className="tl-settings__row-text">{text}</span>
      <TLIcon iconData={{ nativeIcon: chevronForwardOutline }} customSize={18} color="#94A3B8" />
    </button>
  );
}
