/** What the push provider reports about this device; a field it does not know is absent. */
export interface PushDeviceState {
  hasNotificationPermission?: boolean;
  isSubscribed?: boolean;
}

/** A change of this device's subscription at the provider. */
export interface PushSubscriptionChange {
  wasSubscribed: boolean;
  isSubscribed: boolean;
}

/** A push message as the provider hands it over: only its custom data is read. */
export interface PushMessage {
  /** The sender's key-value data; absent when the message carries none. */
  additionalData: unknown;
}

/** Listeners of the provider's events; setting them again replaces the previous ones. */
export interface PushHandlers {
  /** A message about to show while the app is in the foreground. */
  received(message: PushMessage): void;
  /** A message the user opened. */
  opened(message: PushMessage): void;
  subscriptionChanged(change: PushSubscriptionChange): void;
}

/** The push service (OneSignal on devices) used by `PushNotificationsService`. */
export interface PushProvider {
  /** Starts the provider with the app's id. */
  initialize(appId: string): void;
  setLocationShared(shared: boolean): Promise<void>;
  setHandlers(handlers: PushHandlers): void;
  getDeviceState(): Promise<PushDeviceState>;
  /** Shows the system prompt, or the app's settings when the prompt can no longer be shown. */
  promptForPermission(): Promise<void>;
  /** true stops delivery to this device, false resumes it. */
  disablePush(disabled: boolean): Promise<void>;
  sendTag(key: string, value: string): Promise<void>;
  deleteTag(key: string): Promise<void>;
}
