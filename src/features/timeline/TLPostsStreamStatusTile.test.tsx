/*
 * Drives a real stream state through the status row to check what a user meets when the next page
 * fails. A rejected load sets the failed status and passes its error to the reporter, whose
 * messages are collected in an array, while the rendered row offers a retry. Clicking it calls
 * `loadMore` on the same state, and the new snapshot flows back into the view through the store
 * subscription. The loader's queued answers decide whether that retry succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { clearPostCache, Post } from '../../models/social/Post';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { createKitServices, renderWithKit } from '../../kit/testing/kitTestUtils';
import { LocalizationService } from '../../base/LocalizationService';
import { reportPostsStreamError } from './postsStreamErrors';
import { TLPostsStreamState } from './TLPostsStreamState';
import { TLPostsStreamStatus } from './TLPostsStreamStatus';
import { TLPostsStreamStatusTile } from './TLPostsStreamStatusTile';

const post = (id: number) => Post.fromJson({ id, uuid: `p-${id}`, text: `Bài ${id}` });

/** The end of a stream as the timeline draws it: the status row under the posts, retrying through the state. */
function StreamEnd({ state }: { state: TLPostsStreamState }) {
  // The snapshot getter must return the same object until something changes, or React would keep
  // rendering. The state meets this by storing its snapshot and replacing it only when it emits.
  const snapshot = useSyncExternalStore(
    (changed) => {
      const subscription = state.state$.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    () => state.snapshot,
  );
  return (
    <>
      <output aria-label="posts">{snapshot.posts.map((shown) => shown.id).join(',')}</output>
      <TLPostsStreamStatusTile status={snapshot.status} onRetry={() => void state.loadMore()} onLoadMore={() => void state.removeOnScrollLoadMoreLimit()} />
    </>
  );
}

function setUp() {
  const toasts: string[] = [];
  const localizationService = new LocalizationService('en_US');
  // The first call rejects and later calls give posts 2 and 1, so one failure is followed by a
  // retry that succeeds.
  const onScrollLoader = vi
    .fn<(posts: readonly Post[]) => Promise<readonly Post[]>>()
    .mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: 'api.example.test', port: 443 }))
    .mockResolvedValue([post(2), post(1)]);
  // Post 3 is given at the start because `loadMore` asks for nothing while the list is empty.
  const state = new TLPostsStreamState({
    refresher: async () => [post(3)],
    onScrollLoader,
    initialPosts: [post(3)],
    onError: (error) => void reportPostsStreamError(error, { showError: (text) => toasts.push(text), logout: async () => undefined, localizationService }),
  });
  renderWithKit(<StreamEnd state={state} />, createKitServices({ posts_stream__status_tile_retry: 'Tap to retry.' }));
  return { state, toasts, onScrollLoader };
}

afterEach(() => clearPostCache());

describe('a next page that fails', () => {
  it('shows the loading-more-failed row and a toast; "Tap to retry." loads the page', async () => {
    const { state, toasts, onScrollLoader } = setUp();
    await act(() => state.loadMore());

    expect(state.status).toBe(TLPostsStreamStatus.loadingMoreFailed);
    expect(toasts).toEqual(['No internet connection']);
    expect(screen.getByLabelText('posts')).toHaveTextContent('3');

    // The click handler discards the promise of `loadMore`, so the async `act` is what lets the
    // load settle and the view update before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tap to retry.' }));
    });
    expect(onScrollLoader).toHaveBeenCalledTimes(2);
    // The retry hands over the same list as the first attempt, since the failure left post 3 in
    // place.
    expect(onScrollLoader).toHaveBeenLastCalledWith([expect.objectContaining({ id: 3 })]);
    expect(state.status).toBe(TLPostsStreamStatus.idle);
    expect(screen.getByLabelText('posts')).toHaveTextContent('3,2,1');
    // The status is `idle` again, for which the row renders nothing, so the button has gone.
    expect(screen.queryByRole('button', { name: 'Tap to retry.' })).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  it('shows the retry row again, with another toast, when the retry fails too', async () => {
    const { state, toasts, onScrollLoader } = setUp();
    // The reset drops both the queued rejection and the successful answer behind it; without it
    // the retry would load posts 2 and 1.
    onScrollLoader.mockReset().mockRejectedValue(new HttpieConnectionRefusedError({ address: 'api.example.test', port: 443 }));
    await act(() => state.loadMore());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tap to retry.' }));
    });
    expect(onScrollLoader).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Tap to retry.' })).toBeInTheDocument();
    expect(toasts).toEqual(['No internet connection', 'No internet connection']);
  });
});
