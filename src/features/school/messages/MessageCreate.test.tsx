import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NewParentMessage } from '../../../network/gateway/Comment_API';
import { appFileFromBlob } from '../../../platform/AppFile';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { MessageCreate } from './MessageCreate';
import { later, renderMessagePage } from './testing/renderMessagePage';

const photo = (name: string) => ({ file: appFileFromBlob(name, new Blob(['x'], { type: 'image/png' })), type: 'image' as const });

type Page = { resuiltSuccess(): void; resuiltError(): void };

function openForm(options: { send?: (page: Page) => Promise<void>; upload?: () => Promise<string> } = {}) {
  const days = [new Date(2025, 2, 5), new Date(2025, 2, 7)];
  const pickDate = vi.fn(async () => days.shift() ?? null);
  const ibremMemberService = {
    createMessagesReview: vi.fn(async (page: Page, _message: NewParentMessage) => (options.send ? options.send(page) : page.resuiltSuccess())),
  };
  const minioService = {
    putFileMinio: vi.fn((_folder: string, _file: unknown, _prefix: string, _userId: number) => (options.upload ? options.upload() : Promise.resolve('name'))),
    removeObject: vi.fn(async () => undefined),
    objectUrl: (name: string) => `http://store/mobile/${name}`,
  };
  const rendered = renderMessagePage(<MessageCreate pickDate={pickDate} />, { services: { ibremMemberService, minioService } });
  Object.assign(rendered.registry.userService, { getLoggedInUser: () => ({ id: 7, selectedProfile: { ibremId: 'HS000124' } }) });
  return { ...rendered, ibremMemberService, minioService, pickDate };
}

async function fill(options: { end?: boolean } = {}) {
  fireEvent.click(screen.getByRole('button', { name: 'Từ ngày' }));
  await screen.findByText('05/03/2025');
  if (options.end !== false) {
    fireEvent.click(screen.getByRole('button', { name: 'Đến ngày' }));
    await screen.findByText('07/03/2025');
  }
  fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: 'Nhờ cô cho bé uống thuốc' } });
}

async function confirmResult(text: string) {
  const dialog = await screen.findByRole('alertdialog', { name: text });
  fireEvent.click(dialog.querySelector('button') as HTMLButtonElement);
}

beforeEach(() => setAppClock(fixedClock(new Date(2025, 2, 5, 14, 3, 27))));
afterEach(() => setAppClock(null));

describe('sending a message', () => {
  it('closes the page after a stored message, so the form cannot be sent twice', async () => {
    const { ibremMemberService, pop } = openForm();
    await fill();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn thành công');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(ibremMemberService.createMessagesReview.mock.calls[0][1]).toEqual({
      message: 'Nhờ cô cho bé uống thuốc',
      isMedicineReminder: false,
      studentId: 'HS000124',
      photo: [],
      startDate: '05/03/2025',
      endDate: '07/03/2025',
    });
  });

  it.each([
    ['refused', async (page: { resuiltError(): void }) => page.resuiltError()],
    ['not answered', async () => Promise.reject(new Error('offline'))],
  ])('keeps the page with the note when the message is %s', async (_name, send) => {
    const { pop } = openForm({ send });
    await fill();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn không thành công');
    await act(async () => undefined);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Nhờ cô cho bé uống thuốc');
  });

  it('a double tap on Send sends the message once', async () => {
    let answer!: () => void;
    const { ibremMemberService } = openForm({ send: (page) => new Promise<void>((resolve) => (answer = () => (page.resuiltSuccess(), resolve()))) });
    await fill();
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(ibremMemberService.createMessagesReview).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await act(async () => answer());
    await confirmResult('Tạo lời nhắn thành công');
    expect(ibremMemberService.createMessagesReview).toHaveBeenCalledTimes(1);
  });

  it('sends no end date before the start', async () => {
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
    expect(ibremMemberService.createMessagesReview).not.toHaveBeenCalled();
  });

  it('sends one day as both dates when no end was picked, and warns first of a missing start', async () => {
    const { ibremMemberService, registry } = openForm();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(registry.toastService.warning).toHaveBeenLastCalledWith('Vui lòng chọn từ ngày');
    await fill({ end: false });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn thành công');
    expect(ibremMemberService.createMessagesReview.mock.calls[0][1]).toMatchObject({ startDate: '05/03/2025', endDate: '05/03/2025' });
  });
});

describe('prescription photos', () => {
  async function addPhotos(rendered: ReturnType<typeof openForm>, files: ReturnType<typeof photo>[]) {
    (rendered.registry.bottomSheetService as unknown as { showResourcePicker: ReturnType<typeof vi.fn> }).showResourcePicker.mockResolvedValueOnce(files);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remind medicine' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add photos of the prescription' }));
  }

  it('uploads each picked file under the user’s message folder, a second file of the same name under a name of its own', async () => {
    const rendered = openForm();
    await addPhotos(rendered, [photo('don.jpg'), photo('don.jpg')]);
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
    expect(rendered.minioService.putFileMinio.mock.calls.map((c) => [c[0], c[2], c[3]])).toEqual([
      ['message', '05-03-2025-14-03-27-', 7],
      ['message', '05-03-2025-14-03-27-2-', 7],
    ]);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual([
      'http://store/mobile/7/message/05-03-2025-14-03-27-don.jpg',
      'http://store/mobile/7/message/05-03-2025-14-03-27-2-don.jpg',
    ]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove the photo' })[1]);
    expect(rendered.minioService.removeObject).toHaveBeenCalledWith('7/message/05-03-2025-14-03-27-2-don.jpg');
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('sends the photos only while the reminder is ticked', async () => {
    const rendered = openForm();
    await fill();
    await addPhotos(rendered, [photo('don.jpg')]);
    await screen.findByRole('img');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remind medicine' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await confirmResult('Tạo lời nhắn thành công');
    expect(rendered.ibremMemberService.createMessagesReview.mock.calls[0][1]).toMatchObject({ isMedicineReminder: false, photo: [] });
  });

  it('a failed upload closes its progress square and says so', async () => {
    const upload = later<string>();
    const rendered = openForm({ upload: () => upload.promise });
    await addPhotos(rendered, [photo('don.jpg')]);
    await waitFor(() => expect(rendered.dialogs.overlays.overlays.filter((o) => o.open)).toHaveLength(1));
    await act(async () => upload.reject(new Error('store down')));
    expect(rendered.registry.toastService.error).toHaveBeenCalledWith('The photo could not be uploaded. Please try again.');
    expect(rendered.dialogs.overlays.overlays.filter((o) => o.open)).toHaveLength(0);
    expect(screen.queryByRole('img')).toBeNull();
  });
});
