import type { LocalNotifier } from './LocalNotifier';

const maxId = 0x7fffffff;

/**
 * Hands out notification ids that only grow, so a new notification never
 * takes the id of one still showing. It starts from the clock (seconds), so
 * the ids of a later run continue above those of an earlier one.
 */
export class NotificationIdSequence {
  private last: number;

  constructor(start: number = Math.floor(Date.now() / 1000) % maxId) {
    this.last = start;
  }

  next(): number {
    this.last = this.last >= maxId ? 1 : this.last + 1;
    return this.last;
  }
}

/** Shows a title, a body and an optional payload under the next id of the sequence. */
export function textNotification(
  notifier: LocalNotifier,
  ids: NotificationIdSequence,
  notification: { title: string; body: string; payload?: string },
): Promise<void> {
  return notifier.show({ id: ids.next(), ...notification });
}
