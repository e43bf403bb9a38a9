/*
 * Walks through the waiting list without signing in: the email step with its two error messages,
 * the confirmation with the place in the queue, and the return to the start page. One test covers
 * the whole path because each step starts from the page the previous one left. The sandbox's
 * request log then shows how many subscriptions were really sent.
 */
import { appUrl, expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socialRequests } from './support/sandbox';
import { expectSeen } from './support/seen';
import { setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'en-US' });

describe('the waiting list', () => {
  it('takes a trimmed address, shows its place, and Done leaves only the start page', async () => {
    const p = app.page;
    await p.goto(new URL('waitlist/subscribe_email_step', appUrl).href);
    await waitForPageSettled(p);
    const step = shownPage(p);
    await expectSeen(step.getByRole('heading', { name: 'Request an invite!' }));
    await expectNoAxeViolations(p);

    // Pressing with the field still empty brings up the first error. From then on the message
    // follows the typing, with no further press.
    await step.getByRole('button', { name: 'Request' }).click();
    await expectSeen(step.getByRole('alert').getByText('Email cannot be empty.'));
    const field = step.getByRole('textbox', { name: 'Request an invite!' });
    await field.fill('  mai.do@');
    await expectSeen(step.getByRole('alert').getByText('Please provide a valid email.'));
    await expectNoAxeViolations(p);
    await field.fill('  mai.do@example.vn  ');
    // Read once without polling, so the alert has to be gone as soon as the address is valid,
    // outer spaces included.
    expect(await step.getByRole('alert').count()).toBe(0);
    await step.getByRole('button', { name: 'Request' }).click();

    await p.waitForURL(/\/waitlist\/subscribe_done_step$/);
    await waitForPageSettled(p);
    const done = shownPage(p);
    // 1041 addresses were waiting before this one; the place is written without a separator.
    await expectSeen(done.getByText("You're 1042 on the waitlist."));
    await expectSeen(done.getByRole('heading', { name: 'Congratulations!' }));
    await expectNoAxeViolations(p);
    const sent = await socialRequests('/waitlist/subscribe/');
    // The earlier press with an empty field must not have sent anything.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');

    await done.getByRole('button', { name: 'Done' }).click();
    await p.waitForURL(/\/auth$/);
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('button', { name: 'Sign up' }));
    // Nothing of the waiting list is left behind the start page.
    await p.goBack();
    // The address already matches before going back, so the pause gives a wrong navigation time to
    // show.
    await p.waitForTimeout(300);
    expect(p.url()).toMatch(/\/auth$/);
    await expectSeen(shownPage(p).getByRole('button', { name: 'Sign up' }));
  });
});
