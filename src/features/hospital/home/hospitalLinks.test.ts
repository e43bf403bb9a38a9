/*
 * Checks the address builders with fixed inputs: phone texts to "tel:" addresses, a place to map
 * addresses, and site pages to full ones, with null wherever there is nothing to open.
 */
import { describe, expect, it } from 'vitest';
import { directionsUrl, phoneCallUrl, searchUrl, sitePage } from './hospitalLinks';

describe('dialling a hospital', () => {
  // Spaces, brackets and dashes drop out, a leading "+" survives, and a blank or null phone gives
  // null.
  it.each<[string | null, string | null]>([
    ['024 3927 5568', 'tel:02439275568'],
    ['02439275568', 'tel:02439275568'],
    ['+84 24 3927 5568', 'tel:+842439275568'],
    ['(024) 3718-6868', 'tel:02437186868'],
    ['', null],
    ['   ', null],
    [null, null],
  ])('%j dials %j', (phone, url) => {
    expect(phoneCallUrl(phone)).toBe(url);
  });
});

describe('the map and site addresses', () => {
  const place = { latitude: 21.0445, longitude: 105.8403 };
  it('directions and search name the latitude and longitude', () => {
    expect(directionsUrl('https://maps.apple.com/', place)).toBe('https://maps.apple.com/?saddr=&daddr=21.0445,105.8403');
    expect(searchUrl('https://www.google.com/maps/search/', place)).toBe('https://www.google.com/maps/search/?api=1&query=21.0445,105.8403');
    expect(directionsUrl('', place)).toBeNull();
  });

  it('site pages are joined to the site, the e-invoice root at its origin', () => {
    expect(sitePage('https://hongngoc.example.vn/', 'huong-dan-kcb/')).toBe('https://hongngoc.example.vn/huong-dan-kcb/');
    // A page of "/" resolves from the site's origin, so the base's own path is dropped, whereas a
    // relative page is appended to it.
    expect(sitePage('https://hoadon.example.vn/tra-cuu/', '/')).toBe('https://hoadon.example.vn/');
    expect(sitePage('', '/')).toBeNull();
  });
});
