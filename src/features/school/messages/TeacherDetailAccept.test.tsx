import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TeacherDetailAccept } from './TeacherDetailAccept';
import { teacherDetail } from './testing/messageFixtures';
import { later, renderMessagePage } from './testing/renderMessagePage';

type Page = { resuiltSuccess(): void; resuiltError(): void };

function openReply(options: { reply?: (page: Page) => Promise<void>; fields?: Record<string, unknown> } = {}) {
  const ibremMemberService = {
    getMessageTeacherDetail: vi.fn(async (page: Page, _id: number) => (page.resuiltSuccess(), teacherDetail({ status: '03', ...options.fields }))),
    replyMessagesReview: vi.fn((page: Page, _tick: boolean, _id: number, _reply: string) => (options.reply ? options.reply(page) : Promise.resolve(page.resuiltSuccess()))),
    changeSTTMessages: vi.fn(async (page: Page, _id: number, _status: string) => page.resuiltSuccess()),
  };
  const rendered = renderMessagePage(<TeacherDetailAccept />, { pattern: '/a/:messageId', path: '/a/3', services: { ibremMemberService } });
  return { ...rendered, ibremMemberService };
}

const afternoon = () => screen.getByRole('button', { name: /Chiều/ });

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
    await act(async () => undefined);
    expect(ibremMemberService.replyMessagesReview.mock.calls[0].slice(1)).toEqual([true, 3, 'Bé đã uống thuốc']);
    expect(ibremMemberService.changeSTTMessages.mock.calls[0].slice(1)).toEqual([3, '02']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(afternoon()).toHaveAttribute('aria-pressed', 'true');
  });

  it('a refused reply completes nothing, says so and keeps the dialog', async () => {
    const { ibremMemberService, registry } = openReply({ reply: async (page) => page.resuiltError() });
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Took medicine' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Có' }));
    await act(async () => undefined);
    expect(ibremMemberService.changeSTTMessages).not.toHaveBeenCalled();
    expect(registry.toastService.error).toHaveBeenCalledWith('The reply could not be sent. Please try again.');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(afternoon()).toHaveAttribute('aria-pressed', 'false');
  });

  it('sends one reply at a time', async () => {
    const answer = later<void>();
    const { ibremMemberService } = openReply({ reply: (page) => answer.promise.then(() => page.resuiltSuccess()) });
    const dialog = await openDialog();
    const yes = within(dialog).getByRole('button', { name: 'Có' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(ibremMemberService.replyMessagesReview).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    expect(ibremMemberService.changeSTTMessages).toHaveBeenCalledTimes(1);
  });

  it('closed unsent, ticks nothing, and shows the tick as it was left when opened again', async () => {
    openReply();
    let dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Took medicine' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Không' }));
    await act(async () => undefined);
    expect(afternoon()).toHaveAttribute('aria-pressed', 'false');
    dialog = await openDialog();
    expect(within(dialog).getByRole('checkbox', { name: 'Took medicine' })).toBeChecked();
  });
});

describe('the feedback history', () => {
  it('shows the stored reply, or nothing when there is none', async () => {
    const first = openReply({ fields: { reply: 'Bé đã uống thuốc lúc 12 giờ' } });
    expect(await screen.findByText('Bé đã uống thuốc lúc 12 giờ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit the reply' })).toBeInTheDocument();
    first.view.unmount();
    openReply();
    await screen.findByRole('heading', { name: 'Feedback history' });
    expect(screen.queryByRole('button', { name: 'Edit the reply' })).toBeNull();
  });
});
