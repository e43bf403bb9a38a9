import { useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useMsg } from '../KitProvider';

export type StorePlatform = 'ios' | 'android' | 'web';

export interface StorePages {
  appStoreUrl: string;
  playStoreUrl: string;
}

/** The App Store page on iOS, the Google Play page everywhere else. */
export function storePageUrl(platform: StorePlatform, pages: StorePages): string {
  return platform === 'ios' ? pages.appStoreUrl : pages.playStoreUrl;
}

export interface TLUpdateAlertProps {
  isOpen: boolean;
  /** The user must update: the alert offers only the store and closing the app. */
  forceUpdate: boolean;
  description: string;
  /** The app's page in the store of this platform (see `storePageUrl`). */
  storeUrl: string;
  /** Opens the store page; the alert stays open. */
  openUrl: (url: string) => void;
  /** Ends the app (forced update only). */
  onCloseApp: () => void;
  /** Closes the alert (optional update only: the ignore button or a tap outside). */
  onDismiss: () => void;
  updateButtonLabel?: string;
  closeButtonLabel?: string;
  ignoreButtonLabel?: string;
}

const BACK_BUTTON_PRIORITY = 1000;

/**
 * The "Update Available" prompt, drawn the same on every platform. Neither
 * the hardware back button nor Escape closes it; an optional update also
 * closes on a tap outside, a forced one never closes.
 */
export function TLUpdateAlert({
  isOpen,
  forceUpdate,
  description,
  storeUrl,
  openUrl,
  onCloseApp,
  onDismiss,
  updateButtonLabel,
  closeButtonLabel,
  ignoreButtonLabel,
}: TLUpdateAlertProps) {
  const msg = useMsg();
  const titleId = useId();
  const descriptionId = useId();
  const backdropRef = useRef<HTMLDivElement>(null);
  const updateRef = useRef<HTMLButtonElement>(null);
  const latest = useRef({ forceUpdate, onDismiss });
  useEffect(() => {
    latest.current = { forceUpdate, onDismiss };
  });

  useEffect(() => {
    if (!isOpen) return;
    updateRef.current?.focus();
    // Swallows the hardware back button while the prompt shows.
    const onBackButton = (event: Event) => {
      (event as CustomEvent<{ register?: (priority: number, handler: () => void) => void }>).detail?.register?.(BACK_BUTTON_PRIORITY, () => undefined);
    };
    const backdrop = backdropRef.current;
    const onBackdropClick = (event: MouseEvent) => {
      if (event.target === backdrop && !latest.current.forceUpdate) latest.current.onDismiss();
    };
    document.addEventListener('ionBackButton', onBackButton);
    backdrop?.addEventListener('click', onBackdropClick);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      backdrop?.removeEventListener('click', onBackdropClick);
    };
  }, [isOpen]);

  if (!isOpen) return null;

  const update = updateButtonLabel ?? msg('update__update', 'Update');
  const second = forceUpdate ? (closeButtonLabel ?? msg('update__close_app', 'Close App')) : (ignoreButtonLabel ?? msg('update__later', 'Later'));
  const action = {
    all: 'unset',
    flex: 1,
    minHeight: 44,
    textAlign: 'center',
    cursor: 'pointer',
    color: '#007AFF',
    fontSize: 17,
  } as const;

  return createPortal(
    <div
      ref={backdropRef}
      data-testid="update-alert-backdrop"
      style={{ position: 'fixed', inset: 0, zIndex: 30000, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        style={{ width: 270, borderRadius: 14, overflow: 'hidden', background: 'rgba(249, 249, 249, 0.97)', fontFamily: '-apple-system, system-ui, sans-serif' }}
      >
        <div style={{ padding: '19px 16px', textAlign: 'center' }}>
          <h2 id={titleId} style={{ margin: 0, fontSize: 17, fontWeight: 600, color: '#000000' }}>
            {msg('update__title', 'Update Available')}
          </h2>
          <p id={descriptionId} style={{ margin: '8px 0 0', fontSize: 13, color: '#000000' }}>
            {description}
          </p>
        </div>
        <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' }}>
          <button type="button" style={action} onClick={forceUpdate ? onCloseApp : onDismiss}>
            {second}
          </button>
          <button
            ref={updateRef}
            type="button"
            style={{ ...action, fontWeight: 600, borderLeft: '0.5px solid rgba(60, 60, 67, 0.29)' }}
            onClick={() => openUrl(storeUrl)}
          >
            {update}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
