/*
 * Mounts the comments page in a memory router by path alone and checks what it fetches for itself.
 * `openByPath` builds the fakes, lets the test adjust them through `arrange`, then renders the two
 * routes; results are read from the DOM and from the recorded calls. The cases cover a comments
 * path, a replies path, a post id that nothing has cached and a rejected post request.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { vi } from 'vitest';
import { PostCommentsSortType } from '../../models/social/PostComment';
import { DraftService } from '../../session/DraftService';
import { ValidationService } from '../../services/ValidationService';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { createFakeCommentsUserService, createFakeSortPreferences, makeComment, makeCommentsPost } from './testing/fakeCommentsUserService';
import { TLPostCommentsPageNew } from './TLPostCommentsPageNew';

/** The page as a reload or a link opens it: by its path only, with no navigation arguments. */
function openByPath(path: string, arrange: (session: { registry: ReturnType<typeof createFakePostRegistry>; comments: ReturnType<typeof createFakeCommentsUserService> }) => void = () => undefined) {
  const registry = createFakePostRegistry();
  const comments = createFakeCommentsUserService([1, 2], [7, 8]);
  // Has to run before the render: the page starts its requests in a mount effect, so an answer set
  // later would miss the first call.
  arrange({ registry, comments });
  // The page calls one user service for both the post and its comments. The mocks are copied by
  // reference, so calls made through the registry still show up on `comments`.
  Object.assign(registry.userService, comments);
  Object.assign(registry, {
    userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    draftService: new DraftService(),
    validationService: new ValidationService(),
  });
  // With no current entry there are no arguments to hand over, so the page type follows from
  // whether the path has a `commentId`.
  vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue(undefined);
  render(
    <PostTestProviders registry={registry}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/screen/post/:postId/comments" element={<TLPostCommentsPageNew />} />
          <Route path="/screen/post/:postId/comments/:commentId/replies" element={<TLPostCommentsPageNew />} />
        </Routes>
      </MemoryRouter>
    </PostTestProviders>,
  );
  return { registry, comments };
}

describe('the comments page opened from its address', () => {
  it('loads the post named by its uuid and lists its comments', async () => {
    const post = makeCommentsPost();
    const { registry } = openByPath(`/screen/post/${post.uuid}/comments`, ({ registry: r }) => r.userService.getPostWithUuid.mockResolvedValue(post));
    // Rows need two requests in turn, the post and then its comments, so the count is polled.
    await waitFor(() => expect(document.querySelectorAll('[data-comment-id]')).toHaveLength(2));
    expect(registry.userService.getPostWithUuid).toHaveBeenCalledWith(post.uuid);
  });

  it('for replies, loads the parent comment too and lists its replies', async () => {
    const post = makeCommentsPost();
    const parentId = 9_001_000 + post.id!;
    const { comments } = openByPath(`/screen/post/${post.uuid}/comments/${parentId}/replies`, ({ registry: r, comments: c }) => {
      r.userService.getPostWithUuid.mockResolvedValue(post);
      c.getPostComment.mockResolvedValue(makeComment(parentId, { text: 'bình luận gốc' }));
    });
    expect(await screen.findByText('bình luận gốc')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('[data-comment-id]')).toHaveLength(2));
    // Only the id is matched, because a comment the page builds from the path carries nothing
    // else.
    expect(comments.getPostComment.mock.calls[0][1]).toMatchObject({ id: parentId });
  });

  it('names an id nothing has loaded: says so without asking the server', async () => {
    // A numeric reference gives no uuid to request, so an uncached post ends in
    // `MissingPageTarget` and its message.
    const { registry } = openByPath('/screen/post/987654321/comments');
    expect(await screen.findByText('This post can no longer be shown here.')).toBeInTheDocument();
    expect(registry.userService.getPostWithUuid).not.toHaveBeenCalled();
  });

  it('a refused post shows the error instead of an endless spinner', async () => {
    const post = makeCommentsPost();
    const { registry } = openByPath(`/screen/post/${post.uuid}/comments`, ({ registry: r }) => r.userService.getPostWithUuid.mockRejectedValue(new Error('gone')));
    // `setMissing` runs right after the toast, and its text takes the place of the progress
    // indicator.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalled());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
