/*
 * Runs the web geocoder against a stubbed fetch function, checking the address it builds, the
 * answers it reads and its two ways of coming back without places.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebReverseGeocoder } from './WebReverseGeocoder';

describe('the web reverse geocoder', () => {
  it('asks the configured service with "lat" and "lng" and reads each placemark’s street', async () => {
    // The second street is a number: its placemark stays in the list with a null street instead of
    // being dropped.
    const fetcher = vi.fn(async () => new Response(JSON.stringify({ placemarks: [{ street: 'Phố Huế' }, { street: 5 }] })));
    const geocoder = new WebReverseGeocoder(() => 'http://127.0.0.1:9103/maps/reverse-geocode', fetcher as unknown as typeof fetch);
    expect(await geocoder.placemarks(21.014, 105.85)).toEqual([{ street: 'Phố Huế' }, { street: null }]);
    expect(String((fetcher.mock.calls[0] as unknown[])[0])).toBe('http://127.0.0.1:9103/maps/reverse-geocode?lat=21.014&lng=105.85');
  });

  it('without a configured service finds nothing; a refused answer is an error', async () => {
    const fetcher = vi.fn(async () => new Response('{}', { status: 400 }));
    // An empty URL means not configured, so the answer comes before any request is made.
    expect(await new WebReverseGeocoder(() => '', fetcher as unknown as typeof fetch).placemarks(1, 2)).toEqual([]);
    expect(fetcher).not.toHaveBeenCalled();
    await expect(new WebReverseGeocoder(() => 'http://x.test/g', fetcher as unknown as typeof fetch).placemarks(1, 2)).rejects.toThrow('400');
  });
});
