import { act, screen, waitFor } from '@testing-library/react';
import { Post } from '../../models/social/Post';
import { PostComment, PostCommentsSortType } from '../../models/social/PostComment';
import { User } from '../../models/social/User';
import { DraftService } from '../../session/DraftService';
import { ValidationService } from '../../services/ValidationService';
import { createFakePostRegistry, renderPost } from '../posts/testing/renderPost';
import { PostCommentsView } from './PostCommentsView';
import { createFakeCommentsUserService, createFakeSortPreferences } from './testing/fakeCommentsUserService';

// Each comment's text counts its draws (by comment id), the text itself drawn as it is.
const textDraws = vi.hoisted(() => new Map<number, number>());
vi.mock('./TLPostCommentText', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./TLPostCommentText')>();
  return {
    ...actual,
    TLPostCommentText: (props: Parameters<typeof actual.TLPostCommentText>[0]) => {
      const id = props.postComment.id ?? 0;
      textDraws.set(id, (textDraws.get(id) ?? 0) + 1);
      return actual.TLPostCommentText(props);
    },
  };
});

let nextId = 9000;
function openPost() {
  nextId += 1;
  return Post.fromJson({ id: nextId, uuid: `c0bb0000-0000-4000-8000-${String(nextId).padStart(12, '0')}`, comments_count: 3, comments_enabled: true, is_closed: false });
}

async function showComments(post: Post) {
  const registry = createFakePostRegistry();
  registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 3, username: 'me' }));
  const comments = createFakeCommentsUserService([1, 2, 3]);
  Object.assign(registry.userService, comments, { getPostWithUuid: vi.fn(() => new Promise(() => undefined)) });
  Object.assign(registry, {
    userPreferencesService: createFakeSortPreferences(PostCommentsSortType.asc),
    draftService: new DraftService(),
    validationService: new ValidationService(),
  });
  textDraws.clear();
  renderPost(<PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => undefined} />, registry);
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Comment' })).toHaveLength(3));
  return comments;
}

const draws = () => [1, 2, 3].map((id) => textDraws.get(id) ?? 0);

describe('the comment rows and the updates of their post', () => {
  it('an update of the post draws no comment again, and each row still follows what the post allows', async () => {
    const post = openPost();
    await showComments(post);
    const before = draws();
    // The post's comments turned off (its updates reach views a moment later): no row offers to reply any more.
    await act(async () => post.update({ comments_count: 4, comments_enabled: false }));
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Comment' })).toHaveLength(0));
    expect(draws()).toEqual(before);
  });

  it("a comment's update draws that comment alone, with what it now says", async () => {
    const post = openPost();
    await showComments(post);
    const row = (id: number) => document.querySelector(`[data-comment-id="${id}"]`);
    await waitFor(() => expect(row(2)).toHaveTextContent('bình luận 2'));
    const [one, two, three] = draws();
    const comment = PostComment.factory.getItemWithIdFromCache(2);
    await act(async () => comment?.update({ text: 'đã sửa' }));
    await waitFor(() => expect(row(2)).toHaveTextContent('đã sửa'));
    expect(draws()).toEqual([one, two + 1, three]);
  });
});
