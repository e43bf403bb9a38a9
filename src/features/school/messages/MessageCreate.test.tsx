/*
 * Drives the new message form as a guardian would, with fake services behind the real component.
 * openForm renders it and hands back the mocks, fill picks the days and types the note, and
 * confirmResult closes the result dialog the form waits on. The first group covers plain sends and
 * date checks, the second a send whose answer never came, the last photo uploads. Time is fixed
 * before each test because photo names are built from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessagesModel } from '../../../models/education/MessagesModel';
import type { NewParentMessage } from '../../../network/gateway/Comment_API';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { appFileFromBlob } from '../../../platform/AppFile';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { MessageCreate } from './MessageCreate';
import { listOf } from './testing/messageFixtures';
import { later, renderMessagePage } from './testing/renderMessagePage';

/**
 * A one-byte image is enough, since these tests look at the name and never at the content.
 */
const photo = (name: string) => ({ file: appFileFromBlob(name, new Blob(['x'], { type: 'image/png' })), type: 'image' as const });

/**
 * The two callbacks through which the service reports an answer; a fake send plays the server by
 * calling one of them, or by rejecting without calling either.
 */
type Page = { resuiltSuccess(): void; resuiltError(): void };

/**
 * Without options the send succeeds, the upload resolves and the child's list is whatever listOf()
 * builds from no messages. A test overrides just the answer it is about.
 */
function openForm(options: { send?: (page: Page) => Promise<void>; upload?: () => Promise<string>; list?: () => Promise<MessagesModel> } = {}) {
  // Months count from zero, so these are 5 and 7 March 2025. The picker hands them out in call
  // order, start first, and a further call gives null, which the form takes as a dismissed picker.
  const days = [new Date(2025, 2, 5), new Date(2025, 2, 7)];
  const pickDate = vi.fn(async () => days.shift() ?? null);
  const ibremMemberService = {
    createMessagesReview: vi.fn(async (page: Page, _message: NewParentMessage) => (options.send ? options.send(page) : page.resuiltSuccess())),
    getMessages: vi.fn(async (_page: unknown, _studentId: string) => (options.list ? options.list() : listOf())),
  };
  // The fake sits under a real ConnectivityService, so an emit in a test travels to the form
  // through that service.
  const connectivity = new FakeConnectivity('wifi');
  const minioService = {
    putFileMinio: vi.fn((_folder: string, _file: unknown, _prefix: string, _userId: number) => (options.upload ? options.upload() : Promise.resolve('name'))),
    removeObject: vi.fn(async () => undefined),
    // The object name is kept whole in the address, so an img src in a test shows which name the
    // form built.
    objectUrl: (name: string) => `http://store/mobile/${name}`,
  };
  const rendered = renderMessagePage(<MessageCreate pickDate={pickDate} />, {
    services: { ibremMemberService, minioService, connectivityService: new ConnectivityService(connectivity) },
  });
  // Assigned once the page has been rendered. The form asks for the user on each render, so the
  // first click or change that updates its state brings in id 7 and this child.
  Object.assign(rendered.registry.userService, { getLoggedInUser: () => ({ id: 7, selectedProfile: { ibremId: 'HS000124' } }) });
  return { ...rendered, ibremMemberService, minioService, pickDate, connectivity };
}

/**
 * Fills a form whose dates are still empty: a date button is named by its bare label just until a
 * day is picked, then becomes "Từ ngày: 05/03/2025". With end set to false the second day stays
 * unused in the picker.
 */
async function fill(options: { end?: boolean } = {}) {
  fireEvent.click(screen.getByRole('button', { name: 'Từ ngày' }));
  // The picker answers asynchronously, so the shown date proves the state was set before the next
  // step.
  await screen.findByText('05/03/2025');
  if (options.end !== false) {
    fireEvent.click(screen.getByRole('button', { name: 'Đến ngày' }));
    await screen.findByText('07/03/2025');
  }
  fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'Nhờ cô cho bé uống thuốc' } });
}

/**
 * The form awaits this dialog before it closes the page or allows another send, so a test that
 * skips this step would see neither.
 */
async function confirmResult(text: string) {
  const dialog = await screen.findByRole('alertdialog', { name: text });
  fireEvent.click(dialog.querySelector('button') as HTMLButtonElement);
}

// 14:03:27 on 5 March in Vietnam time gives the prefix "05-03-2025-14-03-27-" that the photo tests
// expect.
beforeEach(() => setAppClock(fixedClock('2025-03-05T14:03:27+07:00')));
afterEach(() => setAppClock(null));

describe('sending a message', () => {
  it('closes the page after a stored message, so the form cannot be sent twice', async () => {
    const { ibremMemberService, pop } = openForm();
    await fill();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn thành công');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Index 1 is the message; index 0 holds the callbacks.
    expect(ibremMemberService.createMessagesReview.mock.calls[0][1]).toEqual({
      message: 'Nhờ cô cho bé uống thuốc',
      isMedicineReminder: false,
      studentId: 'HS000124',
      photo: [],
      startDate: '05/03/2025',
      endDate: '07/03/2025',
    });
  });

  // One answer calls resuiltError, the other rejects and calls nothing. Both must end in the same
  // failure dialog with the form intact.
  it.each([
    ['refused', async (page: { resuiltError(): void }) => page.resuiltError()],
    ['not answered', async () => Promise.reject(new Error('offline'))],
  ])('keeps the page with the note when the message is %s', async (_name, send) => {
    const { pop } = openForm({ send });
    await fill();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn không thành công');
    // Lets pending promise work run after the dialog closes; without it a wrong pop could come
    // after the check and go unseen.
    await act(async () => undefined);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Nhờ cô cho bé uống thuốc');
  });

  it('a double tap on Send sends the message once', async () => {
    // Assigned when the fake send runs, so the test decides when the server answers and can tap
    // Send while the request is still open.
    let answer!: () => void;
    const { ibremMemberService } = openForm({ send: (page) => new Promise<void>((resolve) => (answer = () => (page.resuiltSuccess(), resolve()))) });
    await fill();
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(send);
    fireEvent.click(send);
    // The form reads the child's list before it sends, so the request is not out yet right after
    // the taps. Waiting here makes the third tap fall while the message is on its way.
    await waitFor(() => expect(ibremMemberService.createMessagesReview).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await act(async () => answer());
    await confirmResult('Tạo lời nhắn thành công');
    expect(ibremMemberService.createMessagesReview).toHaveBeenCalledTimes(1);
  });

  it('sends no end date before the start', async () => {
    // Replaces the usual days with a reversed pair, start on 7 March and end on 5 March.
    const days = [new Date(2025, 2, 7), new Date(2025, 2, 5)];
    const { ibremMemberService, registry, pickDate } = openForm();
    pickDate.mockImplementation(async () => days.shift() ?? null);
    fireEvent.click(screen.getByRole('button', { name: 'Từ ngày' }));
    await screen.findByText('07/03/2025');
    fireEvent.click(screen.getByRole('button', { name: 'Đến ngày' }));
    await screen.findByText('05/03/2025');
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'Nhờ cô' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(registry.toastService.warning).toHaveBeenCalledWith('The end date must not be before the start date');
    // The check runs before the first await in the send, so the warning and the absence of a
    // request can be asserted without waiting.
    expect(ibremMemberService.createMessagesReview).not.toHaveBeenCalled();
  });

  it('sends one day as both dates when no end was picked, and warns first of a missing start', async () => {
    const { ibremMemberService, registry } = openForm();
    // Start and note are both missing here, and the start is the one warned about.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(registry.toastService.warning).toHaveBeenLastCalledWith('Vui lòng chọn từ ngày');
    await fill({ end: false });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn thành công');
    // The end falls back to the start, so a single day is sent as a range from 05/03/2025 to
    // 05/03/2025.
    expect(ibremMemberService.createMessagesReview.mock.calls[0][1]).toMatchObject({ startDate: '05/03/2025', endDate: '05/03/2025' });
  });
});

describe('a message whose answer was lost', () => {
  // A function and not a ready promise, so the rejection arises when the send happens. unsureWrite
  // marks a request that may have reached the server although no answer came back.
  const lostAnswer = () => Promise.reject(new HttpieConnectionRefusedError({ address: 'school.example.vn', port: 443, unsureWrite: true }));
  const note = 'Nhờ cô cho bé uống thuốc';
  // The child already has a message of the same note and days: only one the list did not hold before the send counts.
  const before = listOf({ id: 1, status: '04', message: note });
  // Both messages carry the same note, so only the id tells the new one, 2, from the old one, 1.
  // The form compares days as well, so the fixture's days have to equal those picked by fill.
  const after = listOf({ id: 1, status: '04', message: note }, { id: 2, status: '04', message: note });
  // Plays the answers in order, one per read, and repeats the last for any further read; an Error
  // is thrown. With lists(before, after) the first read gives before and every later one after.
  const lists = (...answers: Array<MessagesModel | Error>) => {
    const queue = [...answers];
    return async () => {
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (next instanceof Error) throw next;
      return next as MessagesModel;
    };
  };

  it('sends nothing, and says so with the note kept, while the child’s list cannot be read before the send', async () => {
    // A single queued error makes every read fail, so the form never learns the known ids and must
    // not send.
    const { ibremMemberService, pop } = openForm({ list: lists(new Error('offline')) });
    await fill();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn không thành công');
    expect(ibremMemberService.createMessagesReview).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue(note);
  });

  it('is found in the child’s list and told as sent, after one request', async () => {
    const { ibremMemberService, pop } = openForm({ send: lostAnswer, list: lists(before, after) });
    await fill();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn thành công');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(ibremMemberService.createMessagesReview).toHaveBeenCalledTimes(1);
    // One read before the send and one after the loss, both for the same child.
    expect(ibremMemberService.getMessages.mock.calls.map((call) => call[1])).toEqual(['HS000124', 'HS000124']);
    expect(screen.queryByText('Tạo lời nhắn không thành công')).toBeNull();
  });

  it('not in the list, is told as not sent with the note kept, and the next tap sends it once', async () => {
    // Counts the sends: the first loses its answer, the second succeeds.
    let answers = 0;
    const { ibremMemberService, pop } = openForm({
      send: (page) => (++answers === 1 ? lostAnswer() : Promise.resolve(page.resuiltSuccess())),
      list: lists(before, before, before),
    });
    await fill();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn không thành công');
    expect(await screen.findByText('The message was not sent. You can send it again.')).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue(note);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn thành công');
    expect(ibremMemberService.createMessagesReview).toHaveBeenCalledTimes(2);
    // The notice belongs to the failed attempt and goes away when the next send starts.
    expect(screen.queryByText('The message was not sent. You can send it again.')).toBeNull();
  });

  it('while the list cannot be read, says it is unknown, sends nothing on Send and looks again on a tap and when the network returns', async () => {
    const offline = new Error('offline');
    // The five reads are: before the send, after the loss, on Send, on Check again, and when the
    // network returns. The three in the middle fail, and the last shows message 2.
    const { ibremMemberService, pop, connectivity } = openForm({ send: lostAnswer, list: lists(before, offline, offline, offline, after) });
    await fill();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(/could not be checked yet/)).toBeInTheDocument();
    // The outcome is still open, so neither the success nor the failure dialog may appear.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Send only looks again: the same message does not go twice.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(ibremMemberService.getMessages).toHaveBeenCalledTimes(3));
    // The button being there again shows that the form is back to waiting before the next look is
    // asked for.
    await screen.findByRole('button', { name: 'Check again' });
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(ibremMemberService.getMessages).toHaveBeenCalledTimes(4));
    await screen.findByRole('button', { name: 'Check again' });
    expect(ibremMemberService.createMessagesReview).toHaveBeenCalledTimes(1);
    // No tap here: the network event alone sets off the fifth read, which finds the message and
    // closes the page.
    act(() => connectivity.emit('wifi'));
    await confirmResult('Tạo lời nhắn thành công');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(ibremMemberService.createMessagesReview).toHaveBeenCalledTimes(1);
  });
});

describe('prescription photos', () => {
  // Expects the reminder to be unticked, since the click toggles it and the photo button is
  // rendered only while it is ticked. The picker's answer is queued first and serves one opening.
  async function addPhotos(rendered: ReturnType<typeof openForm>, files: ReturnType<typeof photo>[]) {
    (rendered.registry.bottomSheetService as unknown as { showResourcePicker: ReturnType<typeof vi.fn> }).showResourcePicker.mockResolvedValueOnce(files);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remind medicine' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add photos of the prescription' }));
  }

  it('uploads each picked file under the user’s message folder, a second file of the same name under a name of its own', async () => {
    const rendered = openForm();
    await addPhotos(rendered, [photo('don.jpg'), photo('don.jpg')]);
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
    // Folder, prefix and user id; the file object at index 1 is left out. Both files fall in the
    // same second, so the second prefix gains "2-".
    expect(rendered.minioService.putFileMinio.mock.calls.map((c) => [c[0], c[2], c[3]])).toEqual([
      ['message', '05-03-2025-14-03-27-', 7],
      ['message', '05-03-2025-14-03-27-2-', 7],
    ]);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual([
      'http://store/mobile/7/message/05-03-2025-14-03-27-don.jpg',
      'http://store/mobile/7/message/05-03-2025-14-03-27-2-don.jpg',
    ]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove the photo' })[1]);
    // The store is asked by object name, without the address in front of it.
    expect(rendered.minioService.removeObject).toHaveBeenCalledWith('7/message/05-03-2025-14-03-27-2-don.jpg');
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('sends the photos only while the reminder is ticked', async () => {
    const rendered = openForm();
    await fill();
    await addPhotos(rendered, [photo('don.jpg')]);
    await screen.findByRole('img');
    // The second click unticks the reminder after the upload has finished, so the photo is still
    // held by the form but must stay out of the message.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remind medicine' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn thành công');
    expect(rendered.ibremMemberService.createMessagesReview.mock.calls[0][1]).toMatchObject({ isMedicineReminder: false, photo: [] });
  });

  it('a failed upload closes its progress square and says so', async () => {
    // Settled by hand, so the progress overlay can be seen open before the upload fails.
    const upload = later<string>();
    const rendered = openForm({ upload: () => upload.promise });
    await addPhotos(rendered, [photo('don.jpg')]);
    await waitFor(() => expect(rendered.dialogs.overlays.overlays.filter((o) => o.open)).toHaveLength(1));
    await act(async () => upload.reject(new Error('store down')));
    expect(rendered.registry.toastService.error).toHaveBeenCalledWith('The photo could not be uploaded. Please try again.');
    expect(rendered.dialogs.overlays.overlays.filter((o) => o.open)).toHaveLength(0);
    // A photo joins the strip after its upload succeeds, so a failed one leaves no image behind.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
