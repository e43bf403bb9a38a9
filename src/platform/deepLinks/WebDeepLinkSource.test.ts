/*
 * An address whose path starts with "/api/" comes back whole as the launch link, its query
 * included; other pages of the same origin answer undefined.
 */
import { WebDeepLinkSource } from './WebDeepLinkSource';

describe('the browser as a link source', () => {
  it.each([
    ['an invitation', 'https://app.example/api/auth/invite?token=abc', 'https://app.example/api/auth/invite?token=abc'],
    ['a password reset', 'https://app.example/api/auth/password/verify?token=r1', 'https://app.example/api/auth/password/verify?token=r1'],
    ['a page of the app', 'https://app.example/auth/login', undefined],
    ['the start', 'https://app.example/', undefined],
  ])('launches with %s', async (_name, href, expected) => {
    // The location is a plain object, and its path is cut from the same address so the two fields
    // agree.
    const source = new WebDeepLinkSource({ href, pathname: new URL(href).pathname });
    expect(await source.launchLink()).toBe(expected);
  });
});
