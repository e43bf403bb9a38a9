import type { AnalyticsClient, AnalyticsEventName } from './AnalyticsClient';

/** Records the events for tests; `failure` makes the next ones fail. */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly events: AnalyticsEventName[] = [];
  failure?: Error;

  async logEvent(name: AnalyticsEventName): Promise<void> {
    this.events.push(name);
    if (this.failure) throw this.failure;
  }
}
