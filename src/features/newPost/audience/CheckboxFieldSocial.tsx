import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';

export interface CheckboxFieldSocialProps {
  onTap(): void;
  leading: ReactNode;
  title: string;
  username?: string | null;
}

/** A person to add: avatar, "@username" above the name, and an add mark; the whole row is the button. */
export function CheckboxFieldSocial({ onTap, leading, title, username }: CheckboxFieldSocialProps) {
  return (
    <button type="button" className="tl-audience__person" onClick={onTap}>
      {leading}
      <span className="tl-audience__who">
        <span className="tl-audience__username">{username ? `@${username}` : ''}</span>
        <span className="tl-audience__name">{title}</span>
      </span>
      <span className="tl-audience__add" aria-hidden="true">
        <InlineSvgIcon icon={add} size={20} />
      </span>
    </button>
  );
}
