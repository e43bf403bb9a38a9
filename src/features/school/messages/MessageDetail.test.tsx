/*
 * Tests the guardian's message page through its rendered roles and labels, with the school service
 * replaced by mocks. The groups cover where the cancel button appears, an ordinary cancel, the
 * reply and photo, and a cancel whose answer never came back. openDetail mounts the page with one
 * read function and one delete function; openLost builds on it by making the first delete fail as
 * unanswered and scripting the reads that follow. In that group the order of the reads matters,
 * since the page decides whether the cancel went through from the status it reads afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { MessageDetail } from './MessageDetail';
import { guardianDetail } from './testing/messageFixtures';
import { later, renderMessagePage } from './testing/renderMessagePage';

/**
 * Mounts the page on the route /m/3, so the page works with id 3. The service reports a deletion
 * through the callbacks on the page object it is handed, not through a return value, so the
 * default remove calls deleteSuccess, and a test that wants a refusal passes one calling
 * deleteError.
 */
function openDetail(read: () => Promise<unknown>, remove = vi.fn(async (page: { deleteSuccess(): void; deleteError(): void }, _id: number) => page.deleteSuccess())) {
  const ibremMemberService = { getMessagesdetail: vi.fn(read), deteleMessages: remove };
  const rendered = renderMessagePage(<MessageDetail />, { pattern: '/m/:messageId', path: '/m/3', services: { ibremMemberService } });
  return { ...rendered, ibremMemberService };
}

/**
 * Searches afresh on each call and gives null rather than throwing, so the same helper serves for
 * checks that the button is absent.
 */
const cancelButton = () => screen.queryByRole('button', { name: 'Cancel Messages' });

describe('where "Cancel Messages" stands', () => {
  it('is not offered while the message loads, so a reminder that may not be cancelled cannot be', async () => {
    // Holds the read open so the loading state can be inspected. Once it resolves with status '03'
    // the button must still be missing, which cancelPlacement gives only for a reminder whose
    // status is not '04'.
    const answer = later<unknown>();
    const { ibremMemberService } = openDetail(() => answer.promise);
    expect(cancelButton()).toBeNull();
    await act(async () => answer.resolve(guardianDetail({ status: '03' })));
    expect(cancelButton()).toBeNull();
    expect(ibremMemberService.deteleMessages).not.toHaveBeenCalled();
  });

  // The landmark tells the two placements apart: the footer has the role contentinfo, while the
  // inline button is drawn inside main. The plain note carries '02' to show that its status plays
  // no part.
  it.each([
    ['a plain note of any status, in the bottom bar', { is_medicine_reminder: 0, status: '02' }, 'contentinfo'],
    ['a pending reminder, at the end of the page', { is_medicine_reminder: 1, status: '04' }, 'main'],
  ])('shows for %s', async (_name, fields, landmark) => {
    openDetail(async () => guardianDetail(fields));
    await screen.findByText('Nhờ cô cho bé uống thuốc');
    expect(screen.getByRole(landmark)).toContainElement(cancelButton());
  });

  it('a failed read says so instead of spinning', async () => {
    openDetail(async () => Promise.reject(new Error('offline')));
    expect(await screen.findByRole('alert')).toHaveTextContent('The message could not be loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('cancelling', () => {
  it('asks first, deletes the message and closes the page once confirmed', async () => {
    const { ibremMemberService, pop } = openDetail(async () => guardianDetail({ is_medicine_reminder: 0 }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Messages' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    const done = await screen.findByRole('alertdialog', { name: 'Xóa lời nhắn thành công' });
    // Argument 0 is the callback object; argument 1 is the id, already turned from the route's
    // text "3" into a number.
    expect(ibremMemberService.deteleMessages.mock.calls[0][1]).toBe(3);
    fireEvent.click(done.querySelector('button') as HTMLButtonElement);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  it('a refused or unanswered deletion keeps the page', async () => {
    // A plain Error is not taken for a lost answer, so this rejection ends in the failure dialog
    // and starts no further look at the message.
    const { pop } = openDetail(async () => guardianDetail({ is_medicine_reminder: 0 }), vi.fn(async (_page: { deleteSuccess(): void }, _id: number) => Promise.reject(new Error('offline'))));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Messages' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    const failed = await screen.findByRole('alertdialog', { name: 'Xóa lời nhắn không thành công' });
    fireEvent.click(failed.querySelector('button') as HTMLButtonElement);
    // Lets pending promises settle first; without it a mistaken pop could come after the check and
    // go unnoticed.
    await act(async () => undefined);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('what the detail shows', () => {
  it('the teacher’s reply with the day it was given; a message without a photo name opens no photo', async () => {
    openDetail(async () => guardianDetail({ reply: 'Bé đã uống thuốc', name_photo: '' }));
    expect(await screen.findByText('Thông tin giáo viên')).toBeInTheDocument();
    expect(screen.getByText('06/03/2025')).toBeInTheDocument();
    expect(screen.getByText('Bé đã uống thuốc')).toBeInTheDocument();
    // An empty photo name is displayed as "-", and that same "-" is what disables the button.
    expect(screen.getByRole('button', { name: '-' })).toBeDisabled();
  });
});

describe('a cancel whose answer was lost', () => {
  // Only unsureWrite sets these two errors apart. With it, the request may have reached the school
  // before the connection failed, so the outcome is unknown; offline leaves it out and is used
  // here for reads that fail.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const offline = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });
  const notCancelled = 'It was not deleted. You can delete it again.';
  const plain = { is_medicine_reminder: 0 };

  /** The first read shows the message; `reads` answer the looks after the lost cancel, in turn. */
  function openLost(reads: (() => Promise<unknown>)[], remove = vi.fn(async (page: { deleteSuccess(): void; deleteError(): void }, _id: number) => page.deleteSuccess())) {
    const read = vi.fn(async (): Promise<unknown> => guardianDetail(plain));
    // Queued answers are used up in order before the base one applies. With one look given through
    // reorder, read 1 opens the page, read 2 is the look after the lost cancel, and later reads
    // get the plain message.
    for (const next of reads) read.mockImplementationOnce(next);
    read.mockImplementationOnce(async () => guardianDetail(plain));
    // Applies to the first deletion only; the second and later ones run the remove that was passed
    // in.
    remove.mockRejectedValueOnce(lostAnswer());
    const opened = openDetail(() => read(), remove);
    return { ...opened, read, remove };
  }
  async function cancel() {
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Messages' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
  }
  // Puts the opening read in front, so the entries a test lists are exactly the looks made after
  // the cancel.
  const reorder = (reads: (() => Promise<unknown>)[]) => [async () => guardianDetail(plain), ...reads];

  it('cancelled at the school: it ends as a cancel does, sent once', async () => {
    const { pop, remove, read } = openLost(reorder([async () => guardianDetail({ ...plain, status: '05' })]));
    await cancel();
    fireEvent.click((await screen.findByRole('alertdialog', { name: 'Xóa lời nhắn thành công' })).querySelector('button') as HTMLButtonElement);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // One read to open and one look that finds '05'. The single deletion shows that success was
    // concluded from the status, not from sending the cancel again.
    expect(read).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('not cancelled: it says so, keeps the page, and the next cancel is asked and sent once more', async () => {
    const { pop, remove } = openLost(reorder([async () => guardianDetail(plain)]));
    await cancel();
    expect(await screen.findByText(notCancelled)).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // The look found the message still there, so nothing is held any more and the button goes back
    // to asking. This second deletion reaches the default remove and succeeds.
    await cancel();
    await screen.findByRole('alertdialog', { name: 'Xóa lời nhắn thành công' });
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('a repeat refused after a lost cancel is told as done once the message reads cancelled', async () => {
    const refused = vi.fn(async (page: { deleteSuccess(): void; deleteError(): void }, _id: number) => page.deleteError());
    // Deletion 1 is lost and its look finds the message uncancelled; deletion 2 is refused, and
    // the look after it reads '05'. The refusal then means the first cancel had arrived late, so
    // the guardian must see success and not the failure dialog.
    const { pop } = openLost(reorder([async () => guardianDetail(plain), async () => guardianDetail({ ...plain, status: '05' })]), refused);
    await cancel();
    await screen.findByText(notCancelled);
    await cancel();
    fireEvent.click((await screen.findByRole('alertdialog', { name: 'Xóa lời nhắn thành công' })).querySelector('button') as HTMLButtonElement);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog', { name: 'Xóa lời nhắn không thành công' })).toBeNull();
  });

  it('a refusal with no lost cancel before it stays a failure', async () => {
    // The counterpart of the test above: the same refusal, but with no earlier lost answer to
    // explain it.
    const { pop } = openDetail(async () => guardianDetail(plain), vi.fn(async (page: { deleteSuccess(): void; deleteError(): void }, _id: number) => page.deleteError()));
    await cancel();
    expect(await screen.findByRole('alertdialog', { name: 'Xóa lời nhắn không thành công' })).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
  });

  it('the message unreadable: unknown, Cancel asks nothing and looks again, "Check again" settles it', async () => {
    // Read 1 opens the page, reads 2 and 3 fail, and read 4 finds '05'. Read 3 comes from pressing
    // Cancel while the outcome is unknown, which must neither show the Yes/No question nor send a
    // second deletion.
    const { pop, remove, read } = openLost(reorder([() => Promise.reject(offline()), () => Promise.reject(offline()), async () => guardianDetail({ ...plain, status: '05' })]));
    await cancel();
    expect(await screen.findByText('It may have been deleted, but it could not be checked yet. Check again before deleting again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Messages' }));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(3));
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    fireEvent.click((await screen.findByRole('alertdialog', { name: 'Xóa lời nhắn thành công' })).querySelector('button') as HTMLButtonElement);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
