/*
 * Checks the web side of the connectivity adapter: the single reading comes from navigator.onLine,
 * and changes come from the window's online and offline events.
 */
import { CapacitorConnectivity } from './CapacitorConnectivity';

describe('the connectivity on the web', () => {
  it.each([
    // navigator.onLine; the reading
    [true, 'other'],
    [false, 'none'],
  ])('reads the browser being online (%s) as %s', async (online, reading) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(new CapacitorConnectivity().current()).resolves.toBe(reading);
  });

  it("follows the browser's going off and on line until it is told to stop", async () => {
    const seen: string[] = [];
    const stop = new CapacitorConnectivity().onChange((result) => seen.push(result));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // The listener's handle arrives through a promise, so its removal needs a turn of the event
    // loop; an earlier event could still be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'other']);
  });
});
