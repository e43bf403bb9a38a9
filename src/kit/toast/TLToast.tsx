import { createContext, useCallback, useContext, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { ToastRequest, ToastService } from '../../services/toast/ToastService';
import { useMsg } from '../KitProvider';
import { TL_FONT_FAMILY } from '../text/TLText';
import '../kit.css';
import { ToastIcon } from './ToastIcon';

/** How long a toast stays when its caller gives no duration. */
export const DEFAULT_TOAST_DURATION_MS = 3000;
/** Length of the slide in and of the slide out. */
export const TOAST_SLIDE_MS = 200;

type Phase = 'entering' | 'shown' | 'leaving';

interface ShownToast {
  readonly id: number;
  readonly request: ToastRequest;
  readonly phase: Phase;
}

/** The timers of the toast on screen; each belongs to that toast alone. */
interface ToastTimers {
  frame?: number;
  autoDismiss?: ReturnType<typeof setTimeout>;
  removal?: ReturnType<typeof setTimeout>;
}

const HostPresent = createContext(false);

export interface TLToastProps {
  toastService: ToastService;
  children?: ReactNode;
}

/**
 * The app-wide toast layer, placed once around the application. It attaches
 * itself to the toast service and shows one toast at a time: a request that
 * arrives while a toast is on screen replaces it. A host nested inside another
 * only renders its children, so the outermost one shows every toast.
 */
export function TLToast({ toastService, children }: TLToastProps) {
  const nested = useContext(HostPresent);
  if (nested) return <>{children}</>;
  return (
    <HostPresent.Provider value>
      {children}
      <ToastLayer toastService={toastService} />
    </HostPresent.Provider>
  );
}

function ToastLayer({ toastService }: { toastService: ToastService }) {
  const msg = useMsg();
  const [toast, setToast] = useState<ShownToast | null>(null);
  // Refs, not state: two requests in the same tick must see the first one.
  const current = useRef<{ id: number; leaving: boolean } | null>(null);
  const timers = useRef<ToastTimers>({});
  const nextId = useRef(1);
  const toastPhase = useRef<Phase | null>(null);

  const clearTimers = useCallback(() => {
    const { frame, autoDismiss, removal } = timers.current;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (autoDismiss !== undefined) clearTimeout(autoDismiss);
    if (removal !== undefined) clearTimeout(removal);
    timers.current = {};
  }, []);

  const dismiss = useCallback(
    (id: number) => {
      const shown = current.current;
      if (!shown || shown.id !== id || shown.leaving) return;
      shown.leaving = true;
      toastPhase.current = 'leaving';
      clearTimers();
      setToast((t) => (t && t.id === id ? { ...t, phase: 'leaving' } : t));
      timers.current.removal = setTimeout(() => {
        if (current.current?.id !== id) return;
        current.current = null;
        timers.current = {};
        setToast(null);
      }, TOAST_SLIDE_MS);
    },
    [clearTimers],
  );

  const showToast = useCallback(
    (request: ToastRequest) => {
      // A new toast takes the place of the one on screen (a failure must not be lost behind an older note);
      // one already in view stays in view, so the swap does not flicker through a new slide.
      const replaced = current.current;
      clearTimers();
      const id = nextId.current++;
      current.current = { id, leaving: false };
      const stayInView = replaced !== null && !replaced.leaving && toastPhase.current === 'shown';
      setToast({ id, request, phase: stayInView ? 'shown' : 'entering' });
      toastPhase.current = stayInView ? 'shown' : 'entering';
      if (!stayInView) {
        timers.current.frame = requestAnimationFrame(() => {
          timers.current.frame = undefined;
          toastPhase.current = 'shown';
          setToast((t) => (t && t.id === id && t.phase === 'entering' ? { ...t, phase: 'shown' } : t));
        });
      }
      timers.current.autoDismiss = setTimeout(() => dismiss(id), request.duration ?? DEFAULT_TOAST_DURATION_MS);
    },
    [dismiss, clearTimers],
  );

  useEffect(() => toastService.attachHost({ showToast }), [toastService, showToast]);
  useEffect(() => clearTimers, [clearTimers]);

  const onTap = () => {
    const shown = current.current;
    if (!toast || !shown || shown.id !== toast.id || shown.leaving) return;
    try {
      toast.request.onDismissed?.();
    } catch {
      // A failing callback must not keep the toast on screen.
    }
    dismiss(toast.id);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Escape') return;
    event.preventDefault();
    onTap();
  };

  const visible = toast?.phase === 'shown';
  return (
    <div
      role="status"
      aria-live="polite"
      aria-atomic="true"
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 44px)',
        left: 0,
        width: '100%',
        zIndex: 100000,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {toast && (
        <div
          role="button"
          tabIndex={0}
          className="tl-toast-card tl-pressable"
          onClick={onTap}
          onKeyDown={onKeyDown}
          style={{
            boxSizing: 'border-box',
            maxWidth: 'calc(100% - 40px)',
            margin: 20,
            padding: '10px 15px',
            borderRadius: 8,
            backgroundColor: toast.request.color,
            pointerEvents: 'auto',
            cursor: 'pointer',
            transform: visible ? 'translateY(10%)' : 'translateY(0)',
            opacity: visible ? 1 : 0,
          }}
        >
          {toast.request.child ?? (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
              <ToastIcon type={toast.request.type} />
              <span style={{ color: '#FFFFFF', fontFamily: TL_FONT_FAMILY, fontSize: 12, fontWeight: 600, overflowWrap: 'anywhere' }}>
                {toast.request.message}
              </span>
            </span>
          )}
          <span className="tl-visually-hidden">{` ${msg('toast__tap_to_dismiss', 'Tap to dismiss')}`}</span>
        </div>
      )}
    </div>
  );
}
