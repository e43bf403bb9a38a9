import type { ReactNode } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { PlainBar } from './PlainBar';
import { usePopPage } from './TLBackButton';
import './scaffold.css';
import './plainScaffold.css';

export interface TLPlainScaffoldProps {
  /** The page content, which scrolls by itself (a list scroller of its own). */
  body?: ReactNode;
  /** Centred in the bar. */
  title?: ReactNode;
  /** At the end of the bar. */
  actions?: ReactNode;
  /** Replaces the default back action (closing the page). */
  onBack?: () => void;
  /** The page background; transparent when not given. */
  backgroundColor?: string;
}

/**
 * `TLScaffold`'s frame with its plain bar and a body that scrolls itself, made of plain elements only: it
 * brings none of Ionic's code or styles, so a page built on it draws before Ionic is in (the post page a
 * person taps on the first frame, while the app is still starting). It looks the same as the Ionic frame.
 */
export function TLPlainScaffold({ body, title, actions, onBack, backgroundColor }: TLPlainScaffoldProps) {
  ScreenUtil.init();
  const popPage = usePopPage();
  return (
    <div className="ion-page tl-scaffold tl-plain-scaffold">
      <PlainBar title={title} actions={actions} onBack={onBack ?? popPage} />
      <div className="tl-scaffold__own-scroll" style={{ background: backgroundColor ?? 'transparent' }}>
        {body}
      </div>
    </div>
  );
}
