import { screen, waitFor } from '@testing-library/react';
import { PostCommentsSortType } from '../../models/social/PostComment';
import { DraftService } from '../../session/DraftService';
import { ValidationService } from '../../services/ValidationService';
import { createFakePostRegistry, renderPost } from '../posts/testing/renderPost';
import { PostCommentsView } from './PostCommentsView';
import { createFakeCommentsUserService, createFakeSortPreferences, makeComment, makeCommentsPost } from './testing/fakeCommentsUserService';

function registryWith(commentIds: number[]) {
  const registry = createFakePostRegistry();
  const comments = createFakeCommentsUserService(commentIds);
  Object.assign(registry.userService, comments, { getPostWithUuid: vi.fn(() => new Promise(() => undefined)) });
  Object.assign(registry, {
    userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    draftService: new DraftService(),
    validationService: new ValidationService(),
  });
  return { registry, comments };
}

describe('the comments of a post', () => {
  it('shows a linked comment among its neighbours, highlighted, and no other', async () => {
    const { registry } = registryWith(Array.from({ length: 30 }, (_, i) => i + 1));
    const post = makeCommentsPost();
    renderPost(<PostCommentsView post={post} pageType="comments" linkedPostComment={makeComment(14)} showAsBottomSheet onClose={() => undefined} />, registry);
    await waitFor(() => expect(document.querySelector('.tl-comments-page__comment--linked')).not.toBeNull());
    const highlighted = [...document.querySelectorAll('.tl-comments-page__comment--linked')];
    expect(highlighted).toHaveLength(1);
    expect(highlighted[0]).toHaveTextContent('bình luận 14');
    // Its neighbours on both sides are loaded with it.
    expect(screen.getByText('bình luận 13')).toBeInTheDocument();
    expect(screen.getByText('bình luận 15')).toBeInTheDocument();
  });

  it('shows the first page in the stored order', async () => {
    const { registry, comments } = registryWith([1, 2, 3]);
    renderPost(<PostCommentsView post={makeCommentsPost()} pageType="comments" showAsBottomSheet onClose={() => undefined} />, registry);
    await waitFor(() => expect(document.querySelectorAll('[data-comment-id]')).toHaveLength(3));
    expect([...document.querySelectorAll('[data-comment-id]')].map((row) => row.getAttribute('data-comment-id'))).toEqual(['1', '2', '3']);
    expect(comments.getCommentsForPost.mock.calls[0][1]).toMatchObject({ sort: PostCommentsSortType.asc });
  });
});
