import { IonButtons, IonToolbar } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { parseColorText } from '../../services/theme/parseColorText';
import { isLightColor } from '../../services/theme/TLColor';
import { InlineSvgIcon } from '../icon/InlineSvgIcon';
import { useMsg } from '../KitProvider';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { usePopPage } from './TLBackButton';
import './scaffold.css';

/** The toolbar row's height; the system inset at the top comes on top of it. */
export const cupertinoNavigationBarHeight = 44;

/** How the page carrying the bar was opened, which decides its leading controls. */
export interface TLCupertinoRouteKind {
  /** Opened as a full-screen dialog: a "Close" button instead of the back chevron. */
  fullscreenDialog?: boolean;
  /** An iOS-style page route, whose back chevron carries the previous page's title. */
  cupertino?: boolean;
  /** The title of the page below, for the back label of an iOS-style route. */
  previousPageTitle?: string | null;
}

export interface TLCupertinoNavigationBarProps {
  automaticallyImplyLeading?: boolean;
  /** Accepted as the picture bar sets it; the app's routes carry no title to show in place of `middle`. */
  automaticallyImplyMiddle?: boolean;
  middle?: ReactNode;
  trailing?: ReactNode;
  /** Painted as given: a translucent colour shows what lies behind, unblurred. */
  backgroundColor?: string;
  /** Colour of the chevron, the back label and "Close". */
  actionsForegroundColor?: string;
  /** Off: the bar stays in place while pages change. */
  transitionBetweenRoutes?: boolean;
  /** Tells this bar apart from the neighbouring pages' bars. */
  heroTag?: string;
  route?: TLCupertinoRouteKind;
}

/** Light status-bar content over a dark bar, dark content over a light one. */
export function statusBarContentFor(backgroundColor: string): 'light' | 'dark' {
  try {
    // The opacity does not count: "rgba(0, 0, 0, 0.65)" is read as black.
    const opaque = backgroundColor.replace(/^rgba\(\s*([^,]+),\s*([^,]+),\s*([^,]+),[^)]*\)$/i, 'rgb($1, $2, $3)');
    return isLightColor(parseColorText(opaque)) ? 'dark' : 'light';
  } catch {
    return 'dark';
  }
}

/** The label beside the back chevron: nothing without a title, "Back" for a title over 12 characters. */
export function backLabelFor(previousPageTitle: string | null | undefined, backText: string): string | null {
  if (!previousPageTitle) return null;
  return [...previousPageTitle].length > 12 ? backText : previousPageTitle;
}

/**
 * The app's own iOS-style navigation bar: a back chevron (with the previous
 * page's title on an iOS-style route) or "Close" on a full-screen dialog, the
 * middle part as the page's heading, and the trailing part. Its background is
 * painted unchanged, without a blur or a border, so a picture under a
 * translucent bar stays sharp.
 */
export function TLCupertinoNavigationBar({
  automaticallyImplyLeading = true,
  middle,
  trailing,
  backgroundColor = '#ffffff',
  actionsForegroundColor,
  transitionBetweenRoutes = true,
  heroTag,
  route = {},
}: TLCupertinoNavigationBarProps) {
  const msg = useMsg();
  const router = useAppRouter();
  const popPage = usePopPage();
  const canGoBack = router.canGoBack();
  const actionColor = actionsForegroundColor ?? 'var(--ion-color-primary, #3880ff)';

  let leading: ReactNode = null;
  if (automaticallyImplyLeading && canGoBack) {
    if (route.fullscreenDialog) {
      leading = (
        <button type="button" className="tl-cupertino-bar__close" style={{ color: actionColor }} onClick={popPage}>
          {msg('kit__close', 'Close')}
        </button>
      );
    } else {
      const backText = msg('kit__back', 'Back');
      const label = route.cupertino ? backLabelFor(route.previousPageTitle, backText) : null;
      leading = (
        <button type="button" className="tl-cupertino-bar__back" aria-label={backText} style={{ color: actionColor }} onClick={popPage}>
          <InlineSvgIcon icon={chevronBackOutline} size={28} className="tl-cupertino-bar__chevron" />
          {label ? <span className="tl-cupertino-bar__back-label">{label}</span> : null}
        </button>
      );
    }
  }

  const barStyle = {
    '--background': backgroundColor,
    '--color': actionColor,
    '--border-width': '0',
    '--min-height': `${cupertinoNavigationBarHeight}px`,
    '--padding-top': 'var(--ion-safe-area-top, 0px)',
  } as CSSProperties;
  return (
    <IonToolbar
      className="tl-cupertino-bar"
      style={barStyle}
      data-status-bar-content={statusBarContentFor(backgroundColor)}
      data-hero-tag={heroTag}
      data-transition-between-routes={transitionBetweenRoutes ? 'true' : 'false'}
    >
      {leading ? <IonButtons slot="start">{leading}</IonButtons> : null}
      {middle ? (
        <div className="tl-cupertino-bar__middle" role="heading" aria-level={1}>
          {middle}
        </div>
      ) : null}
      {trailing ? (
        <IonButtons slot="end" className="tl-cupertino-bar__trailing">
          {trailing}
        </IonButtons>
      ) : null}
    </IonToolbar>
  );
}
