/*
 * Drives the report page from its category list through the confirm dialog to the answer, with a
 * mocked registry in place of the services. Each test opens the page with its args, picks the Spam
 * row and presses Send report, then checks the request, the toasts, the item's reported mark and
 * whether the page was popped. The last group covers answers that were lost on the way, where the
 * item is read again before the outcome is decided.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Hashtag } from '../../models/social/Hashtag';
import { ModerationCategoriesList, ModerationCategory } from '../../models/social/ModerationCategory';
import { PostComment } from '../../models/social/PostComment';
import { User } from '../../models/social/User';
import { Post } from '../../models/social/Post';
import { lostAnswer, offline } from '../posts/testing/postFixtures';
import { createPostActionsRegistry, postBy, renderWithActions, type PostActionsRegistry } from '../postActions/testing/renderPostActions';
import { TLReportObjectPage } from './TLReportObjectPage';
import type { ReportObjectArgs } from './reportObject';

/**
 * The ids run 3, then 1, so a page that sorted by id would fail the order test. Spam sits at index
 * 1, which is why the expected requests name categories[1].
 */
const categories = new ModerationCategoriesList([
  new ModerationCategory(3, 'hate', 'Ngôn từ thù ghét', 'Phân biệt đối xử.', null),
  new ModerationCategory(1, 'spam', 'Spam', 'Nội dung rác, quảng cáo hoặc lừa đảo.', null),
]);

/**
 * Renders the page with the given args as its navigation entry and returns the rendering together
 * with the pop spy. The services must be prepared before rendering, since the page loads its
 * categories once it is shown.
 */
function openPage(args: ReportObjectArgs | undefined, registry: PostActionsRegistry = createPostActionsRegistry(), failFirstLoad = false) {
  const pop = vi.fn();
  Object.assign(registry.navigationService, {
    currentEntry: () => (args ? { navKey: 'report-1', args } : undefined),
    pop,
  });
  registry.userService.getModerationCategories.mockResolvedValue(categories);
  // A one-time rejection is used up before the standing answer, so the first load fails and the
  // retry gets the categories.
  if (failFirstLoad) registry.userService.getModerationCategories.mockRejectedValueOnce(offline());
  return { ...renderWithActions(<TLReportObjectPage />, registry), pop };
}

/**
 * A promise the test settles by hand, to hold a request open while something else happens. The
 * executor runs synchronously, so resolve is already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('TLReportObjectPage', () => {
  // The objects come from factories, so each case builds its own. The hashtag stands for kinds
  // without wording of their own, which fall back to "item".
  it.each([
    ['a post', () => postBy(7), 'Report post', 'Why are you reporting this post?'],
    ['a user', () => User.fromJson({ id: 8, username: 'trangbui' }), 'Report user', 'Why are you reporting this user?'],
    ['a hashtag', () => Hashtag.fromJSON({ id: 4, name: 'HaNoi' }), 'Report item', 'Why are you reporting this item?'],
  ])('names %s in its title and heading, and lists the categories in the server order', async (_case, object, title, heading) => {
    openPage({ object: object() });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    const rows = await screen.findAllByRole('listitem');
    // The text content joins title and description with nothing between them, hence the missing
    // space in the expected strings.
    expect(rows.map((row) => row.textContent)).toEqual(['Ngôn từ thù ghétPhân biệt đối xử.', 'SpamNội dung rác, quảng cáo hoặc lừa đảo.']);
  });

  it('shows a failed load with a retry instead of spinning for ever', async () => {
    openPage({ object: postBy(7) }, createPostActionsRegistry(), true);
    // The alert proves that the failed load ended in a message; pressing retry must then bring
    // both categories.
    expect((await screen.findByRole('alert')).textContent).toBe('No internet connection');
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry.' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
  });

  it('reports a post with the typed description: toast, item marked, dialog and page closed', async () => {
    const post = postBy(7);
    const { registry, pop } = openPage({ object: post });
    fireEvent.click(await screen.findByRole('button', { name: /Spam/ }));
    const dialog = await screen.findByRole('dialog');
    // The spaces around the text are deliberate: the request must carry the description untrimmed.
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '  quảng cáo ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send report' }));
    // Popping the page is the last step of a sent report, so once it was called the mark, the
    // toast and the closing of the dialog can be checked directly.
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(registry.userService.reportPost).toHaveBeenCalledWith(post, { moderationCategory: categories.categories[1], description: '  quảng cáo ' });
    expect(registry.toastService.success).toHaveBeenCalledWith('Post reported');
    expect(post.isReported).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports a comment under the post it came with, without a description when none was typed', async () => {
    const post = postBy(7);
    const comment = PostComment.fromJSON({ id: 12, text: 'Xúc phạm' });
    // A comment is reported under its post, which the page receives through extraData and the
    // request expects as its first argument.
    const { registry } = openPage({ object: comment, extraData: { post } });
    fireEvent.click(await screen.findByRole('button', { name: /Spam/ }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Send report' }));
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('Post comment reported'));
    // With nothing typed the request carries undefined, not an empty string.
    expect(registry.userService.reportPostComment).toHaveBeenCalledWith(post, comment, { moderationCategory: categories.categories[1], description: undefined });
  });

  it('keeps the dialog and the description after a failure', async () => {
    const post = postBy(7);
    const { registry, pop } = openPage({ object: post });
    // Fails one request with an offline error, an ordinary failure as opposed to the lost answers
    // further down.
    registry.userService.reportPost.mockRejectedValueOnce(offline());
    fireEvent.click(await screen.findByRole('button', { name: /Spam/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'lừa đảo' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send report' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    expect((within(screen.getByRole('dialog')).getByRole('textbox') as HTMLTextAreaElement).value).toBe('lừa đảo');
    // An unset mark is as good as false here, so the check just rules out true.
    expect(post.isReported).not.toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });

  it('leaving the dialog while the report runs lets its answer change nothing', async () => {
    const post = postBy(7);
    const { registry, pop } = openPage({ object: post });
    const answer = deferred<void>();
    // Keeps the report pending, so that the dialog can be closed before the answer arrives.
    registry.userService.reportPost.mockReturnValueOnce(answer.promise);
    fireEvent.click(await screen.findByRole('button', { name: /Spam/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send report' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The dialog has to be gone before the answer comes; otherwise the report would end as a
    // normal success.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Resolving inside act lets the code waiting on the answer run to its end, so the checks below
    // would catch a late toast, mark or pop.
    await act(async () => answer.resolve());
    expect(registry.toastService.success).not.toHaveBeenCalled();
    expect(post.isReported).not.toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });

  describe('a report whose answer was lost reads the item again', () => {
    // Each case pairs an item with the method that reports it, the method that reads it again and
    // the success text. A post is read back by uuid, a user by username.
    const cases = [
      {
        kind: 'a post',
        make: () => postBy(7),
        send: 'reportPost',
        read: 'getPostWithUuid',
        // Builds the server's later view of the same post, with the same id and uuid and just the
        // reported mark chosen by the test.
        readAs: (object: unknown, reported: boolean) => Post.fromJson({ id: (object as Post).id, uuid: (object as Post).uuid, is_reported: reported }),
        done: 'Post reported',
      },
      {
        kind: 'a user',
        // Starts out explicitly unreported, so a mark found at the end comes from the test's own
        // flow.
        make: () => User.fromJson({ id: 8, username: 'trangbui', is_reported: false }),
        send: 'reportUser',
        read: 'getUserWithUsername',
        readAs: (_object: unknown, reported: boolean) => User.fromJson({ id: 8, username: 'trangbui', is_reported: reported }),
        done: 'Successful user reports',
      },
    ] as const;

    it.each(cases)('$kind marked reported: ends as a sent report, one report sent', async ({ make, send, read, readAs, done }) => {
      const object = make();
      const registry = createPostActionsRegistry();
      // The read says the report arrived although its answer was lost, so the page must finish as
      // after a normal send.
      registry.userService[read].mockImplementation(() => Promise.resolve(readAs(object, true)));
      const { pop } = await sendLostWith(registry, object, send);
      await waitFor(() => expect(pop).toHaveBeenCalled());
      expect(registry.toastService.success).toHaveBeenCalledWith(done);
      expect(object.isReported).toBe(true);
      // One call proves that the outcome was settled by reading and not by sending again.
      expect(registry.userService[send]).toHaveBeenCalledTimes(1);
      expect(registry.toastService.error).not.toHaveBeenCalled();
    });

    it.each(cases)('$kind not marked: not sent, the description kept, Send report sends once more', async ({ make, send, read, readAs }) => {
      const object = make();
      const registry = createPostActionsRegistry();
      // The read says the report never arrived, so sending once more cannot report the item twice.
      registry.userService[read].mockImplementation(() => Promise.resolve(readAs(object, false)));
      const { pop } = await sendLostWith(registry, object, send);
      await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('The change was not saved. You can try again.'));
      const dialog = screen.getByRole('dialog');
      expect((within(dialog).getByRole('textbox') as HTMLTextAreaElement).value).toBe('lừa đảo');
      expect(pop).not.toHaveBeenCalled();
      // The lost answer was set for one call, so this second send gets the mock's ordinary answer
      // and the page closes.
      fireEvent.click(within(dialog).getByRole('button', { name: 'Send report' }));
      await waitFor(() => expect(pop).toHaveBeenCalled());
      expect(registry.userService[send]).toHaveBeenCalledTimes(2);
    });

    it('the read fails: unknown, and Send report reads again instead of sending', async () => {
      const post = postBy(7);
      const registry = createPostActionsRegistry();
      // Just the first read fails, leaving it open whether the report arrived.
      registry.userService.getPostWithUuid.mockRejectedValueOnce(offline());
      const { pop } = await sendLostWith(registry, post, 'reportPost');
      await waitFor(() =>
        expect(registry.toastService.error).toHaveBeenCalledWith('The change may have been made, but it could not be checked yet. Tap again to check.'),
      );
      // From now on the read finds the item marked, so the second press ends as a sent report.
      registry.userService.getPostWithUuid.mockImplementation(() => Promise.resolve(Post.fromJson({ id: post.id, uuid: post.uuid, is_reported: true })));
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Send report' }));
      await waitFor(() => expect(pop).toHaveBeenCalled());
      // Still one report after two presses: the second press only read the item.
      expect(registry.userService.reportPost).toHaveBeenCalledTimes(1);
    });

    // Shared start of the lost-answer tests: opens the page, lets the next send lose its answer,
    // types a description and presses Send report. It returns without waiting for the outcome, so
    // callers wait for the toast or the pop themselves, and they must set up the item's read
    // before calling it.
    async function sendLostWith(registry: PostActionsRegistry, object: Post | User, send: string) {
      const opened = openPage({ object }, registry);
      registry.userService[send].mockRejectedValueOnce(lostAnswer());
      fireEvent.click(await screen.findByRole('button', { name: /Spam/ }));
      const dialog = await screen.findByRole('dialog');
      fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'lừa đảo' } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'Send report' }));
      return opened;
    }
  });
});
