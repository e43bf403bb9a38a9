/*
 * Runs the event reports against a recording fake, the web client and a stubbed native plugin,
 * checking which event name arrives at each end. The service swallows whatever its client throws,
 * so the failure case expects a normally resolved promise.
 */
import { FakeAnalyticsClient } from '../../platform/analytics/FakeAnalyticsClient';
import { createAnalyticsClient } from '../../platform/analytics';
import { CapacitorAnalyticsClient } from '../../platform/analytics/CapacitorAnalyticsClient';
import { LogDebug } from '../../base/LogDebug';
import { AnalyticsService } from './AnalyticsService';

describe('analytics events', () => {
  it.each([
    ['app open', (s: AnalyticsService) => s.getLogAppOpen(), 'app_open'],
    ['login', (s: AnalyticsService) => s.getLogLogin(), 'login'],
  ] as const)('reports the standard %s event', async (_case, log, event) => {
    const client = new FakeAnalyticsClient();
    await log(new AnalyticsService(client));
    expect(client.events).toEqual([event]);
  });

  it('a failing analytics back end does not fail the caller', async () => {
    const client = new FakeAnalyticsClient();
    // The service awaits the client inside its own try block, so this rejection ends there and the
    // login report still resolves.
    client.failure = new Error('no network');
    await expect(new AnalyticsService(client).getLogLogin()).resolves.toBeUndefined();
  });

  it('the browser writes the events to the debug log', async () => {
    const lines: string[] = [];
    // The printer is shared by all loggers, so it is replaced in the finally block; otherwise
    // output from later tests would land in this array.
    LogDebug.setPrinter((line) => lines.push(line));
    try {
      await new AnalyticsService(createAnalyticsClient('web')).getLogAppOpen();
    } finally {
      LogDebug.setPrinter(() => undefined);
    }
    expect(lines).toEqual(['#IBREM #analytics #Analytics event app_open']);
  });

  it('on a phone the event goes to the native plugin by its standard name', async () => {
    const plugin = { logEvent: vi.fn(async () => undefined) };
    await new AnalyticsService(new CapacitorAnalyticsClient(plugin)).getLogLogin();
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'login' });
  });
});
