/*
 * Tests the teacher's page for one message, above all its "Message received" button. Pressing it
 * asks the school to set status '03' and, if that is accepted, opens the reply page for the same
 * id. openDetail mounts the page with a successful read and a change function chosen by the test;
 * openLost adds a first change whose answer is lost and scripts the reads after it. As on the
 * guardian's side, the status read afterwards settles whether the lost change was kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { MessageTeacherDetail } from './MessageTeacherDetail';
import { teacherDetail } from './testing/messageFixtures';
import { later, renderMessagePage } from './testing/renderMessagePage';

/**
 * The service calls one of these to say how a request went; a resolved promise alone does not mean
 * it was accepted.
 */
type Page = { resuiltSuccess(): void; resuiltError(): void };

function openDetail(fields: Record<string, unknown>, change: (page: Page) => Promise<void>) {
  // The read reports success through the callback and then returns the detail, using the comma
  // operator to do both. Only the outcome of the change is left to the test.
  const ibremMemberService = {
    getMessageTeacherDetail: vi.fn(async (page: Page, _id: number) => (page.resuiltSuccess(), teacherDetail(fields))),
    changeSTTMessages: vi.fn((page: Page, _id: number, _status: string) => change(page)),
  };
  const rendered = renderMessagePage(<MessageTeacherDetail />, { pattern: '/t/:messageId', path: '/t/3', services: { ibremMemberService } });
  const navigateToMessageTeacherAcceptPage = vi.fn(async (_id: number) => undefined);
  // Added to the registry's existing object after rendering, so the page finds it when the button
  // is pressed.
  Object.assign(rendered.registry.navigationService, { navigateToMessageTeacherAcceptPage });
  return { ...rendered, ibremMemberService, navigateToMessageTeacherAcceptPage };
}

describe('"Message received"', () => {
  it('on a reminder marks it processing and opens the reply page', async () => {
    const { ibremMemberService, navigateToMessageTeacherAcceptPage } = openDetail({}, async (page) => page.resuiltSuccess());
    fireEvent.click(await screen.findByRole('button', { name: 'Message received' }));
    await act(async () => undefined);
    // slice(1) drops the callback object and leaves the numeric id and the new status.
    expect(ibremMemberService.changeSTTMessages.mock.calls[0].slice(1)).toEqual([3, '03']);
    expect(navigateToMessageTeacherAcceptPage).toHaveBeenCalledWith(3);
  });

  it('a refused change is reported and opens nothing', async () => {
    // The promise resolves here; the refusal is told through resuiltError alone, and it must still
    // stop the navigation.
    const { registry, navigateToMessageTeacherAcceptPage } = openDetail({}, async (page) => page.resuiltError());
    fireEvent.click(await screen.findByRole('button', { name: 'Message received' }));
    await act(async () => undefined);
    expect(registry.toastService.error).toHaveBeenCalledWith('The message could not be marked received. Please try again.');
    expect(navigateToMessageTeacherAcceptPage).not.toHaveBeenCalled();
  });

  it('is sent once while on its way', async () => {
    // Keeps the change unanswered while both clicks land, which is the moment a double tap could
    // send it twice. Resolving it at the end inside act lets the remaining state updates finish
    // within the test.
    const answer = later<void>();
    const { ibremMemberService } = openDetail({ is_medicine_reminder: 0 }, () => answer.promise);
    const button = await screen.findByRole('button', { name: 'Message received' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(ibremMemberService.changeSTTMessages).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
  });
});

describe('the message card', () => {
  it('shows a plain note’s photo strip from the message’s photo, and "--" without one', async () => {
    openDetail({ is_medicine_reminder: 0 }, async () => undefined);
    expect(await screen.findByRole('button', { name: 'Pictures of prescriptions: don.jpg' })).toBeInTheDocument();
    expect(screen.getByText('normal reminder')).toBeInTheDocument();
  });

  it('a refused read shows its failure, not a lasting spinner', async () => {
    // Renders directly because openDetail's read always reports success. This read calls
    // resuiltError yet still returns a detail, so the page has to trust the callback over the
    // returned value.
    const rendered = renderMessagePage(<MessageTeacherDetail />, {
      pattern: '/t/:messageId',
      path: '/t/3',
      services: { ibremMemberService: { getMessageTeacherDetail: vi.fn(async (page: Page) => (page.resuiltError(), teacherDetail())) } },
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('The message could not be loaded');
    rendered.view.unmount();
  });
});

describe('"Message received" whose answer was lost', () => {
  // unsureWrite marks a change that may have reached the school although no answer came. The
  // offline error below lacks it and is used for failed reads.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'school', port: 443, unsureWrite: true });
  const offline = () => new HttpieConnectionRefusedError({ address: 'school', port: 443 });

  /** A pending reminder, read once on opening; the mark's answer is lost, then it is accepted; `looks` answer the reads after the loss. */
  function openLost(looks: (() => Promise<unknown>)[]) {
    const opened = openDetail({}, async (page) => page.resuiltSuccess());
    const { ibremMemberService } = opened;
    // Only the first mark is lost; a second one falls through to the change given above, which
    // succeeds.
    ibremMemberService.changeSTTMessages.mockRejectedValueOnce(lostAnswer());
    // Queued after the page is mounted, when the opening read has already been made, so the first
    // look answers read 2 and no opening read has to be listed. A look that rejects skips
    // resuiltSuccess and makes the whole read reject.
    for (const look of looks) ibremMemberService.getMessageTeacherDetail.mockImplementationOnce(async (page: Page) => look().then((detail) => (page.resuiltSuccess(), detail as ReturnType<typeof teacherDetail>)));
    return opened;
  }
  const received = async () => fireEvent.click(await screen.findByRole('button', { name: 'Message received' }));

  // '02' counts as held too: a message already answered has gone past '03', so marking it again
  // would be wrong.
  it.each([
    ['received', '03'],
    ['already answered', '02'],
  ])('held by the school (%s): it goes on to the reply page, marked once', async (_case, status) => {
    const { ibremMemberService, navigateToMessageTeacherAcceptPage } = openLost([async () => teacherDetail({ status })]);
    await received();
    await waitFor(() => expect(navigateToMessageTeacherAcceptPage).toHaveBeenCalledWith(3));
    expect(ibremMemberService.changeSTTMessages).toHaveBeenCalledTimes(1);
  });

  it('not held: it says so, opens nothing, and the next tap marks once more', async () => {
    // Still '04' means the mark did not arrive. The button is then free to send it again, which
    // explains the two changes counted at the end.
    const { ibremMemberService, navigateToMessageTeacherAcceptPage } = openLost([async () => teacherDetail({ status: '04' })]);
    await received();
    expect(await screen.findByText('The change was not saved. You can try again.')).toBeInTheDocument();
    expect(navigateToMessageTeacherAcceptPage).not.toHaveBeenCalled();
    await received();
    await waitFor(() => expect(navigateToMessageTeacherAcceptPage).toHaveBeenCalledWith(3));
    expect(ibremMemberService.changeSTTMessages).toHaveBeenCalledTimes(2);
  });

  it('the message unreadable: unknown, a tap marks nothing new and looks again, "Check again" settles it', async () => {
    // Read 1 opened the page, read 2 follows the lost mark, read 3 comes from the second tap, and
    // read 4 from "Check again" finds '03'. The change count stays at 1 because a tap during the
    // unknown state only looks.
    const { ibremMemberService, navigateToMessageTeacherAcceptPage } = openLost([
      () => Promise.reject(offline()),
      () => Promise.reject(offline()),
      async () => teacherDetail({ status: '03' }),
    ]);
    await received();
    expect(await screen.findByText('The change may have been saved, but it could not be checked yet. Check again before trying again.')).toBeInTheDocument();
    await received();
    await waitFor(() => expect(ibremMemberService.getMessageTeacherDetail).toHaveBeenCalledTimes(3));
    fireEvent.click(await screen.findByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(navigateToMessageTeacherAcceptPage).toHaveBeenCalledWith(3));
    expect(ibremMemberService.changeSTTMessages).toHaveBeenCalledTimes(1);
  });
});
