import type { ReactNode } from 'react';
import { LogDebug } from '../../base/LogDebug';
import { ToastType } from './ToastType';

export interface ToastOptions {
  /** Shown in the card in place of the icon and the message. */
  child?: ReactNode;
  /** Card colour (CSS); the kind's colour when absent. */
  color?: string;
  /** How long the toast stays, in milliseconds; the host's 3 seconds when absent. */
  duration?: number;
  /** Called when the user taps the toast away (not when it times out). */
  onDismissed?: () => void;
}

/** What the toast host is asked to show. */
export interface ToastRequest {
  readonly type: ToastType;
  readonly message?: string;
  readonly color: string;
  readonly child?: ReactNode;
  readonly duration?: number;
  readonly onDismissed?: () => void;
}

/** The one on-screen toast layer (`TLToast`). A request that arrives while a toast shows replaces it. */
export interface ToastHost {
  showToast(request: ToastRequest): void;
}

const log = new LogDebug('toast');

/**
 * Short self-dismissing messages at the top of the screen. The service only
 * picks the colour of the kind and hands the toast to the host that
 * `TLToast` attaches; it keeps no toast state and never throws to its caller.
 */
export class ToastService {
  // Deeper shades of the brand's blue, orange, green and red, so that the white
  // 12 px text stays readable (contrast of at least 4.5:1).
  static readonly colorInfo = '#1976D2';
  static readonly colorWarning = '#B35C00';
  static readonly colorSuccess = '#2E7D32';
  static readonly colorError = '#D32F2F';

  private host: ToastHost | null = null;

  static colorOf(type: ToastType): string {
    switch (type) {
      case ToastType.warning:
        return ToastService.colorWarning;
      case ToastType.success:
        return ToastService.colorSuccess;
      case ToastType.error:
        return ToastService.colorError;
      default:
        return ToastService.colorInfo;
    }
  }

  /** Connects the host; the returned function disconnects it (only if it is still the connected one). */
  attachHost(host: ToastHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  toast(message: string | undefined, type: ToastType, options: ToastOptions = {}): void {
    try {
      const host = this.host;
      if (!host) {
        log.show('No toast host, cannot show toast');
        return;
      }
      if (options.child === undefined && !message) {
        log.show('A toast needs a message or a child');
        return;
      }
      host.showToast({
        type,
        message,
        color: options.color ?? ToastService.colorOf(type),
        child: options.child,
        duration: options.duration,
        onDismissed: options.onDismissed,
      });
    } catch (error) {
      log.show(`Toast failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  error(message: string): void {
    this.toast(message, ToastType.error);
  }

  warning(message: string): void {
    this.toast(message, ToastType.warning);
  }

  success(message: string, options: Pick<ToastOptions, 'child'> = {}): void {
    this.toast(message, ToastType.success, { child: options.child });
  }

  info(message?: string, options: ToastOptions = {}): void {
    this.toast(message, ToastType.info, options);
  }
}
