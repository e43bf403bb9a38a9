/*
 * Drives the community guidelines modal through a first start, scrolling, accepting, a failed
 * accept and a rejection. The tests sign in, wait for the modal and work on the locators it hands
 * out, then check the screen or the requests the sandbox has recorded. Planted faults go in before
 * the sign-in, so they are in place when the page asks for the text or posts the acceptance. The
 * request totals are absolute numbers, so a test needs a log without accept requests from an
 * earlier one.
 */
import type { Locator, Page } from 'playwright-core';
import { ha } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { control, socialUrl } from './support/sandbox';
import { expectSeen, seenProblem } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const acceptPath = '/api/auth/user/accept-guidelines/';

// Signed in, the app follows Hà's language, Vietnamese.
const app = setUpAppPage({ locale: 'en-US' });

const logInAsHa = (p: Page) => logIn(p, ha, { locale: 'en-US' });

function guidelinesModal(p: Page): Locator {
  return p.locator('ion-modal', { has: p.locator('.tl-guidelines-modal') });
}

/**
 * Waits for the heading first, so the locators belong to a modal that is already showing. The list
 * is the scrolling region whose position the tests read and set.
 */
async function openedGuidelines(p: Page) {
  const modal = guidelinesModal(p);
  await expectSeen(modal.getByRole('heading', { name: 'Quy tắc cộng đồng' }));
  return {
    modal,
    list: modal.getByRole('region', { name: 'Nguyên tắc cộng đồng' }),
    accept: modal.getByRole('button', { name: 'Chấp nhận' }),
    reject: modal.getByRole('button', { name: 'Từ chối' }),
  };
}

/**
 * Does what Ionic does for the Android back key (off in a desktop browser):
 * asks every listener for a handler and runs the one of highest priority.
 */
async function pressAndroidBack(p: Page) {
  await p.evaluate(() => {
    const handlers: Array<{ priority: number; run: () => unknown }> = [];
    // Listeners get this function through the event's detail. Dispatching is synchronous, so the
    // array is complete when the next statement sorts it.
    const register = (priority: number, run: () => unknown) => handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    // With priorities 0 and 100, the handler of 100 runs and the other does not. With no handler
    // registered, nothing runs.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

/** Whether something covers the tab, so that a tap at its centre would land on that instead. */
async function tabIsCovered(p: Page, name: string): Promise<boolean> {
  // An open modal can hide the page behind it from the accessibility tree, and role lookups skip
  // hidden elements unless told otherwise.
  const tab = p.getByRole('navigation', { name: 'Các mục chính', includeHidden: true }).getByRole('button', { name, includeHidden: true });
  // A tab that is unseen for another reason, or has no problem, gives false.
  return (await seenProblem(tab))?.startsWith('covered') ?? false;
}

async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    // The browser clamps the value: with a height of 1000 in a window of 400, scrollTop ends at
    // 600.
    element.scrollTop = element.scrollHeight;
  });
}

/** Waits until Accept can be pressed and is not busy. */
async function acceptEnabled(p: Page) {
  await p.waitForFunction(() => {
    // This runs inside the page, where the test's locators do not exist. A missing button fails
    // the instanceof check, so the wait goes on.
    const button = Array.from(document.querySelectorAll('ion-modal button')).find((b) => b.textContent === 'Chấp nhận');
    return button instanceof HTMLButtonElement && !button.disabled && !button.hasAttribute('aria-busy');
  });
}

async function acceptRequests(): Promise<unknown[]> {
  return (await control(socialUrl, `requests?path=${acceptPath}`, { method: 'GET' })) as unknown[];
}

describe('a user who has not accepted the guidelines', () => {
  it('must read and accept them before using the app', async () => {
    await logInAsHa(app.page);
    const { modal, list, accept } = await openedGuidelines(app.page);

    // The guidelines are longer than the list: Accept waits for the reader.
    expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    expect(await accept.isDisabled()).toBe(true);
    await expectNoAxeViolations(app.page);

    // Nothing behind the modal can be reached, and neither Escape nor the Android back key closes it.
    expect(await tabIsCovered(app.page, 'Ví')).toBe(true);
    const url = app.page.url();
    await app.page.keyboard.press('Escape');
    await pressAndroidBack(app.page);
    // Leaves time for a late close or navigation, which the checks below would otherwise miss.
    await app.page.waitForTimeout(300);
    await expectSeen(modal);
    expect(app.page.url()).toBe(url);
    expect(await accept.isDisabled()).toBe(true);

    await list.evaluate((element) => {
      // Half of the scrollable distance, such as 300 of 600: having scrolled at all must not be
      // enough.
      element.scrollTop = (element.scrollHeight - element.clientHeight) * 0.5;
    });
    await app.page.waitForTimeout(100);
    expect(await accept.isDisabled()).toBe(true);
    await scrollToEnd(list);
    await acceptEnabled(app.page);

    await accept.click();
    await modal.waitFor({ state: 'detached' });
    expect(await acceptRequests()).toHaveLength(1);

    const tabs = app.page.getByRole('navigation', { name: 'Các mục chính' });
    await tabs.getByRole('button', { name: 'Ví' }).click();
    await app.page.waitForURL(/\/tabs\/wallet$/);

    // The server remembers: the next start shows no guidelines.
    await app.page.reload();
    await app.page.waitForURL(/\/tabs\//);
    await expectSeen(tabs.getByRole('button', { name: 'Ví' }));
    // The count below does not wait, so without this pause it could be zero merely because the
    // modal had not opened yet.
    await app.page.waitForTimeout(1000);
    expect(await guidelinesModal(app.page).count()).toBe(0);
  });

  it('can accept guidelines short enough to fit without scrolling', async () => {
    // Replaces the document with two short lines, so the list has nothing to scroll and no
    // scrolling can unlock Accept.
    await control(socialUrl, 'fault', {
      body: { path: '/docs/COMMUNITY_GUIDELINES.md', status: 200, body: '# Quy tắc cộng đồng\n\nTôn trọng lẫn nhau.' },
    });
    await logInAsHa(app.page);
    const { list, accept } = await openedGuidelines(app.page);
    expect(await list.evaluate((element) => element.scrollHeight <= element.clientHeight)).toBe(true);
    await acceptEnabled(app.page);
    await accept.click();
    await guidelinesModal(app.page).waitFor({ state: 'detached' });
  });

  it('keeps the modal open when accepting fails, and accepts on the next try', async () => {
    // The fault is used up by the first request, so the second press reaches the normal answer.
    await control(socialUrl, 'fault', { body: { path: acceptPath, status: 500, times: 1 } });
    await logInAsHa(app.page);
    const { modal, list, accept } = await openedGuidelines(app.page);
    await scrollToEnd(list);
    await acceptEnabled(app.page);

    await accept.click();
    await expectSeen(app.page.getByRole('status').getByText('Lỗi giả lập của sandbox.'));
    await acceptEnabled(app.page);
    await expectSeen(modal);

    await accept.click();
    await modal.waitFor({ state: 'detached' });
    // The failed request is logged too: one failure and one success make two.
    expect(await acceptRequests()).toHaveLength(2);
  });

  it('explains rejecting, and Go back returns to the guidelines as they were left', async () => {
    await logInAsHa(app.page);
    const { modal, list, reject } = await openedGuidelines(app.page);
    await list.evaluate((element) => {
      element.scrollTop = 120;
    });

    await reject.click();
    const confirm = modal.getByRole('region', { name: 'Từ chối nguyên tắc' });
    await expectSeen(confirm.getByText('Bạn không thể sử dụng Ibrem cho đến khi bạn chấp nhận các hướng dẫn.'));
    await expectNoAxeViolations(app.page);

    await confirm.getByRole('button', { name: 'Quay lại' }).last().click();
    await confirm.waitFor({ state: 'detached' });
    // A list built anew would start at 0, so 120 shows that the position survived the rejection
    // page.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(120);
    expect(await tabIsCovered(app.page, 'Ví')).toBe(true);
  });
});
