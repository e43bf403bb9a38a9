import type { Locator } from 'playwright-core';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { deleteHuongsLanternComment, openLanternPost } from './support/lanternPost';
import { setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
const commentsCountOf = async (post: Locator) => Number((await post.locator('.tl-post-reactions__comments').first().innerText()).match(/\d+/)?.[0]);

describe('the comment count after deletions', () => {
  it('follows a comment deleted from the post’s own page, there and back on the card', async () => {
    const p = app.page;
    const card = await openLanternPost(p);
    const before = await commentsCountOf(card);

    // The post's own page, by a tap on its text.
    await card.getByText('đèn ông sao cho Trung thu').first().click();
    await p.waitForURL(/\/post\/[^/]+$/);
    await waitForPageSettled(p);
    const pagePost = shownPage(p).locator('article').first();
    await expectSeen(pagePost.locator('.tl-post-reactions__comments'));
    expect(await commentsCountOf(pagePost)).toBe(before);

    // Its comments, from its "Bình luận": the comments sheet over the post's page.
    await pagePost.getByRole('button', { name: /Bình luận$/ }).first().click();
    const sheet = p.locator('.tl-comments-sheet');
    const comment = (text: string) => sheet.locator('[data-comment-id]').filter({ hasText: text }).first();
    const huongs = comment('Đèn đẹp quá chị ơi');
    await expectSeen(huongs);
    await expectNoAxeViolations(p);

    // Hương's comment goes with its 3 replies.
    await deleteHuongsLanternComment(p, sheet);

    // Back on the post's page, then on the profile: both count 4 fewer.
    await waitForPageSettled(p);
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => commentsCountOf(shownPage(p).locator('article').first()), { timeout: 10_000 }).toBe(before - 4);
    await p.goBack();
    await waitForPageSettled(p);
    await expect.poll(() => commentsCountOf(card), { timeout: 10_000 }).toBe(before - 4);
  });
});
