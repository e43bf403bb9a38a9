/*
 * Stands in for the push provider with in-memory state, so tests can read back what was called and
 * trigger what a device would report. Commands go into the call log and may change the state or
 * tags; events run the other way, to the handlers set last. Events played before handlers are set
 * are dropped.
 */
import type { PushDeviceState, PushHandlers, PushProvider } from './PushProvider';

/**
 * One log entry per command, with its arguments; setting handlers and reading the device state
 * leave no entry.
 */
export type PushProviderCall =
  | { name: 'initialize'; appId: string }
  | { name: 'setLocationShared'; shared: boolean }
  | { name: 'promptForPermission' }
  | { name: 'disablePush'; disabled: boolean }
  | { name: 'sendTag'; key: string; value: string }
  | { name: 'deleteTag'; key: string };

/**
 * A push provider for tests: records every call, keeps the tags, and lets a
 * test play messages and subscription changes. Enabling push with permission
 * reports a subscription change, as the real provider does.
 */
export class FakePushProvider implements PushProvider {
  readonly calls: PushProviderCall[] = [];
  readonly tags = new Map<string, string>();
  state: PushDeviceState;
  /** The permission the user gives when prompted; undefined leaves it as it is. */
  answerToPrompt?: boolean;
  private handlers?: PushHandlers;

  constructor(state: PushDeviceState = { hasNotificationPermission: true, isSubscribed: false }) {
    // Copied, so later state changes do not reach the object the test passed in.
    this.state = { ...state };
  }

  initialize(appId: string): void {
    this.calls.push({ name: 'initialize', appId });
  }

  async setLocationShared(shared: boolean): Promise<void> {
    this.calls.push({ name: 'setLocationShared', shared });
  }

  setHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async getDeviceState(): Promise<PushDeviceState> {
    // A snapshot: an answer already given does not change with later calls.
    return { ...this.state };
  }

  async promptForPermission(): Promise<void> {
    this.calls.push({ name: 'promptForPermission' });
    // Changes the permission alone; the subscription stays as it is until `disablePush` runs.
    if (this.answerToPrompt !== undefined) this.state.hasNotificationPermission = this.answerToPrompt;
  }

  async disablePush(disabled: boolean): Promise<void> {
    this.calls.push({ name: 'disablePush', disabled });
    const was = this.state.isSubscribed ?? false;
    // With permission and no subscription, `disablePush(false)` goes from false to true and
    // reports once; repeating it reports nothing. Without permission the result stays false.
    const now = !disabled && (this.state.hasNotificationPermission ?? false);
    this.state.isSubscribed = now;
    if (was !== now) this.handlers?.subscriptionChanged({ wasSubscribed: was, isSubscribed: now });
  }

  async sendTag(key: string, value: string): Promise<void> {
    this.calls.push({ name: 'sendTag', key, value });
    this.tags.set(key, value);
  }

  async deleteTag(key: string): Promise<void> {
    this.calls.push({ name: 'deleteTag', key });
    this.tags.delete(key);
  }

  receive(additionalData: unknown): void {
    this.handlers?.received({ additionalData });
  }

  open(additionalData: unknown): void {
    this.handlers?.opened({ additionalData });
  }

  /**
   * Reports the change exactly as given, even when both flags are equal, unlike `disablePush`.
   */
  changeSubscription(change: { wasSubscribed: boolean; isSubscribed: boolean }): void {
    this.state.isSubscribed = change.isSubscribed;
    this.handlers?.subscriptionChanged(change);
  }

  callNames(): string[] {
    return this.calls.map((call) => call.name);
  }
}
