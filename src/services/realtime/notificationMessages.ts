// The notification socket's events and states, apart from its code: the home names them before that code is in.

/** The device announcement sent as "mobile:login". It holds the push token: never log it. */
export interface DeviceAnnouncement {
  device_uuid: string;
  fcm_token: string;
  user_uuid: string;
}

export class ConnectNotificationEvent {
  readonly kind = 'connect';
}

export class DisconnectNotificationEvent {
  readonly kind = 'disconnect';
}

export class NotificationPushDeviceUuidEvent {
  readonly kind = 'pushDeviceUuid';
  constructor(readonly announcement: DeviceAnnouncement) {}
}

export class NotificationReceiveSocialEvent {
  readonly kind = 'receiveSocial';
  constructor(
    readonly title: string | undefined,
    readonly message: string,
    readonly date: string,
    readonly payload: string,
  ) {}
}

export type NotificationEvent =
  | ConnectNotificationEvent
  | DisconnectNotificationEvent
  | NotificationPushDeviceUuidEvent
  | NotificationReceiveSocialEvent;

export class NotificationInitialState {
  readonly kind = 'initial';
}

export class NotificationConnectedState {
  readonly kind = 'connected';
}

export class NotificationDisconnectedState {
  readonly kind = 'disconnected';
}

export class NotificationPushDeviceUuidState {
  readonly kind = 'pushDeviceUuid';
}

/** A received notification; two are the same state only when every field is equal. */
export class NotificationReceiveSocialState {
  readonly kind = 'receiveSocial';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly date: string,
    readonly payload: string,
  ) {}
}

export type NotificationState =
  | NotificationInitialState
  | NotificationConnectedState
  | NotificationDisconnectedState
  | NotificationPushDeviceUuidState
  | NotificationReceiveSocialState;
