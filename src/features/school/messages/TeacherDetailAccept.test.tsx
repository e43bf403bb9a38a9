/*
 * Tests the teacher's reply page, from opening the dialog to the two writes behind "Có": first the
 * reply, then the completion with status "02". The service is mocked, and success or refusal is
 * told through the page callbacks, as the real calls expect. The last group makes one of the
 * writes lose its answer and checks how a fresh read of the message decides between finishing,
 * sending again and looking again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { TeacherDetailAccept } from './TeacherDetailAccept';
import { teacherDetail } from './testing/messageFixtures';
import { later, renderMessagePage } from './testing/renderMessagePage';

/**
 * The two callbacks through which a service call reports its result. A promise that resolves says
 * nothing about success by itself.
 */
type Page = { resuiltSuccess(): void; resuiltError(): void };

/**
 * Renders the page for message 3 with a service where each call succeeds. A test can replace how
 * the reply ends, or override fields of the message read; since those are spread after status
 * "03", they can change the status too.
 */
function openReply(options: { reply?: (page: Page) => Promise<void>; fields?: Record<string, unknown> } = {}) {
  const ibremMemberService = {
    getMessageTeacherDetail: vi.fn(async (page: Page, _id: number) => (page.resuiltSuccess(), teacherDetail({ status: '03', ...options.fields }))),
    replyMessagesReview: vi.fn((page: Page, _tick: boolean, _id: number, _reply: string) => (options.reply ? options.reply(page) : Promise.resolve(page.resuiltSuccess()))),
    changeSTTMessages: vi.fn(async (page: Page, _id: number, _status: string) => page.resuiltSuccess()),
  };
  const rendered = renderMessagePage(<TeacherDetailAccept />, { pattern: '/a/:messageId', path: '/a/3', services: { ibremMemberService } });
  return { ...rendered, ibremMemberService };
}

/**
 * A function rather than a stored element, so each check looks at the button as it is drawn at
 * that moment.
 */
const afternoon = () => screen.getByRole('button', { name: /Chiều/ });

/**
 * Waits for the button because the message has to be read first. The dialog is named "Sáng" by its
 * fixed heading, even though the "Chiều" button opens it.
 */
async function openDialog() {
  fireEvent.click(await screen.findByRole('button', { name: /Chiều/ }));
  return screen.getByRole('dialog', { name: 'Sáng' });
}

describe('the reply dialog', () => {
  it('starts with an empty note of its own, sends the reply, then completes the message and ticks the afternoon', async () => {
    const { ibremMemberService } = openReply();
    const dialog = await openDialog();
    const note = within(dialog).getByRole('textbox', { name: 'Enter notes' });
    expect(note).toHaveValue('');
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Took medicine' }));
    fireEvent.change(note, { target: { value: 'Bé đã uống thuốc' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Có' }));
    // The mocks resolve at once; an empty act gives the chain of reply, completion and closing
    // time to run before the checks.
    await act(async () => undefined);
    // The first argument is the page with the callbacks, so it is cut off; what remains is the
    // tick, the message id and the note.
    expect(ibremMemberService.replyMessagesReview.mock.calls[0].slice(1)).toEqual([true, 3, 'Bé đã uống thuốc']);
    expect(ibremMemberService.changeSTTMessages.mock.calls[0].slice(1)).toEqual([3, '02']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The afternoon is ticked by a completed send, not by the checkbox in the dialog.
    expect(afternoon()).toHaveAttribute('aria-pressed', 'true');
  });

  it('a refused reply completes nothing, says so and keeps the dialog', async () => {
    // The call resolves and reports its refusal through the callback, so the page has to look at
    // the callback and not just wait for the promise.
    const { ibremMemberService, registry } = openReply({ reply: async (page) => page.resuiltError() });
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Took medicine' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Có' }));
    await act(async () => undefined);
    // The completion depends on the reply: without a stored reply the message must not be marked
    // as answered.
    expect(ibremMemberService.changeSTTMessages).not.toHaveBeenCalled();
    expect(registry.toastService.error).toHaveBeenCalledWith('The reply could not be sent. Please try again.');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(afternoon()).toHaveAttribute('aria-pressed', 'false');
  });

  it('sends one reply at a time', async () => {
    const answer = later<void>();
    // The reply reports success only once answer is resolved, which keeps the first send running
    // during both taps.
    const { ibremMemberService } = openReply({ reply: (page) => answer.promise.then(() => page.resuiltSuccess()) });
    const dialog = await openDialog();
    const yes = within(dialog).getByRole('button', { name: 'Có' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(ibremMemberService.replyMessagesReview).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    // The single reply leads to a single completion once it is answered.
    expect(ibremMemberService.changeSTTMessages).toHaveBeenCalledTimes(1);
  });

  it('closed unsent, ticks nothing, and shows the tick as it was left when opened again', async () => {
    openReply();
    let dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Took medicine' }));
    // "Không" closes the dialog without a send, so the afternoon stays unticked although the
    // checkbox was set.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Không' }));
    await act(async () => undefined);
    expect(afternoon()).toHaveAttribute('aria-pressed', 'false');
    dialog = await openDialog();
    // Each flip is also reported to the page, and a reopened dialog starts from that value instead
    // of unticked.
    expect(within(dialog).getByRole('checkbox', { name: 'Took medicine' })).toBeChecked();
  });
});

describe('the feedback history', () => {
  it('shows the stored reply, or nothing when there is none', async () => {
    const first = openReply({ fields: { reply: 'Bé đã uống thuốc lúc 12 giờ' } });
    expect(await screen.findByText('Bé đã uống thuốc lúc 12 giờ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit the reply' })).toBeInTheDocument();
    // The first page has to go before the second is rendered, because screen searches the whole
    // document and would still find its edit button.
    first.view.unmount();
    openReply();
    // Waiting for the heading matters: while the message is loading the button is missing anyway,
    // and the next check would prove nothing.
    await screen.findByRole('heading', { name: 'Feedback history' });
    expect(screen.queryByRole('button', { name: 'Edit the reply' })).toBeNull();
  });
});

describe('a reply whose answer was lost', () => {
  // The unsureWrite flag marks a write that may have reached the school although its answer never
  // came. The error below lacks it and serves for a read that failed.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const offline = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  const note = 'Bé đã uống thuốc lúc 11 giờ';

  /** The reply page with the dialog filled (tick and note) and sent; `looks` answer the reads after the loss. */
  async function sendLost(which: 'reply' | 'complete', looks: (() => Promise<unknown>)[]) {
    const opened = openReply();
    const { ibremMemberService } = opened;
    // The dialog is opened before any look is queued, so the page's first read uses the default
    // answer and the queued ones are left for the reads after the loss.
    const dialog = await openDialog();
    // Only one call fails; a later send gets the normal answer again. For "complete", the reply
    // itself succeeds first and the loss hits the second write.
    (which === 'reply' ? ibremMemberService.replyMessagesReview : ibremMemberService.changeSTTMessages).mockRejectedValueOnce(lostAnswer());
    // Success is reported only after the look resolves. A rejected look therefore rejects the read
    // without calling either callback.
    for (const look of looks) ibremMemberService.getMessageTeacherDetail.mockImplementationOnce(async (page: Page) => look().then((detail) => (page.resuiltSuccess(), detail as ReturnType<typeof teacherDetail>)));
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Took medicine' }));
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Enter notes' }), { target: { value: note } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Có' }));
    return { ...opened, dialog };
  }

  // Both cases end with one completion, for different reasons. With the reply lost but found, the
  // completion is still to be sent; with the completion lost but found, the one call is the lost
  // one and is not repeated.
  it.each([
    ['the reply held: the message is completed', 'reply' as const, { reply: note, is_took_medicine: true }, 1],
    ['the completion held', 'complete' as const, { reply: note, is_took_medicine: true, status: '02' }, 1],
  ])('%s, and the dialog closes as sent', async (_case, which, held, completions) => {
    const { ibremMemberService } = await sendLost(which, [async () => teacherDetail({ status: '03', ...held })]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(afternoon()).toHaveAttribute('aria-pressed', 'true');
    expect(ibremMemberService.replyMessagesReview).toHaveBeenCalledTimes(1);
    expect(ibremMemberService.changeSTTMessages).toHaveBeenCalledTimes(completions);
  });

  // A stored note alone is not enough: with the tick differing, the reply counts as not held. When
  // the completion is missing, the next "Có" sends both writes again, hence two replies and two
  // completions; in the other cases the completion is first sent after the second reply.
  it.each([
    ['the reply not held', 'reply' as const, { reply: null }, 2, 1],
    ['the tick not held', 'reply' as const, { reply: note, is_took_medicine: false }, 2, 1],
    ['the completion not held', 'complete' as const, { reply: note, is_took_medicine: true, status: '03' }, 2, 2],
  ])('%s: said, the note kept, and the next "Có" sends again', async (_case, which, held, replies, completions) => {
    const { ibremMemberService, registry, dialog } = await sendLost(which, [async () => teacherDetail({ status: '03', ...held })]);
    await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('The reply was not sent; your note is kept. You can send it again.'));
    // The dialog stays open with its text, so the teacher can send again without retyping.
    expect(within(dialog).getByRole('textbox', { name: 'Enter notes' })).toHaveValue(note);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Có' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(ibremMemberService.replyMessagesReview).toHaveBeenCalledTimes(replies);
    expect(ibremMemberService.changeSTTMessages).toHaveBeenCalledTimes(completions);
  });

  it('the message unreadable: unknown, and "Có" looks again instead of sending', async () => {
    // The first look fails and the second finds the reply, so the result stays unknown until the
    // next tap.
    const { ibremMemberService, registry, dialog } = await sendLost('reply', [() => Promise.reject(offline()), async () => teacherDetail({ status: '03', reply: note, is_took_medicine: true })]);
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('The reply may have been sent, but it could not be checked yet. Tap “Có” again to check.'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Có' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still one reply after two taps: the second tap only read the message, found the reply and
    // went on to the completion.
    expect(ibremMemberService.replyMessagesReview).toHaveBeenCalledTimes(1);
    expect(ibremMemberService.changeSTTMessages).toHaveBeenCalledTimes(1);
  });
});
