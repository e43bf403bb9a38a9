/*
 * Checks how the post and user action sheets settle when a write fails with `lostAnswer`, which
 * leaves open whether the server made the change. A test renders a sheet over mocked services,
 * makes the write reject, decides what the following read or repeat gives, and then taps rows by
 * their visible text. Outcomes are told apart by the toast, the row's wording and the number of
 * write calls. Answers have to be set on the mocks before the tap that uses them, because the tap
 * starts the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Post } from '../../models/social/Post';
import { User } from '../../models/social/User';
import { lostAnswer, offline, refused } from '../posts/testing/postFixtures';
import { showPostActions } from './showPostActionSheets';
import { TLPostActionsBottomSheetNew } from './TLPostActionsBottomSheetNew';
import { TLUserActionsBottomSheet } from './TLUserActionsBottomSheet';
import { createPostActionsRegistry, postBy, renderWithActions } from './testing/renderPostActions';
import type { LocalizationService } from '../../base/LocalizationService';

/**
 * Gives back the fallback text whatever the key, so a sheet opened through `showPostActions` can
 * be found by its English labels. The double cast is needed because `msg` is the one member given.
 */
const l10n = { msg: (_key: string, text: string) => text } as unknown as LocalizationService;
/**
 * These texts are compared in full. MISSING comes as a warning after a read showed that the change
 * was not made; UNKNOWN comes as an error after the check itself failed.
 */
const MISSING = 'The change was not made. You can tap again.';
const UNKNOWN = 'The change may have been made, but it could not be checked yet. Tap again to check.';

/** The user's own post in a community they moderate: every switch row is offered. */
const ownModeratedPost = () => postBy(1, { community: true, role: 'mod', is_closed: false, comments_enabled: true, is_muted: false });

/**
 * Draws the newer sheet directly, without a sheet service. `close` is a bare mock, so the sheet
 * stays drawn whatever it calls, and a test can look for the row's new label afterwards.
 */
function renderSheet(post: Post, displayContext: 'timelinePosts' | 'topPosts' = 'timelinePosts') {
  return renderWithActions(<TLPostActionsBottomSheetNew post={post} displayContext={displayContext} onPostEdited={vi.fn()} close={vi.fn()} />);
}

/**
 * `row` and `after` are the labels before and after the switch. `held` is what the post carries if
 * the server made the change, `kept` what it carries if not. The first two tests below use one
 * each, and the third uses `held` for its second read.
 */
const switches = [
  { row: 'Close post', after: 'Open post', write: 'closePost', held: { is_closed: true }, kept: { is_closed: false }, toast: 'Post closed ' },
  {
    row: 'Disable post comments',
    after: 'Enable post comments',
    write: 'disableCommentsForPost',
    held: { comments_enabled: false },
    kept: { comments_enabled: true },
    toast: 'Comments disabled for post',
  },
  { row: 'Turn off post notifications', after: 'Turn on post notifications', write: 'mutePost', held: { is_muted: true }, kept: { is_muted: false }, toast: undefined },
] as const;

describe('a post switch whose answer was lost', () => {
  it.each(switches)('$row: the post read again holds it: the row ends as after an answer, one request sent', async ({ row, after, write, held, toast }) => {
    const post = ownModeratedPost();
    const { registry } = renderSheet(post);
    registry.userService[write].mockRejectedValueOnce(lostAnswer());
    // The answer is built inside the callback, so `Post.fromJson` runs when the read happens and
    // not while the test is still being set up.
    registry.userService.getPostWithUuid.mockImplementation(() => Promise.resolve(Post.fromJson({ id: post.id, uuid: post.uuid, ...held })));

    fireEvent.click(screen.getByRole('button', { name: row }));

    await screen.findByRole('button', { name: after });
    expect(registry.userService[write]).toHaveBeenCalledTimes(1);
    // The mute row has no toast text. For it this check is skipped, and the new label and the
    // single call are the evidence of success.
    if (toast) expect(registry.toastService.success).toHaveBeenCalledWith(toast);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it.each(switches)('$row: the server does not hold it: says so, the row stays, a next tap sends once', async ({ row, after, write, kept }) => {
    const post = ownModeratedPost();
    const { registry } = renderSheet(post);
    registry.userService[write].mockRejectedValueOnce(lostAnswer());
    registry.userService.getPostWithUuid.mockImplementation(() => Promise.resolve(Post.fromJson({ id: post.id, uuid: post.uuid, ...kept })));

    fireEvent.click(screen.getByRole('button', { name: row }));
    // The warning shows that the read has answered, so the answer for the second tap is set after
    // it.
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith(MISSING));
    expect(registry.toastService.success).not.toHaveBeenCalled();

    // The lost answer was used up by the first tap, so this one serves the second. `held` is
    // looked up by `write`. For 'Close post' the first tap is lost and the read says `is_closed:
    // false`; the second tap is answered with `is_closed: true`, and the row becomes 'Open post'.
    registry.userService[write].mockImplementationOnce(() => Promise.resolve(Post.fromJson({ id: post.id, uuid: post.uuid, ...switches.find((s) => s.write === write)!.held })));
    fireEvent.click(screen.getByRole('button', { name: row }));
    await screen.findByRole('button', { name: after });
    // One call was lost and one was sent by the second tap.
    expect(registry.userService[write]).toHaveBeenCalledTimes(2);
  });

  it.each(switches)('$row: the read fails too: unknown, and a tap reads again instead of sending', async ({ row, after, write, held }) => {
    const post = ownModeratedPost();
    const { registry } = renderSheet(post);
    registry.userService[write].mockRejectedValueOnce(lostAnswer());
    // Fails just once: the first check learns nothing, which is different from learning that the
    // change is missing.
    registry.userService.getPostWithUuid.mockRejectedValueOnce(offline());

    fireEvent.click(screen.getByRole('button', { name: row }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(UNKNOWN));

    // From here the read shows the change as made. The second tap therefore ends in the new label
    // through the read, and the count of one below proves that it did not send the write again.
    registry.userService.getPostWithUuid.mockImplementation(() => Promise.resolve(Post.fromJson({ id: post.id, uuid: post.uuid, ...held })));
    fireEvent.click(screen.getByRole('button', { name: row }));
    await screen.findByRole('button', { name: after });
    expect(registry.userService[write]).toHaveBeenCalledTimes(1);
  });
});

describe("hiding a post's community from the top posts, its answer lost", () => {
  // Here a lost answer is settled by sending the request again, and both of these answers to the
  // repeat count as hidden. They are functions so that the refusal is created when the mock is
  // called; a rejected promise made in the table would exist before anything handles it.
  it.each([
    ['the repeat is taken', () => Promise.resolve('Đã ẩn nhóm')],
    ['the repeat is refused as already done', async () => Promise.reject(await refused(400, { detail: 'already excluded' }))],
  ])('%s: the row shows it hidden', async (_case, repeat) => {
    const post = postBy(7, { community: true });
    const { registry } = renderSheet(post, 'topPosts');
    // The chained answers are used in call order: the first call is lost, the second gets
    // `repeat`. The single tap below leads to both.
    registry.userService.excludeCommunityFromTopPosts.mockRejectedValueOnce(lostAnswer()).mockImplementationOnce(repeat);

    fireEvent.click(screen.getByRole('button', { name: "Don't show posts from this community" }));

    await screen.findByRole('button', { name: 'Show posts from this community' });
    expect(post.isExcludedFromTopPosts).toBe(true);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('the repeat lost too: unknown, and the row still offers to hide', async () => {
    const post = postBy(7, { community: true });
    const { registry } = renderSheet(post, 'topPosts');
    // Without `Once`, the repeat is lost as well. With it, the repeat would reach the registry's
    // default answer, which resolves.
    registry.userService.excludeCommunityFromTopPosts.mockRejectedValue(lostAnswer());
    fireEvent.click(screen.getByRole('button', { name: "Don't show posts from this community" }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(UNKNOWN));
    expect(post.isExcludedFromTopPosts).toBe(false);
  });
});

describe('deleting a post whose answer was lost', () => {
  // A 404 on the read is the proof that the post is gone, whereas `offline()` proves nothing
  // either way.
  const notFound = async () => Promise.reject(await refused(404, { detail: 'Not found' }));

  // Opens the newer sheet's delete dialog and stops before confirming, so a test can first say
  // what the read gives. The first delete is already set to be lost; a second one gets the
  // registry's default answer and succeeds. `yes` looks the button up anew at each call, since a
  // test may press it twice and the dialog may have been redrawn in between.
  async function confirmNewer(post: Post) {
    const onPostDeleted = vi.fn();
    const close = vi.fn();
    const { registry } = renderWithActions(
      <TLPostActionsBottomSheetNew post={post} displayContext="timelinePosts" onPostDeleted={onPostDeleted} onPostEdited={vi.fn()} close={close} />,
    );
    registry.userService.deletePost.mockRejectedValueOnce(lostAnswer());
    fireEvent.click(screen.getByRole('button', { name: 'Delete post' }));
    const yes = () => within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' });
    await screen.findByRole('alertdialog');
    return { registry, onPostDeleted, close, yes };
  }

  it('the post reads as gone: it leaves the lists as a deletion does, one request sent', async () => {
    const post = postBy(1);
    const { registry, onPostDeleted, close, yes } = await confirmNewer(post);
    registry.userService.getPostWithUuid.mockImplementation(notFound);
    fireEvent.click(yes());
    await waitFor(() => expect(onPostDeleted).toHaveBeenCalledWith(post));
    expect(close).toHaveBeenCalled();
    expect(registry.userService.deletePost).toHaveBeenCalledTimes(1);
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  it('the post still reads: says it was not deleted, the dialog stays, Yes sends it again', async () => {
    const post = postBy(1);
    const { registry, onPostDeleted, yes } = await confirmNewer(post);
    // A read that returns the post means the delete did not happen.
    registry.userService.getPostWithUuid.mockImplementation(() => Promise.resolve(post));
    fireEvent.click(yes());
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('It was not deleted. You can delete it again.'));
    expect(onPostDeleted).not.toHaveBeenCalled();
    // The dialog is still open, so the button is found again. This time `deletePost` resolves,
    // which makes two calls in total.
    fireEvent.click(yes());
    await waitFor(() => expect(onPostDeleted).toHaveBeenCalledWith(post));
    expect(registry.userService.deletePost).toHaveBeenCalledTimes(2);
  });

  it('the read fails: unknown; Yes then reads again instead of deleting again', async () => {
    const post = postBy(1);
    const { registry, onPostDeleted, yes } = await confirmNewer(post);
    registry.userService.getPostWithUuid.mockRejectedValueOnce(offline());
    fireEvent.click(yes());
    await waitFor(() =>
      expect(registry.toastService.error).toHaveBeenCalledWith('It may have been deleted, but it could not be checked yet. Check again before deleting again.'),
    );
    // The second Yes now reads a 404, so the deletion is confirmed by reading and `deletePost`
    // stays at one call.
    registry.userService.getPostWithUuid.mockImplementation(notFound);
    fireEvent.click(yes());
    await waitFor(() => expect(onPostDeleted).toHaveBeenCalledWith(post));
    expect(registry.userService.deletePost).toHaveBeenCalledTimes(1);
  });

  it('from the older sheet, a post read as gone is told deleted', async () => {
    const registry = createPostActionsRegistry();
    const post = postBy(1);
    const onPostDeleted = vi.fn();
    registry.userService.deletePost.mockRejectedValueOnce(lostAnswer());
    registry.userService.getPostWithUuid.mockImplementation(notFound);
    // An empty tree is enough: it mounts the overlay slots, and the sheet and its dialog then
    // appear through the registry's own services.
    renderWithActions(<></>, registry);
    // Opening the sheet changes the slot's state outside a React event, hence `act`. The promise
    // is not awaited, because the sheet has to stay open for the taps below.
    act(() => void showPostActions(registry, l10n, { post, displayContext: 'timelinePosts', onPostDeleted, onPostEdited: vi.fn() }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete post' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(onPostDeleted).toHaveBeenCalledWith(post));
    expect(registry.toastService.success).toHaveBeenCalledWith('Post deleted');
    expect(registry.userService.deletePost).toHaveBeenCalledTimes(1);
  });
});

describe('blocking a user whose answer was lost', () => {
  // Taps the row, confirms in the dialog and returns the `dismiss` mock. The last click starts the
  // request, so the answers to the block and to the read must be on the registry before this is
  // called.
  async function block(registry: ReturnType<typeof createPostActionsRegistry>, user: User) {
    const dismiss = vi.fn();
    renderWithActions(<TLUserActionsBottomSheet user={user} dismiss={dismiss} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Block user' }));
    const dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    return dismiss;
  }

  it('the user read again is blocked: the block is told done and the sheet closes', async () => {
    const registry = createPostActionsRegistry();
    const user = User.fromJson({ id: 31, username: 'hoangminh', is_blocked: false });
    registry.userService.blockUser.mockRejectedValueOnce(lostAnswer());
    // After this read the user's `isBlocked` is true, which equals the wanted state. The tile then
    // runs the same success path as after a normal answer: the success toast, then `onBlocked`,
    // which is `dismiss` here.
    registry.userService.getUserWithUsername.mockImplementation(() => Promise.resolve(User.fromJson({ id: 31, username: 'hoangminh', is_blocked: true })));
    const dismiss = await block(registry, user);
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(registry.toastService.success).toHaveBeenCalled();
    expect(registry.userService.blockUser).toHaveBeenCalledTimes(1);
  });

  it('not blocked on the server: says so, and the row still offers the block', async () => {
    const registry = createPostActionsRegistry();
    const user = User.fromJson({ id: 32, username: 'thuha', is_blocked: false });
    registry.userService.blockUser.mockRejectedValueOnce(lostAnswer());
    // The read says false while true was wanted, so the success path does not run: the sheet is
    // not dismissed and the row keeps its label.
    registry.userService.getUserWithUsername.mockImplementation(() => Promise.resolve(User.fromJson({ id: 32, username: 'thuha', is_blocked: false })));
    const dismiss = await block(registry, user);
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith(MISSING));
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Block user' })).toBeTruthy();
  });
});
