/*
 * Follows one post through its reaction list and its comments sheet, in a single test whose steps
 * share the same page. It opens the post, pages through who reacted, then reacts to a comment,
 * edits a reply, leaves a reply unsent and finally deletes a comment. Counts are read before an
 * action and compared after it, so the test depends on differences rather than on fixed totals.
 * The post's comment count is taken before the sheet opens and holds until the deletion, because
 * no step in between adds or removes a comment.
 */
import type { Page } from 'playwright-core';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { deleteHuongsLanternComment, openLanternPost } from './support/lanternPost';
import { setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Takes the first run of digits from the label, so '12 Bình luận' gives 12.
 */
const commentsCountOf = async (post: ReturnType<Page['locator']>) => Number((await post.locator('.tl-post-reactions__comments').innerText()).match(/\d+/)?.[0]);

describe('comment actions and reactions', () => {
  it('lists who reacted by emoji, reacts to, edits, replies to and deletes comments', async () => {
    const p = app.page;
    const post = await openLanternPost(p);

    // The post's reactions, opened from its most used emoji: that tab, paged as the list is scrolled.
    await post.getByRole('list', { name: 'Biểu cảm' }).getByRole('button').first().click();
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Đăng biểu cảm' }));
    const tabs = shownPage(p).getByRole('tab');
    // The second tab is opened further down, so at least two must have loaded.
    await expect.poll(() => tabs.count()).toBeGreaterThanOrEqual(2);
    await expect.poll(() => tabs.first().getAttribute('aria-selected')).toBe('true');
    // Picks the panel that is not hidden at the moment of use, so after a change of tab the same
    // locator points at the new panel.
    const panel = shownPage(p).locator('[role="tabpanel"]:not([hidden])');
    const rows = panel.locator('li');
    // The first page must be complete at 20 rows before scrolling. Only then does a higher count
    // show that the scroll brought the next page.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(20);
    await expectSeen(rows.first());
    await expectNoAxeViolations(p);
    await panel.locator('.tl-reaction-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(20);
    await tabs.nth(1).click();
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    await expectSeen(shownPage(p).locator('[role="tabpanel"]:not([hidden]) li').first());
    await p.goBack();
    await expectSeen(post);

    // The comments of the post.
    const countBefore = await commentsCountOf(post);
    await post.getByRole('button', { name: /Bình luận$/ }).first().click();
    const sheet = p.locator('.tl-comments-sheet');
    // Matches on contained text and takes the first hit in document order, so an element that
    // encloses its replies is found before the replies themselves.
    const comment = (text: string) => sheet.locator('[data-comment-id]').filter({ hasText: text }).first();
    await expectSeen(comment('Đèn đẹp quá chị ơi'));

    // A reaction to a comment shows with its count.
    const traditional = comment('Đèn ông sao truyền thống');
    await traditional.scrollIntoViewIfNeeded();
    const total = traditional.locator('.tl-comment-reactions__total');
    // A comment without reactions has no total element, which counts as 0. The check for one more
    // then also works for a first reaction.
    const totalNow = async () => ((await total.count()) === 0 ? 0 : Number(await total.innerText()));
    const before = await totalNow();
    await traditional.getByRole('button', { name: 'Biểu cảm', exact: true }).click();
    await p.locator('.tl-react-sheet').getByRole('button').first().click();
    await expect.poll(totalNow, { timeout: 10_000 }).toBe(before + 1);
    await expectSeen(total);

    // Lan edits her own reply: "Lưu" stays off until the text changes.
    const huongs = comment('Đèn đẹp quá chị ơi');
    const showReplies = huongs.locator('.tl-comment__show-more');
    // The button is pressed only if it is there, so the step works whether the replies are folded
    // or already open.
    if ((await showReplies.count()) > 0) await showReplies.first().click();
    // An enclosing comment also contains the reply's text and comes earlier in the document, so
    // `last()` reaches the reply itself.
    const ownReply = sheet.locator('.tl-comment').filter({ hasText: 'Mình tự vót tre đấy' }).last();
    await ownReply.scrollIntoViewIfNeeded();
    await ownReply.getByRole('button', { name: 'Thao tác khác' }).first().click();
    await expectSeen(p.getByRole('button', { name: 'Chỉnh sửa bình luận' }));
    await expectNoAxeViolations(p);
    await p.getByRole('button', { name: 'Chỉnh sửa bình luận' }).click();
    const editor = p.locator('.tl-comment-editor').filter({ hasText: 'Chỉnh sửa bình luận' }).last();
    await expectSeen(editor.getByRole('textbox'));
    const save = editor.getByRole('button', { name: 'Lưu' });
    await expect.poll(() => save.isDisabled()).toBe(true);
    // The sheet has left the screen once the editor covers it.
    await expect.poll(() => p.locator('.tl-comment-more-actions').count(), { timeout: 10_000 }).toBe(0);
    await expectNoAxeViolations(p);
    // `fill` replaces the whole text, so the old sentence is typed again with its new ending.
    await editor.getByRole('textbox').fill('Mình tự vót tre đấy, mất cả buổi tối.');
    await expect.poll(() => save.isDisabled()).toBe(false);
    await save.click();
    await expectSeen(sheet.getByText('Mình tự vót tre đấy, mất cả buổi tối.'));

    // A reply started, closed and opened again keeps its text.
    const minhs = comment('Minh Anh khéo tay giống mẹ');
    await minhs.getByRole('button', { name: 'Bình luận', exact: true }).first().click();
    const replyEditor = p.locator('.tl-comment-editor').filter({ hasText: 'Trả lời bình luận' }).last();
    await expectSeen(replyEditor.getByRole('textbox'));
    await expectNoAxeViolations(p);
    await replyEditor.getByRole('textbox').fill('Bé nhà mình mang lên lớp rồi ạ');
    await replyEditor.getByRole('button', { name: 'Đóng' }).click();
    // The closed editor must be gone before the next one opens, or the check below could read the
    // old field and prove nothing about the kept text.
    await expect.poll(() => p.locator('.tl-comment-editor').count()).toBe(0);
    await minhs.getByRole('button', { name: 'Bình luận', exact: true }).first().click();
    await expect.poll(() => replyEditor.getByRole('textbox').inputValue()).toBe('Bé nhà mình mang lên lớp rồi ạ');
    // Closed again without sending, so the reply never becomes a comment and cannot disturb the
    // count at the end.
    await replyEditor.getByRole('button', { name: 'Đóng' }).click();

    // Deleting Hương's comment takes its 3 replies with it: the post counts 4 comments fewer.
    await deleteHuongsLanternComment(p, sheet);
    await waitForPageSettled(p);
    // The deleted comment and its 3 replies make 4: a post that showed 12 must now show 8.
    await expect.poll(() => commentsCountOf(post)).toBe(countBefore - 4);
  });
});
