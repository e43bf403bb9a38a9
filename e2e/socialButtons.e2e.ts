/*
 * Checks, as the signed-in Lan, the follow buttons on the timeline's suggestion cards and the look
 * of hashtags in its posts. A follow step is read first from the button's new name and then from
 * the back end, asked with Lan's token, so a change that shows but was not stored fails. The
 * follow test closes on the ordered list of requests sent. The hashtag tests share the helper that
 * logs in and opens the timeline, and store their preference before calling it.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage } from './support/pages';
import { socialRequests, socialUrl } from './support/sandbox';
import { expectOneCard } from './support/dialogs';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

/**
 * English holds for the login; the names looked for after it are Vietnamese.
 */
const app = setUpAppPage({ locale: 'en-US' });

/** The post text's hashtags and links use the theme's accent, which fails the contrast rule whatever these buttons do. */
const besidePostText = { exclude: '.tl-post-body__text' };

/**
 * The login has to land on the gateway tab first, as the timeline is reached through the home's
 * navigation.
 */
async function openTimeline(p: Page) {
  await logIn(p, lan, { locale: 'en-US', landsOn: /\/tabs\/gateway$/ });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
}

/** What the social back end holds for Lan about another user, asked with Lan's own token. */
async function seenByLan(p: Page, username: string): Promise<{ followers_count: number; is_following: boolean; is_follow_requested: boolean }> {
  // Read from the page's storage at each call, so a token renewed meanwhile is the one used. Call
  // it only after the login: without a token the header would read "Bearer null".
  const token = await p.evaluate(() => localStorage.getItem('CapacitorStorage.user.accessToken'));
  const response = await fetch(`${socialUrl}api/auth/users/${username}/`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()) as { followers_count: number; is_following: boolean; is_follow_requested: boolean };
}

/**
 * Finds a card by the person's name in its text. The locator is resolved at each use, so it still
 * holds after the card is redrawn.
 */
const suggested = (p: Page, name: string) => shownPage(p).locator('.tl-recommend-card').filter({ hasText: name });

describe('follow buttons of the suggested people', () => {
  it('follows a public user, unfollows after the dialog, and asks a private user and takes the request back', async () => {
    const p = app.page;
    await openTimeline(p);
    const anh = suggested(p, 'Trịnh Ngọc Ánh');
    await anh.scrollIntoViewIfNeeded();
    // The button's name carries both its state and the person. This locator and the "following"
    // one below stand for the same place on the card in its two states.
    const follow = anh.getByRole('button', { name: 'Theo dõi Trịnh Ngọc Ánh' });
    await expectSeen(follow);
    // The starting count is read, not assumed: with n followers the test expects n + 1 after the
    // follow and n again after the unfollow.
    const before = await seenByLan(p, 'trinhngocanh');

    await follow.click();
    const following = anh.getByRole('button', { name: 'Đang theo dõi Trịnh Ngọc Ánh' });
    await expectSeen(following);
    // This read does not retry, so it comes after the button has been seen in its new state.
    expect(await seenByLan(p, 'trinhngocanh')).toMatchObject({ is_following: true, followers_count: before.followers_count + 1 });
    await expectNoAxeViolations(p, besidePostText);

    // This press only opens the dialog; the unfollow is confirmed by the button inside it.
    await following.click();
    const dialog = p.getByRole('alertdialog', { name: 'Bỏ theo dõi' });
    await expectSeen(dialog);
    await expectOneCard(dialog);
    expect(await dialog.textContent()).toContain('Trịnh Ngọc Ánh');
    await expectNoAxeViolations(p, besidePostText);
    await dialog.getByRole('button', { name: 'Gỡ' }).click();
    await expectSeen(follow);
    expect(await seenByLan(p, 'trinhngocanh')).toMatchObject({ is_following: false, followers_count: before.followers_count });

    // Lan has already asked the private Mai: the button takes the request back, then sends it again.
    const mai = suggested(p, 'Đỗ Thị Mai');
    await mai.scrollIntoViewIfNeeded();
    const sent = mai.getByRole('button', { name: 'Đã gửi yêu cầu Đỗ Thị Mai' });
    const ask = mai.getByRole('button', { name: 'Theo dõi Đỗ Thị Mai' });
    await sent.click();
    await expectSeen(ask);
    expect(await seenByLan(p, 'dothimai')).toMatchObject({ is_following: false, is_follow_requested: false });
    await ask.click();
    await expectSeen(sent);
    expect(await seenByLan(p, 'dothimai')).toMatchObject({ is_following: false, is_follow_requested: true });
    // Cancels once more, so the log below ends on a cancel and Lan is left with no open request to
    // Mai.
    await sent.click();
    await expectSeen(ask);
    // The filter drops the login, the timeline and this test's own reads of users, which go to
    // /api/auth/users/.
    const requests = (await socialRequests()).filter((r) => r.path.startsWith('/api/follows/'));
    // The order is part of the check: follow and unfollow for Ánh, then cancel, ask and cancel for
    // Mai. Asking a private user is a PUT of a request, not a follow.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/follows/follow/',
      'POST /api/follows/unfollow/',
      'POST /api/follows/requests/cancel/',
      'PUT /api/follows/requests/',
      'POST /api/follows/requests/cancel/',
    ]);
  });
});

describe('hashtag chips', () => {
  it.each([
    ['the traditional look', 't', '#HaNoi'],
    ['the disco look', 'd', 'HaNoi'],
  ])('a seeded hashtag in a post shows in %s as the stored preference says', async (_look, code, text) => {
    const p = app.page;
    // Runs before the page's own scripts at each load, so the app finds the preference at its
    // start. It has to be registered before the timeline helper opens the app.
    await p.addInitScript((stored) => localStorage.setItem('CapacitorStorage.userPreferences.hashtagsSetting', stored), code);
    await openTimeline(p);
    // The exact match tells the looks apart: the disco look drops the hash sign, and "HaNoi" does
    // not match "#HaNoi".
    const chip = shownPage(p).locator('.tl-post-body__text').getByText(text, { exact: true }).first();
    // The post comes a few screens down: a person scrolls to it.
    await expectSeen(shownPage(p).locator('.tl-post').first());
    // Scrolls only until the chip is in the document, at most 20 times 700 pixels. If it never
    // appears, the loop simply ends and the scroll to the chip below fails.
    for (let screens = 0; screens < 20 && (await chip.count()) === 0; screens++) {
      // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
      await p.mouse.move(200, 500);
      await p.mouse.wheel(0, 700);
      await p.waitForTimeout(300);
    }
    await chip.scrollIntoViewIfNeeded();
    await expectSeen(chip);
    const look = await chip.evaluate((element) => {
      const style = getComputedStyle(element);
      return { color: style.color, background: style.backgroundColor };
    });
    // Disco means white text on some fill, whichever colour that is; traditional means a fully
    // transparent background, with the text colour left unchecked.
    if (code === 'd') {
      expect(look.color).toBe('rgb(255, 255, 255)');
      expect(look.background).not.toBe('rgba(0, 0, 0, 0)');
    } else {
      expect(look.background).toBe('rgba(0, 0, 0, 0)');
    }
  });
});
