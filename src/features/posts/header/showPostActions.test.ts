/*
 * Checks the edit choice of the post actions sheet: what is reported after it, and when it is
 * missing. setUp builds a stub registry whose sheet answers at once with a given choice, so a test
 * sets the choice and the composer's outcome, calls run and reads the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { Post } from '../../../models/social/Post';
import { LocalizationService } from '../../../services/LocalizationService';
import { showPostActions } from './showPostActions';

function setUp(options: { closed?: boolean; chosen?: string; saved?: Promise<boolean> | null } = {}) {
  // Creator 7 is also the stubbed logged-in user, which makes this one's own post.
  const post = Post.fromJson({ id: 8800 + (options.closed ? 1 : 0), uuid: `u-${options.closed ? 1 : 0}`, text: 'Hồ Tây', creator: { id: 7 }, is_closed: options.closed ?? false } as never);
  const showActionSheet = vi.fn((request: { buttons: Array<{ text: string; value?: string }> }) => {
    void request;
    return Promise.resolve(options.chosen);
  });
  // Null resolves to undefined, as when the composer is left; no value gives a promise of true; a
  // promise is used as given. The object around it matters: a promise resolved with a bare promise
  // would take on its outcome.
  const openEditPost = vi.fn(() => Promise.resolve(options.saved === null ? undefined : { saved: options.saved ?? Promise.resolve(true) }));
  const registry = {
    bottomSheetServiceNew: { showActionSheet },
    userService: { getLoggedInUser: () => ({ id: 7 }), deletePost: vi.fn() },
    toastService: { success: vi.fn(), error: vi.fn() },
    modalService: { openEditPost },
  };
  const onPostEdited = vi.fn();
  const run = () =>
    showPostActions(registry as never, new LocalizationService(), { post, displayContext: 'timelinePosts', onPostEdited });
  return { run, showActionSheet, openEditPost, onPostEdited, post };
}

describe('the post actions sheet', () => {
  it.each([
    ['the outcome true', Promise.resolve(true), [true]],
    ['the outcome false', Promise.resolve(false), [false]],
    ['nothing when the composer was left', null, undefined],
  ] as const)('edits one\'s own post and reports %s', async (_name, saved, reported) => {
    const { run, openEditPost, onPostEdited, post } = setUp({ chosen: 'edit', saved });
    await run();
    expect(openEditPost).toHaveBeenCalledWith(post);
    // This comes right after run, so run must not settle before the saved outcome has been
    // reported.
    if (reported) expect(onPostEdited).toHaveBeenCalledWith(...reported);
    else expect(onPostEdited).not.toHaveBeenCalled();
  });

  it('offers no edit for a closed post', async () => {
    const { run, showActionSheet } = setUp({ closed: true });
    await run();
    // Compares values, not texts; 'edit' is the value the tests above choose.
    expect(showActionSheet.mock.calls[0][0].buttons.map((button) => button.value)).not.toContain('edit');
  });
});
