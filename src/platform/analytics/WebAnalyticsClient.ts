import { LogDebug } from '../../base/LogDebug';
import type { AnalyticsClient, AnalyticsEventName } from './AnalyticsClient';

/** The browser has no analytics back end: events go to the debug log. */
export class WebAnalyticsClient implements AnalyticsClient {
  constructor(private readonly logger: LogDebug = new LogDebug('analytics')) {}

  async logEvent(name: AnalyticsEventName): Promise<void> {
    this.logger.show(`Analytics event ${name}`);
  }
}
