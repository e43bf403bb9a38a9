/*
 * Drives the app in a real browser page to check its policy, terms and guidelines documents. The
 * start page test reads the packed policy text, while the legal step test first walks the e-mail
 * sign-up to its last screen and then opens documents that are downloaded. That second test steers
 * the sandbox's answer before it opens a document, so the order of control calls and clicks
 * decides what the app meets. Both tests use the page held by the shared app object.
 */
import type { Page } from 'playwright-core';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { control, socialRequests, socialUrl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'en-US' });

/** From the invitation link through the e-mail sign-up's steps to its legal step. */
async function openLegalStep(p: Page): Promise<void> {
  await p.goto(new URL('api/auth/invite?token=loimoi-khoa-2026', appUrl).href);
  await p.waitForURL(/\/auth\/get-started$/);
  // Looks the button up afresh on every call, so the same helper works on whichever step is
  // showing.
  const next = () => shownPage(p).getByRole('button', { name: 'Next' }).click();
  // Waits for the step's address and for the page to settle before it fills the field, so the text
  // can't land on the step being left.
  const step = async (path: RegExp, label: string, value: string) => {
    await p.waitForURL(path);
    await waitForPageSettled(p);
    await shownPage(p).getByLabel(label).fill(value);
    await next();
  };
  // The first screen has no field to fill, so it is only settled and passed before the named steps
  // begin.
  await waitForPageSettled(p);
  await next();
  await step(/\/auth\/name_step$/, "What's your name?", 'Lê Đăng Khoa');
  await step(/\/auth\/email_step$/, "What's your email?", 'khoa.le@vidu.vn');
  await step(/\/auth\/username_step$/, 'Choose a username', 'ledangkhoa');
  await step(/\/auth\/password_step$/, 'Choose a password', 'Matkhau123');
  await p.waitForURL(/\/auth\/legal_step$/);
  await waitForPageSettled(p);
}

/**
 * Returns only once the legal step is back and settled, so a caller can open the next document
 * straight away.
 */
async function closeDocument(p: Page): Promise<void> {
  await shownPage(p).getByRole('button', { name: 'Back' }).first().click();
  await p.waitForURL(/\/auth\/legal_step$/);
  await waitForPageSettled(p);
}

describe('the legal documents', () => {
  it('the start page opens the terms and privacy policy in the app language, and Ok closes it', async () => {
    const p = app.page;
    await p.goto(appUrl);
    await p.waitForURL(/\/auth$/);
    await shownPage(p).getByRole('link', { name: 'Terms and Privacy Policy' }).click();
    await p.waitForURL(/\/policy\/policy$/);
    await waitForPageSettled(p);
    // The app speaks English here, so the packed text for every language but Vietnamese shows.
    await expectSeen(p.getByRole('heading', { name: 'Terms and Privacy Policy', level: 1 }).first());
    await expectSeen(p.getByRole('heading', { name: '1. Information we collect' }));
    await expectNoAxeViolations(p);
    await p.getByRole('button', { name: 'Ok' }).click();
    await p.waitForURL(/\/auth$/);
    await expectSeen(shownPage(p).getByRole('button', { name: 'Sign up' }));
  });

  it('the legal step opens the terms of use and the guidelines; a failed download offers a retry; a second visit downloads nothing', async () => {
    const p = app.page;
    await openLegalStep(p);
    // Must be set before the document is opened, or the first download would succeed and no retry
    // would be offered.
    await control(socialUrl, 'documents', { body: { answer: 'error' } });
    await shownPage(p).getByRole('button', { name: /Terms of use/ }).click();
    await waitForPageSettled(p);
    const terms = shownPage(p);
    await expectSeen(terms.getByRole('heading', { name: 'Terms of use' }));
    await expectSeen(terms.getByRole('alert').getByText("We're experiencing server errors. Please try again later."));
    await expectNoAxeViolations(p);
    await control(socialUrl, 'documents', { body: { answer: 'ok' } });
    await terms.getByRole('button', { name: 'Tap to retry.' }).click();
    // The downloaded text brings its own Vietnamese heading although the app runs in English,
    // which tells it apart from the page title checked above.
    await expectSeen(terms.getByRole('heading', { name: 'Điều khoản sử dụng' }));
    await expectNoAxeViolations(p);
    await closeDocument(p);

    await shownPage(p).getByRole('button', { name: /Community guidelines/ }).click();
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Community guidelines' }));
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Quy tắc cộng đồng' }));
    await expectNoAxeViolations(p);
    await closeDocument(p);

    // The terms come from memory now: shown at once, not asked for again.
    await control(socialUrl, 'documents', { body: { answer: 'stall' } });
    await shownPage(p).getByRole('button', { name: /Terms of use/ }).click();
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Điều khoản sử dụng' }));
    const asked = await socialRequests('/docs/TERMS_OF_USE.md');
    // Two requests are expected: the one answered with an error and the retry. A third would mean
    // the last opening downloaded the terms again.
    expect(asked).toHaveLength(2);
    // Ends the stall, so the sandbox isn't left holding documents back after this test.
    await control(socialUrl, 'documents', { body: { answer: 'ok' } });
  });
});
