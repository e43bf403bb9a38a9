/*
 * Checks CommunityRefresher against mocked requests and handlers: which requests go out, in what
 * order, and what reaches the page. The tests about overlap hold a request open with a deferred
 * promise, then supersede, cancel or dispose the refresh and settle the request late, to show that
 * its outcome goes nowhere. A timer turn before their last checks gives such an outcome the time
 * to arrive.
 */
import type { Community } from '../../models/social/Community';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { ForbiddenError } from '../../base/SessionErrors';
import { CommunityRefresher } from './CommunityRefresher';
import { communityFor, deferred } from './testing';

/**
 * Unless a test prepares another reply, the source answers with the very record the page was
 * opened with and a count of 9, so a plain refresh succeeds.
 */
function setup(opened: Community = communityFor(null, 'none')) {
  const source = {
    getCommunityWithName: vi.fn(async (_name: string) => opened),
    countPostsForCommunity: vi.fn(async (_community: Community) => 9 as number | null),
  };
  const handlers = { onCommunity: vi.fn(), onBanned: vi.fn() };
  return { opened, source, handlers, refresher: new CommunityRefresher(source, opened, handlers) };
}

describe('a page opened with a record just read from the server', () => {
  it('its first refresh takes that record and asks only the posts count; the next one reads the record again', async () => {
    const { opened, source, handlers } = setup();
    // Built on the same mocks because the refresher from setup has no openedFresh. That one is not
    // run here, so the counted calls belong to this one.
    const refresher = new CommunityRefresher(source, opened, handlers, { openedFresh: true });
    await refresher.refresh();
    expect(source.getCommunityWithName).not.toHaveBeenCalled();
    expect(source.countPostsForCommunity).toHaveBeenCalledExactlyOnceWith(opened);
    expect(handlers.onCommunity).toHaveBeenCalledWith(opened);
    await refresher.refresh();
    expect(source.getCommunityWithName).toHaveBeenCalledExactlyOnceWith(opened.name);
    expect(source.countPostsForCommunity).toHaveBeenCalledTimes(2);
  });
});

describe('a community refresh', () => {
  it('asks for the community by name, then for the posts count of the community the page was opened with, then applies both', async () => {
    const { opened, source, handlers, refresher } = setup();
    const fetched = communityFor(null, 'none');
    source.getCommunityWithName.mockResolvedValueOnce(fetched);
    await refresher.refresh();
    expect(source.getCommunityWithName).toHaveBeenCalledWith(opened.name);
    expect(source.countPostsForCommunity).toHaveBeenCalledWith(opened);
    // invocationCallOrder numbers calls across mocks, so the smaller number shows that the name
    // request went first.
    expect(source.getCommunityWithName.mock.invocationCallOrder[0]).toBeLessThan(source.countPostsForCommunity.mock.invocationCallOrder[0]);
    expect(handlers.onCommunity).toHaveBeenCalledWith(fetched);
    expect(handlers.onBanned).toHaveBeenCalledWith(false);
  });

  it('reports a 403 on the community as the ban, and applies nothing else', async () => {
    const { source, handlers, refresher } = setup();
    source.getCommunityWithName.mockRejectedValueOnce(new ForbiddenError(''));
    await refresher.refresh();
    expect(handlers.onBanned).toHaveBeenCalledExactlyOnceWith(true);
    expect(handlers.onCommunity).not.toHaveBeenCalled();
    expect(source.countPostsForCommunity).not.toHaveBeenCalled();
  });

  it.each([
    ['the community request', 'getCommunityWithName'],
    ['the posts count request', 'countPostsForCommunity'],
  ] as const)('passes on any other failure of %s and leaves the ban alone', async (_case, failing) => {
    const { source, handlers, refresher } = setup();
    const offline = new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 });
    source[failing].mockRejectedValueOnce(offline);
    await expect(refresher.refresh()).rejects.toBe(offline);
    expect(handlers.onBanned).not.toHaveBeenCalled();
    // Holds for a failed count too, though the record has been read by then: it is applied only
    // after both requests have succeeded.
    expect(handlers.onCommunity).not.toHaveBeenCalled();
  });

  it('lets only the newest refresh apply; the superseded one returns at once, before its answer', async () => {
    const { source, handlers, refresher } = setup();
    const first = deferred<Community>();
    const older = communityFor(null, 'none');
    const newer = communityFor(null, 'none');
    source.getCommunityWithName.mockReturnValueOnce(first.promise).mockResolvedValueOnce(newer);
    const firstDone = vi.fn();
    void refresher.refresh().then(firstDone);
    const second = refresher.refresh();
    // Two microtask turns are needed: the first settles the race inside refresh, the second runs
    // firstDone. The first request is still open here, so it is the superseding that lets
    // firstDone run.
    await Promise.resolve();
    await Promise.resolve();
    expect(firstDone).toHaveBeenCalled();
    await second;
    first.resolve(older);
    // A timer runs after the pending microtasks, so the older answer has had its chance to be
    // applied before the calls are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handlers.onCommunity.mock.calls).toEqual([[newer]]);
  });

  it('a superseded refresh that fails later is not reported', async () => {
    const { source, handlers, refresher } = setup();
    const first = deferred<Community>();
    source.getCommunityWithName.mockReturnValueOnce(first.promise);
    const firstRun = refresher.refresh();
    await refresher.refresh();
    // Being superseded has already settled firstRun, so this 403 neither rejects it nor counts as
    // a ban; the single false checked below comes from the second refresh.
    first.reject(new ForbiddenError(''));
    await expect(firstRun).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handlers.onBanned.mock.calls).toEqual([[false]]);
  });

  it('applies nothing once disposed', async () => {
    const { source, handlers, refresher } = setup();
    const answer = deferred<Community>();
    source.getCommunityWithName.mockReturnValueOnce(answer.promise);
    const run = refresher.refresh();
    refresher.dispose();
    // The answer is still open, so this await would hang if dispose did not release the refresh.
    await run;
    answer.resolve(communityFor(null, 'none'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handlers.onCommunity).not.toHaveBeenCalled();
    await refresher.refresh();
    // The one call dates from before dispose: a disposed refresher returns before it asks for
    // anything.
    expect(source.getCommunityWithName).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  it('makes the refresh on its way return at once and apply nothing, and later refreshes apply again', async () => {
    const { source, handlers, refresher } = setup();
    const answer = deferred<Community>();
    source.getCommunityWithName.mockReturnValueOnce(answer.promise);
    const run = refresher.refresh();
    refresher.cancel();
    await expect(run).resolves.toBeUndefined();
    answer.resolve(communityFor(null, 'none'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handlers.onCommunity).not.toHaveBeenCalled();
    // Unlike dispose, cancel needs no activate afterwards. The held answer was used up by the
    // first run, so this refresh gets the default reply and makes the one onCommunity call.
    await refresher.refresh();
    expect(handlers.onCommunity).toHaveBeenCalledTimes(1);
  });
});
