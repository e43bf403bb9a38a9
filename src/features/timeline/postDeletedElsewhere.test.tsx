/*
 * Checks that a post deleted from an action sheet also leaves a posts stream that has no direct
 * link to that sheet. The stream and the sheet are rendered as separate trees with separate
 * registries, so the stream can only learn of the deletion by a route outside their props. Each
 * test waits until the stream shows three posts, opens a sheet, confirms the delete and reads the
 * stream's texts again. Two tests cover a delete that succeeds, one for each kind of sheet, and
 * the last covers one the user service refuses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import type { LocalizationService } from '../../base/LocalizationService';
import { clearPostCache, Post } from '../../models/social/Post';
import { showPostActions } from '../postActions/showPostActionSheets';
import { TLPostActionsBottomSheetNew } from '../postActions/TLPostActionsBottomSheetNew';
import { createPostActionsRegistry, renderWithActions } from '../postActions/testing/renderPostActions';
import { refused } from '../posts/testing/postFixtures';
import { TLPostsStreamController } from './TLPostsStreamController';
import { TLPostsStreamNew } from './TLPostsStreamNew';
import { resetDrawnPostHeightsForTests } from './drawnPostHeights';

// Lan's own posts (the actions' logged-in user has id 1), so each sheet offers their delete.
const lanPost = (id: number) => Post.fromJson({ id, uuid: `p-${id}`, text: `Bài ${id}`, creator: { id: 1, username: 'lannguyen' } });
const l10n = { msg: (_key: string, text: string) => text } as unknown as LocalizationService;

// The tests reuse post ids 1 to 3, so state kept outside the components is reset; otherwise a
// deletion in one test could carry over into the next.
afterEach(() => {
  clearPostCache();
  localStorage.clear();
  resetDrawnPostHeightsForTests();
});

/** The timeline's stream, left mounted beneath while a post is open on a page of its own. */
async function renderTimelineBeneath() {
  // This registry belongs to the stream alone. The sheets act through another one, so no shared
  // service mock can explain a post leaving the stream.
  const registry = { toastService: { error: vi.fn() }, userService: { logout: vi.fn() }, localizationService: undefined };
  renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLPostsStreamNew
        refresher={async () => [lanPost(3), lanPost(2), lanPost(1)]}
        onScrollLoader={async () => []}
        controller={new TLPostsStreamController()}
        streamIdentifier="timeline"
        displayContext="timelinePosts"
        postBuilder={({ post }) => <p data-testid="timeline-post">{post.text}</p>}
      />
    </TavlornContext.Provider>,
  );
  // The refresher answers asynchronously. Acting before all three posts are drawn would let a post
  // count as deleted when it had merely not loaded yet.
  await waitFor(() => expect(timelineTexts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1']));
}

/**
 * The query returns an empty array when nothing is drawn yet, so the waits can keep comparing.
 * Texts come in document order, so the comparisons check the order of the posts as well.
 */
const timelineTexts = () => screen.queryAllByTestId('timeline-post').map((post) => post.textContent);

describe('a post deleted on its own page', () => {
  it('leaves the timeline beneath too (the newer sheet of the page)', async () => {
    await renderTimelineBeneath();
    const closePage = vi.fn();
    // The page's post view hands the sheet its own pop as the deletion callback.
    renderWithActions(
      <TLPostActionsBottomSheetNew post={lanPost(2)} displayContext="timelinePosts" onPostDeleted={closePage} onPostEdited={vi.fn()} close={vi.fn()} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete post' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));

    // The callback is a bare mock with no tie to the stream, so it cannot be what removes post 2
    // in the next step.
    await waitFor(() => expect(closePage).toHaveBeenCalled());
    await waitFor(() => expect(timelineTexts()).toEqual(['Bài 3', 'Bài 1']));
  });

  it('leaves the timeline beneath too (the older sheet)', async () => {
    await renderTimelineBeneath();
    const registry = createPostActionsRegistry();
    renderWithActions(<></>, registry);
    // `void` discards the call's result, so `act` receives undefined and finishes synchronously
    // instead of waiting on the sheet.
    act(() => void showPostActions(registry, l10n, { post: lanPost(1), displayContext: 'timelinePosts', onPostDeleted: vi.fn(), onPostEdited: vi.fn() }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete post' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(timelineTexts()).toEqual(['Bài 3', 'Bài 2']));
  });

  it('a failed delete leaves the post in the timeline', async () => {
    await renderTimelineBeneath();
    const { registry } = renderWithActions(
      <TLPostActionsBottomSheetNew post={lanPost(2)} displayContext="timelinePosts" onPostDeleted={vi.fn()} onPostEdited={vi.fn()} close={vi.fn()} />,
    );
    // Must be set before the delete is confirmed. It replaces a single call, and the error is
    // built asynchronously, hence the `await` inside the `throw`.
    registry.userService.deletePost.mockImplementationOnce(async () => {
      throw await refused(403, { detail: 'Bạn không có quyền thực hiện thao tác này.' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete post' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));

    // The list looks the same before and after a refused delete, so the error toast is awaited
    // first: it shows that the failure has been handled by the time the texts are compared.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalled());
    expect(timelineTexts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1']);
  });
});
