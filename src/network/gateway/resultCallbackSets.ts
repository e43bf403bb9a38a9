import type { NoFunctionCallback, StatusCallbacks } from './resultCallbacks';

/**
 * The callback sets of the school feature operations, beside the basic ones
 * in resultCallbacks.ts. A page implements the whole set of each operation
 * it calls; the facade calls at most one method per answer.
 */

/** The standard set and 422: the same request exists already. */
export interface ExistsRequestCallbacks extends StatusCallbacks {
  existsRequest(): void;
}

/** The standard set and 399: the function is for another role (not a bus nanny). */
export interface RoleCheckCallbacks extends StatusCallbacks {
  notRole(): void;
}

/** 200 or anything else. */
export interface TwoWayCallbacks {
  resuiltSuccess(): void;
  resuiltError(): void;
}

export interface CreateCommentCodeCallbacks extends TwoWayCallbacks, NoFunctionCallback {}

/** The comment-code edit: the standard set without its fallback. */
export type EditCommentCodeCallbacks = Pick<StatusCallbacks, 'resuiltSuccess' | 'badRequest' | 'internalServerError'> &
  TwoWayCallbacks;

export interface DeleteCallbacks {
  deleteSuccess(): void;
  deleteError(): void;
}

/** The nanny's confirmation of a trip step. */
export interface FinishBusCallbacks {
  finishSuccess(message: string): void;
  finishbadRequest(): void;
  finishNotFound(): void;
  finishServerError(): void;
  finishOtherResuilt(): void;
  /** 401 to 403: the server refused the step; its text is shown, the trip is not confirmed. */
  finishRefused(message: string): void;
}

/** The nanny's update of one student's status on the bus. */
export interface UpdateBusStatusCallbacks extends StatusCallbacks {
  /** 299: the student has no card in the system. */
  onNoTag(): void;
  /** 401 to 403: the server's refusal text. */
  notifyMessage(message: string): void;
}

/** A membership payment or charge of an owned card: the gateway URL or the points on success. */
export interface MembershipPaymentCallbacks {
  resuiltSuccess(value: string): void;
  resuiltFaild(): void;
}

export interface ChargeCodeCallbacks {
  chargeSuccess(points: string): void;
  chargeFail(message: string): void;
}

/** The hospital patient directory's save: the saved profile's ibrem id on success. */
export type SaveContactCallbacks = MembershipPaymentCallbacks;

/** The bare success report of the timetable reads. */
export type SuccessCallback = Pick<StatusCallbacks, 'resuiltSuccess'>;

/** The weekly menu's report of an unexpected status. */
export type OtherResultCallback = Pick<StatusCallbacks, 'otherResuilt'>;
