import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { User } from '../../models/social/User';
import { emojiJson, makePost } from './testing/postFixtures';
import { createFakePostRegistry, renderPost } from './testing/renderPost';
import { TLPostNew } from './TLPostNew';

const withReactions = { reactions_emoji_counts: [{ emoji: emojiJson(1, 'thích'), count: 2 }], comments_count: 3, text: 'Chào cả nhà' };

describe('TLPostNew', () => {
  it('shows header, text, reactions row and actions bar', () => {
    renderPost(<TLPostNew post={makePost(withReactions)} displayContext="timelinePosts" />);
    expect(screen.getByText('Đặng Quốc Bảo')).toBeInTheDocument();
    expect(screen.getByText('Chào cả nhà')).toBeInTheDocument();
    expect(screen.getByText('3 Comments')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'React' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Comment$/ })).toBeInTheDocument();
  });

  it('a closed post keeps its reactions row and shows no actions bar', () => {
    renderPost(<TLPostNew post={makePost({ ...withReactions, is_closed: true })} displayContext="timelinePosts" />);
    expect(screen.getByText('3 Comments')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'React' })).toBeNull();
  });

  it('a post with comments off has no comment button', () => {
    renderPost(<TLPostNew post={makePost({ ...withReactions, comments_enabled: false })} displayContext="timelinePosts" />);
    expect(screen.getByRole('button', { name: 'React' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Comment$/ })).toBeNull();
  });

  it('the comment button opens the comments of the post', () => {
    const post = makePost(withReactions);
    const { registry } = renderPost(<TLPostNew post={post} displayContext="timelinePosts" />);
    fireEvent.click(screen.getByRole('button', { name: /Comment$/ }));
    expect(registry.navigationService.navigateToCommentPost).toHaveBeenCalledWith(post);
  });

  it('deleting the post from its sheet calls onPostDeleted with the post', async () => {
    const post = makePost(withReactions);
    const registry = createFakePostRegistry();
    registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 7 }));
    const deleted: unknown[] = [];
    renderPost(<TLPostNew post={post} displayContext="timelinePosts" onPostDeleted={(p) => deleted.push(p)} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    const [sheet] = registry.bottomSheetServiceNew.overlays.overlays;
    registry.bottomSheetServiceNew.overlays.answer(sheet.id, 'delete');
    registry.bottomSheetServiceNew.overlays.dismissed(sheet.id);
    await waitFor(() => expect(deleted).toEqual([post]));
    expect(registry.userService.deletePost).toHaveBeenCalledWith(post);
    expect(registry.toastService.success).toHaveBeenCalledWith('Post deleted');
  });

  it("a post of someone else opens no sheet yet", () => {
    const registry = createFakePostRegistry();
    registry.userService.getLoggedInUser.mockReturnValue(User.fromJson({ id: 1 }));
    renderPost(<TLPostNew post={makePost(withReactions)} displayContext="timelinePosts" />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    expect(registry.bottomSheetServiceNew.overlays.overlays).toHaveLength(0);
  });
});
