/*
 * Checks how links reach the app from two places, the URL that launched it and the events for URLs
 * opened later. The platform may report the launch link in both, so the tests pin down that it is
 * delivered once, whichever comes first, as well as unsubscribing and failing to subscribe.
 */
import type { URLOpenListenerEvent } from '@capacitor/app';
import { CapacitorDeepLinkSource, type AppUrlPlugin } from './CapacitorDeepLinkSource';

/**
 * A fake app plugin. emit plays an opened URL and does nothing until a listener is added; remove
 * only records its call and leaves the listener in place.
 */
function plugin(launchUrl?: string) {
  let listener: ((event: URLOpenListenerEvent) => void) | undefined;
  const remove = vi.fn(async () => undefined);
  const fake: AppUrlPlugin = {
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
    addListener: async (_, next) => {
      listener = next;
      return { remove };
    },
  };
  return { fake, remove, emit: (url: string) => listener?.({ url }) };
}

describe('CapacitorDeepLinkSource', () => {
  it('reports the launch URL and nothing when the app was opened normally', async () => {
    expect(await new CapacitorDeepLinkSource(plugin('https://tavlorn.vn/a').fake).launchLink()).toBe('https://tavlorn.vn/a');
    expect(await new CapacitorDeepLinkSource(plugin().fake).launchLink()).toBeUndefined();
    expect(await new CapacitorDeepLinkSource(plugin('').fake).launchLink()).toBeUndefined();
  });

  it.each([
    ['the launch URL is read first', true],
    ['the event comes first', false],
  ])('reports the link that started the app once when %s', async (_, launchFirst) => {
    const { fake, emit } = plugin('https://tavlorn.vn/start');
    const source = new CapacitorDeepLinkSource(fake);
    const links: string[] = [];
    source.listen((link) => links.push(link), () => undefined);
    // Lets the promise from addListener settle before events are sent.
    await Promise.resolve();
    if (launchFirst) {
      const launch = await source.launchLink();
      if (launch) links.push(launch);
      emit('https://tavlorn.vn/start');
    } else {
      emit('https://tavlorn.vn/start');
      const launch = await source.launchLink();
      if (launch) links.push(launch);
    }
    // Only one repeat of the launch link is dropped. Opening the same URL again counts as a new
    // link, so start appears twice in the result, followed by later.
    emit('https://tavlorn.vn/start');
    emit('https://tavlorn.vn/later');
    expect(links).toEqual(['https://tavlorn.vn/start', 'https://tavlorn.vn/start', 'https://tavlorn.vn/later']);
  });

  it('stops reporting and removes the listener when unsubscribed', async () => {
    const { fake, emit, remove } = plugin();
    const links: string[] = [];
    const unsubscribe = new CapacitorDeepLinkSource(fake).listen((link) => links.push(link), () => undefined);
    await Promise.resolve();
    unsubscribe();
    // The fake still holds the listener, so an empty list shows that the source itself drops links
    // after unsubscribing.
    emit('https://tavlorn.vn/x');
    await Promise.resolve();
    expect(links).toEqual([]);
    expect(remove).toHaveBeenCalled();
  });

  it('reports a listener that could not be added as an error', async () => {
    const failure = new Error('no plugin');
    const errors: unknown[] = [];
    new CapacitorDeepLinkSource({ getLaunchUrl: async () => undefined, addListener: () => Promise.reject(failure) }).listen(
      () => undefined,
      (error) => errors.push(error),
    );
    // The rejection reaches the error callback through promise steps, so the test yields before
    // looking.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual([failure]);
  });
});
