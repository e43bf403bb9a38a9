/** The route "/waitlist/subscribe_done_step" is pushed with this as its state. */
export interface WaitlistSubscribeArguments {
  /** The place on the waiting list. */
  count: number;
}

export const waitlistEmailStepRoute = '/waitlist/subscribe_email_step';
export const waitlistDoneStepRoute = '/waitlist/subscribe_done_step';

/** The arguments of a history entry's state, or undefined when it carries no whole-number place. */
export function waitlistSubscribeArgumentsOf(state: unknown): WaitlistSubscribeArguments | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const count = (state as { count?: unknown }).count;
  return typeof count === 'number' && Number.isSafeInteger(count) ? { count } : undefined;
}

/** The done step's message with its first "{0}" replaced by the place in plain digits (1000, not 1,000). */
export function placeText(message: string, count: number): string {
  return message.replace('{0}', String(count));
}
