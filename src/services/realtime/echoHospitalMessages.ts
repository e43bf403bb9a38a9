import type { DataEchoHospital } from './DataEchoHospital';

// The hospital channel's events and states, apart from its code: the home names them before that code is in.
export class ConnectEchoHospitalEvent {
  readonly kind = 'connect';
}

export class DisconnectEchoHospitalEvent {
  readonly kind = 'disconnect';
}

export type EchoHospitalEvent = ConnectEchoHospitalEvent | DisconnectEchoHospitalEvent;

export class EchoHospitalInitialState {
  readonly kind = 'initial';
}

export class EchoHospitalConnectedState {
  readonly kind = 'connected';
}

export class EchoHospitalDisconnectedState {
  readonly kind = 'disconnected';
}

export class EchoHospitalUpdatedSttState {
  readonly kind = 'updatedStt';
  constructor(readonly data: DataEchoHospital) {}
}

export type EchoHospitalState =
  | EchoHospitalInitialState
  | EchoHospitalConnectedState
  | EchoHospitalDisconnectedState
  | EchoHospitalUpdatedSttState;
