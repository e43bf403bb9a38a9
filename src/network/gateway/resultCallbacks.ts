/**
 * What a calling page implements to hear how a facade operation went. Each
 * operation names the callbacks it may invoke; they return nothing.
 */

/** The five-way status report of the relative schools. */
export interface StatusCallbacks {
  resuiltSuccess(): void;
  badRequest(): void;
  notFound(): void;
  internalServerError(): void;
  otherResuilt(): void;
}

/** For a caller that reads the answer itself and has nothing to show for how it went (a warm-up, a redraw). */
export const silentStatusCallbacks: StatusCallbacks = {
  resuiltSuccess: () => undefined,
  badRequest: () => undefined,
  notFound: () => undefined,
  internalServerError: () => undefined,
  otherResuilt: () => undefined,
};

/** Status 299: the function is not available to the user's role. */
export interface NoFunctionCallback {
  resuiltNoFunction(): void;
}

export interface BusDetailCallbacks {
  /** Status 299: the student has no tag for this ride. */
  onNoTagDetail(): void;
  onResuilt(): void;
}

export interface PointPaymentCallbacks {
  /** Status 200, with the ibrem id that was paid for. */
  resuiltSuccess(ibremId: string): void;
  resuiltFaild(): void;
}
