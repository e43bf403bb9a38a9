/*
 * Drives both post action sheets through their rendered rows and checks the calls that reach the
 * mocked services. The newer sheet is rendered directly with a spy for `close`, so it stays on
 * screen after it asks to be closed and its rows can still be read. The older one is opened
 * through `showPostActions`, so its closing is seen as the sheet leaving the screen. Requests that
 * must stay pending for a while are held by `deferred`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Post } from '../../models/social/Post';
import { offline, refused } from '../posts/testing/postFixtures';
import { showPostActions } from './showPostActionSheets';
import { TLPostActionsBottomSheetNew } from './TLPostActionsBottomSheetNew';
import { createPostActionsRegistry, postBy, renderWithActions } from './testing/renderPostActions';
import type { LocalizationService } from '../../base/LocalizationService';

/**
 * Ignores the key and answers with the fallback text, so the older sheet's tests can look for the
 * English wording.
 */
const l10n = { msg: (_key: string, text: string) => text } as unknown as LocalizationService;

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what makes the `!` on their declarations
 * hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Returns the spies along with the render result. Without an `onPostEdited` in `extra` a fresh spy
 * is used; `onPostDeleted` may stay undefined, as the sheet calls it optionally.
 */
function renderNewer(post: Post, extra: { onPostDeleted?: () => void; onPostEdited?: (saved: boolean) => void } = {}) {
  const close = vi.fn();
  const onPostEdited = extra.onPostEdited ?? vi.fn();
  const result = renderWithActions(
    <TLPostActionsBottomSheetNew post={post} displayContext="timelinePosts" onPostDeleted={extra.onPostDeleted} onPostEdited={onPostEdited} close={close} />,
  );
  return { ...result, close, onPostEdited };
}

describe('the newer post action sheet', () => {
  it('follows the post: closing it turns the row into Open post and drops notifications and edit', async () => {
    const post = postBy(1, { community: true, role: 'mod' });
    const { registry, close } = renderNewer(post);
    // The answer is a separate `Post.fromJson` with the same id, and the test never changes `post`
    // itself. The rows can therefore change only if the update reaches the model the sheet listens
    // to.
    registry.userService.closePost.mockImplementation(() => Promise.resolve(Post.fromJson({ id: post.id, uuid: post.uuid, is_closed: true })));
    expect(screen.getByText('Turn off post notifications')).toBeTruthy();
    expect(screen.getByText('Chỉnh sửa bài đăng')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close post' }));

    await screen.findByRole('button', { name: 'Open post' });
    expect(screen.queryByText('Turn off post notifications')).toBeNull();
    expect(screen.queryByText('Chỉnh sửa bài đăng')).toBeNull();
    // The trailing space belongs to the expected text; the match is exact.
    expect(registry.toastService.success).toHaveBeenCalledWith('Post closed ');
    expect(close).not.toHaveBeenCalled();
  });

  it('mutes without a toast; the row shows the new state', async () => {
    const post = postBy(1);
    const { registry } = renderNewer(post);
    registry.userService.mutePost.mockImplementation(() => Promise.resolve(Post.fromJson({ id: post.id, uuid: post.uuid, is_muted: true })));
    fireEvent.click(screen.getByRole('button', { name: 'Turn off post notifications' }));
    await screen.findByRole('button', { name: 'Turn on post notifications' });
    expect(registry.toastService.success).not.toHaveBeenCalled();
  });

  it('locks Yes while the delete runs, shows a failure, and closes dialog and sheet after a success', async () => {
    const post = postBy(1);
    const onPostDeleted = vi.fn();
    const { registry, close } = renderNewer(post, { onPostDeleted });
    // Held open so that both clicks on Yes fall within one running request.
    // `mockImplementationOnce` covers this first attempt only; the retry gets the registry's
    // default answer.
    const first = deferred<void>();
    registry.userService.deletePost.mockImplementationOnce(() => first.promise);

    fireEvent.click(screen.getByRole('button', { name: 'Delete post' }));
    const dialog = await screen.findByRole('alertdialog');
    const yes = within(dialog).getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(registry.userService.deletePost).toHaveBeenCalledTimes(1);

    // The error is built first, as `refused` is awaited, and the rejection happens inside `act` so
    // the state updates it causes are flushed before the checks.
    await act(async () => first.reject(await refused(500, { detail: 'Máy chủ đang bận' })));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(onPostDeleted).not.toHaveBeenCalled();

    // The dialog is looked up again, and this Yes starts a second request, which shows that the
    // lock was released after the failure.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(onPostDeleted).toHaveBeenCalledWith(post));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(close).toHaveBeenCalled();
    // The newer sheet reports a delete by closing, without the "Post deleted" toast that the older
    // one shows.
    expect(registry.toastService.success).not.toHaveBeenCalled();
  });

  it('No in the delete dialog returns to the sheet', async () => {
    const { registry, close } = renderNewer(postBy(1));
    fireEvent.click(screen.getByRole('button', { name: 'Delete post' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'No' }));
    // The dialog's removal is waited for first, so the two negative checks below describe the
    // state after No has taken effect.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(registry.userService.deletePost).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('an edit left without saving calls nothing; a saved one closes the sheet, then reports', async () => {
    const post = postBy(1);
    const { registry, close, onPostEdited } = renderNewer(post);
    fireEvent.click(screen.getByRole('button', { name: 'Chỉnh sửa bài đăng' }));
    await waitFor(() => expect(registry.modalService.openEditPost).toHaveBeenCalledWith(post));
    // An empty async `act` lets pending promise callbacks run. The negative checks then come after
    // the sheet has seen the empty outcome, not while it is still waiting for the composer.
    await act(async () => undefined);
    expect(onPostEdited).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();

    const saved = deferred<boolean>();
    registry.modalService.openEditPost.mockImplementationOnce(() => Promise.resolve({ saved: saved.promise }));
    fireEvent.click(screen.getByRole('button', { name: 'Chỉnh sửa bài đăng' }));
    // False is handed on as the result, not read as a cancelled edit: only an empty outcome stops
    // the flow, so the sheet still closes and reports false.
    await act(async () => saved.resolve(false));
    await waitFor(() => expect(onPostEdited).toHaveBeenCalledWith(false));
    expect(close).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` is counted across all mocks, so a smaller number for `close` proves
    // that it ran before `onPostEdited`.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(onPostEdited).mock.invocationCallOrder[0]);
  });

  it('shows a failure to open the composer as a toast and stays', async () => {
    const { registry, close } = renderNewer(postBy(1));
    // Here opening itself rejects, before there is an outcome whose `saved` could be awaited; the
    // same catch in the sheet covers both failures.
    registry.modalService.openEditPost.mockImplementationOnce(() => Promise.reject(offline()));
    fireEvent.click(screen.getByRole('button', { name: 'Chỉnh sửa bài đăng' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the older post action sheet', () => {
  it('deletes through the confirm sheet: "Post deleted", then onPostDeleted', async () => {
    const registry = createPostActionsRegistry();
    const post = postBy(1);
    const onPostDeleted = vi.fn();
    // The test renders no sheet of its own. It appears through the registry's services once
    // `showPostActions` runs, hence the `findByRole` lookups that wait for it.
    renderWithActions(<></>, registry);
    act(() => void showPostActions(registry, l10n, { post, displayContext: 'timelinePosts', onPostDeleted, onPostEdited: vi.fn() }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete post' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(onPostDeleted).toHaveBeenCalledWith(post));
    expect(registry.toastService.success).toHaveBeenCalledWith('Post deleted');
    // Checks that no sheet is left, neither the action sheet nor the confirmation that took its
    // place.
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
  });

  it('closes before the report page opens', async () => {
    const registry = createPostActionsRegistry();
    const post = postBy(7);
    renderWithActions(<></>, registry);
    act(() => void showPostActions(registry, l10n, { post, displayContext: 'timelinePosts', onPostEdited: vi.fn() }));
    fireEvent.click(await screen.findByRole('button', { name: 'Report post' }));
    // Checked without waiting, since the tap calls the navigation synchronously; the sheet's
    // removal takes longer and is waited for.
    expect(registry.navigationService.navigateToReportObject).toHaveBeenCalledWith(post);
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
  });
});
