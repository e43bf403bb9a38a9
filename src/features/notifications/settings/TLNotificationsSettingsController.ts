import { LostWriteCheck, type LostWriteStep } from '../../../base/LostWriteCheck';
import type { UserNotificationsSettings } from '../../../models/UserNotificationsSettings';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import { allKinds, notificationSettingKinds, type NotificationKindField, type NotificationKindSwitches } from './notificationSettingKinds';

/** What the page needs of the session and of the push service. */
export interface NotificationsSettingsSession {
  getAuthenticatedUserNotificationsSettings(): Promise<UserNotificationsSettings>;
  updateAuthenticatedUserNotificationsSettings(switches: NotificationKindSwitches): Promise<unknown>;
}
export interface NotificationsSettingsPush {
  isSubscribedToPushNotifications(): Promise<boolean>;
  subscribeToPushNotifications(): Promise<void>;
  unsubscribeFromPushNotifications(): Promise<void>;
}

export interface NotificationsSettingsState {
  /** `failed`: the settings could not be loaded; nothing can be changed until a retry loads them. */
  readonly status: 'loading' | 'failed' | 'ready';
  readonly loadError: unknown;
  /** This device's push subscription, as the master switch shows it; null until known. */
  readonly push: boolean | null;
  /** The master switch is being carried out at the push provider. */
  readonly pushInProgress: boolean;
  readonly kinds: NotificationKindSwitches;
  /**
   * A change whose answer was lost, as it is looked for on the server: `checking`, `unknown` while the server
   * cannot be asked (the change stays held, later flips wait), `missing` when the server does not hold it.
   */
  readonly lostChange: 'checking' | 'unknown' | 'missing' | undefined;
}

export interface NotificationsSettingsCallbacks {
  /** A failed request: the page shows its error toast. */
  onRequestError(error: unknown): void;
  /** The push provider refused the master switch; the text is for the user. */
  onPushError(text: string): void;
}

/** The text of a refusal, without the "Exception: " some platform errors begin with. */
export function pushErrorText(error: unknown): string {
  const text = error instanceof Error ? error.message || String(error) : String(error);
  return text.replace('Exception: ', '');
}

/** The switches of the server's answer; a kind it leaves out keeps its first position, on. */
function kindsOf(answer: UserNotificationsSettings): NotificationKindSwitches {
  const kinds = { ...allKinds(true) };
  for (const kind of notificationSettingKinds) {
    const value = answer[kind.field];
    if (typeof value === 'boolean') kinds[kind.field] = value;
  }
  return kinds;
}

function sameKinds(a: NotificationKindSwitches, b: NotificationKindSwitches): boolean {
  return notificationSettingKinds.every((kind) => a[kind.field] === b[kind.field]);
}

/**
 * The notification switches of the settings page. The thirteen kinds are
 * the account's settings on the server, changed only once they were loaded,
 * so a failed load never overwrites them with defaults. Changes go out one
 * request at a time, each with the latest switches; a refused change puts
 * the switches back to what the server last accepted. A change whose answer
 * was lost is read back from the server before anything else is sent: held
 * there, it stands and the later flips follow; not held, the switches show
 * what the server holds.
 */
export class TLNotificationsSettingsController {
  private state: NotificationsSettingsState = { status: 'loading', loadError: null, push: null, pushInProgress: false, kinds: allKinds(true), lostChange: undefined };
  private readonly listeners = new Set<() => void>();
  /** The switches the server last confirmed. */
  private confirmed: NotificationKindSwitches = allKinds(true);
  private sending = false;
  private sendAgain = false;
  private disposed = false;
  private loadRun = 0;
  private readonly lost = new LostWriteCheck<NotificationKindSwitches, NotificationKindSwitches>(
    (sent) => this.lookFor(sent),
    (step) => this.onLostStep(step),
  );

  constructor(
    private readonly session: NotificationsSettingsSession,
    private readonly push: NotificationsSettingsPush,
    private readonly callbacks: NotificationsSettingsCallbacks,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NotificationsSettingsState => this.state;

  /** Loads the settings and the device's subscription together; the later answer decides the master switch. */
  async load(): Promise<void> {
    const run = ++this.loadRun;
    this.update({ status: 'loading', loadError: null });
    const current = () => !this.disposed && run === this.loadRun;
    let loaded = false;
    const settings = this.session.getAuthenticatedUserNotificationsSettings().then(
      (answer) => {
        if (!current()) return;
        const kinds = kindsOf(answer);
        const allOff = notificationSettingKinds.every((kind) => answer[kind.field] === false);
        this.confirmed = kinds;
        loaded = true;
        this.update(allOff ? { kinds, push: false } : { kinds });
      },
      (error: unknown) => {
        if (current()) this.update({ loadError: error });
      },
    );
    const subscription = this.push.isSubscribedToPushNotifications().then(
      (subscribed) => {
        if (current()) this.update({ push: subscribed === true });
      },
      () => {
        if (current() && this.state.push === null) this.update({ push: false });
      },
    );
    await Promise.all([settings, subscription]);
    if (!current()) return;
    if (loaded) this.update({ status: 'ready', loadError: null });
    else {
      this.update({ status: 'failed' });
      this.callbacks.onRequestError(this.state.loadError);
    }
  }

  setKind(field: NotificationKindField, value: boolean): void {
    if (this.state.status !== 'ready') return;
    this.update({ kinds: { ...this.state.kinds, [field]: value } });
    this.submit();
  }

  /** The master switch: the device's subscription first; then every kind takes its value on the server too. */
  async setPushNotifications(value: boolean): Promise<void> {
    if (this.state.status !== 'ready' || this.state.pushInProgress) return;
    this.update({ pushInProgress: true });
    try {
      if (value) await this.push.subscribeToPushNotifications();
      else await this.push.unsubscribeFromPushNotifications();
    } catch (error) {
      if (this.disposed) return;
      this.update({ pushInProgress: false });
      this.callbacks.onPushError(pushErrorText(error));
      return;
    }
    if (this.disposed) return;
    this.update({ pushInProgress: false, push: value, kinds: allKinds(value) });
    this.submit();
  }

  /** Looks again for a change whose answer was lost (a tap, or the network back); nothing while a look runs. */
  checkAgain(): void {
    void this.lost.check();
  }

  dispose(): void {
    this.disposed = true;
    this.lost.drop();
    this.listeners.clear();
  }

  /** The server's switches now: they are what the page shows next, whether or not they hold the change. */
  private async lookFor(sent: NotificationKindSwitches): Promise<NotificationKindSwitches | undefined> {
    const held = kindsOf(await this.session.getAuthenticatedUserNotificationsSettings());
    this.confirmed = held;
    return sameKinds(held, sent) ? held : undefined;
  }

  private onLostStep(step: LostWriteStep<NotificationKindSwitches>): void {
    if (this.disposed) return;
    if (step.kind === 'checking' || step.kind === 'unknown') {
      this.update({ lostChange: step.kind });
      return;
    }
    if (step.kind === 'found') this.update({ lostChange: undefined });
    else {
      // As after a refusal: the later flips rode on the change the server does not hold.
      this.sendAgain = false;
      this.update({ lostChange: 'missing', kinds: this.confirmed });
    }
    this.sent();
  }

  private submit(): void {
    if (this.sending) {
      this.sendAgain = true;
      return;
    }
    this.send();
  }

  private send(): void {
    const sent = this.state.kinds;
    this.sending = true;
    if (this.state.lostChange === 'missing') this.update({ lostChange: undefined });
    this.session.updateAuthenticatedUserNotificationsSettings(sent).then(
      () => {
        this.confirmed = sent;
        this.sent();
      },
      (error: unknown) => {
        if (isLostWriteAnswer(error) && !this.disposed) {
          // Still sending, as far as later flips know: they wait until the server has said what it holds.
          void this.lost.hold(sent);
          return;
        }
        // Later changes rode on the refused one: all go back to what the server holds.
        this.sendAgain = false;
        if (!this.disposed) {
          this.update({ kinds: this.confirmed });
          this.callbacks.onRequestError(error);
        }
        this.sent();
      },
    );
  }

  private sent(): void {
    this.sending = false;
    if (this.sendAgain && !this.disposed) {
      this.sendAgain = false;
      this.send();
    }
  }

  private update(change: Partial<NotificationsSettingsState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
