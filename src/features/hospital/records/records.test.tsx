/*
 * Tests the record pages from the patient list through one patient's bills to the results of a
 * bill, and the loading spinner apart from them. Each page is rendered with a registry whose
 * hospital calls are mocks, and the tests check both what appears on screen and which navigation,
 * toast or service call followed. Pages that take ids from the address are mounted through a small
 * in-memory router. The spinner test replaces the browser's animation frames so that it can set
 * the time itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElectronicRecord as RecordModel } from '../../../models/hospital/ServicePayment';
import { SpinKitFadingCircle } from '../patients/form/SpinKitFadingCircle';
import { cleanUpOverlays, failedListReads, hospitalRegistry, patient, refused, renderHospitalPage } from '../testing/renderHospitalPage';
import { ContentRecord } from './ContentRecord';
import { ElectronicRecord } from './ElectronicRecord';
import { RecordDetail } from './RecordDetail';

// Overlays left by one test would otherwise still be found by the queries of the next.
afterEach(cleanUpOverlays);
// Allows 15 seconds for each test in this file.
vi.setConfig({ testTimeout: 15_000 });

/**
 * A patient with a hospital number and an empty avatar address, so the picture has to come from
 * the gender.
 */
const lan = () => patient({ MaBenhNhanIbrem: 'BN000201', MaBenhNhanHis: 'HIS-24-0201', Ten: 'Nguyễn Thị Lan', GioiTinh: 'Female', Avatar: '' });
/**
 * Goes through the model's own fromJson, so the pages get real model objects. The cast lets the
 * fixture leave out fields the type asks for.
 */
const record = (bills: unknown[] = [], services: unknown[] = []) =>
  RecordModel.fromJson({ HoaDon: bills, DichVu: services, BenhNhan: { MaBenhNhanIbrem: 'BN000201', Ten: 'Nguyễn Thị Lan' } } as never);
/**
 * A null payment day gives a bill without a date line.
 */
const bill = (Id: number, Ten: string, NgayThanhToan: string | null) => ({ Id, BillId: `HD-${Id}`, Ten, GiaTriThucThu: 1, NgayThanhToan });

/**
 * The pages read their ids with useParams, which yields values only beneath a route whose pattern
 * matches the path: "/r/BN000201" against "/r/:patientIbremId" gives BN000201.
 */
function at(path: string, pattern: string, element: React.ReactElement) {
  return <MemoryRouter initialEntries={[path]}><Routes><Route path={pattern} element={element} /></Routes></MemoryRouter>;
}

describe('the electronic records', () => {
  it('lists the patients with the gender avatar; a row opens its record', async () => {
    // The second patient keeps the default name Lê Văn Hùng but has the gender in lower case. The
    // expectations below show that the match is exact: "Female" gets the female picture, "female"
    // the male one.
    const registry = hospitalRegistry({ getGuardian: vi.fn(async () => [lan(), patient({ GioiTinh: 'female' })]) });
    renderHospitalPage(<ElectronicRecord />, registry);
    const row = await screen.findByRole('button', { name: /Nguyễn Thị Lan/ });
    expect(row.querySelector('img')).toHaveAttribute('src', '/assets/images/hospital/avatar_female.png');
    expect(screen.getByRole('button', { name: /Lê Văn Hùng/ }).querySelector('img')).toHaveAttribute('src', '/assets/images/hospital/avatar_male.png');
    fireEvent.click(row);
    expect(registry.navigationService.navigateToRecordDetail).toHaveBeenCalledWith('BN000201');
  });

  it('a 404 (a phone without patients) says "No patients!" without a toast', async () => {
    // The error is built before the page renders, so the mock can reject with it at once.
    const error = await refused(404);
    const registry = hospitalRegistry({ getGuardian: vi.fn(async () => Promise.reject(error)) });
    renderHospitalPage(<ElectronicRecord />, registry);
    expect(await screen.findByText('No patients!')).toBeInTheDocument();
    expect(registry.toastService.error).not.toHaveBeenCalled();
  });

  // Each row of the shared table gives a way to fail, the text shown for it, and the toast
  // expected with it, if there is one.
  it.each(failedListReads)('a read %s says so in place of the list, and Retry reads again and lists the patients', async (_case, failure, text, toast) => {
    // The first read fails and the second succeeds, so the list can appear only through Retry.
    const getGuardian = vi.fn().mockRejectedValueOnce(await failure()).mockResolvedValueOnce([lan()]);
    const registry = hospitalRegistry({ getGuardian });
    renderHospitalPage(<ElectronicRecord />, registry);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A failed read must end the spinner, and must not pass for an empty patient list.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('No patients!')).toBeNull();
    if (toast) expect(registry.toastService.error).toHaveBeenCalledWith(toast);
    else expect(registry.toastService.error).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Nguyễn Thị Lan/ })).toBeInTheDocument();
    // One read on opening and one from Retry: nothing reads again by itself.
    expect(getGuardian).toHaveBeenCalledTimes(2);
  });
});

describe("a patient's record", () => {
  it('shows the card with the barcode and the bills; a bill opens its results', async () => {
    // The first bill has a payment day and the second has none, which covers both forms of a row.
    const getElectronicRecord = vi.fn(async () => record([bill(6801, 'Khám sức khỏe tổng quát', '2025-11-18T08:40:00'), bill(6802, 'Chụp X-quang', null)]));
    const registry = hospitalRegistry({ getPatientProfile: vi.fn(async () => lan()), getElectronicRecord });
    renderHospitalPage(at('/r/BN000201', '/r/:patientIbremId', <RecordDetail />), registry);
    const first = await screen.findByRole('button', { name: /Khám sức khỏe tổng quát/ });
    expect(first).toHaveTextContent('18/11/2025');
    // No date of the form 18/11/2025 may appear in the row of the unpaid bill.
    expect(screen.getByRole('button', { name: /Chụp X-quang/ }).textContent).not.toMatch(/\d{2}\/\d{2}\/\d{4}/);
    // The record is asked for by the hospital number from the profile, not by the patient code in
    // the address.
    expect(getElectronicRecord).toHaveBeenCalledWith('HIS-24-0201');
    expect(screen.getByRole('img', { name: 'Patient number' })).toHaveAttribute('data-barcode', 'HIS-24-0201');
    fireEvent.click(first);
    // The patient code comes from the record's patient and the other two values from the tapped
    // bill.
    expect(registry.navigationService.navigateToContentRecord).toHaveBeenCalledWith('BN000201', 6801, 'Khám sức khỏe tổng quát');
  });

  it('a profile the hospital has not registered asks for no record', async () => {
    const getElectronicRecord = vi.fn();
    // The default patient has no hospital number, so the card is drawn with its heading, the bill
    // area says there is no information, and the second read is left out.
    renderHospitalPage(at('/r/BN000203', '/r/:patientIbremId', <RecordDetail />), hospitalRegistry({ getPatientProfile: vi.fn(async () => patient()), getElectronicRecord }));
    expect(await screen.findByText('No profile information yet')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Lê Văn Hùng' })).toBeInTheDocument();
    expect(getElectronicRecord).not.toHaveBeenCalled();
  });
});

describe("a bill's results", () => {
  // The third service has no Meta and therefore no file, yet it still counts as a section below.
  const services = [
    { Ten: 'Xét nghiệm công thức máu', Meta: { TenFile: 'xet-nghiem.pdf', Url: 'http://store/a.pdf' } },
    { Ten: 'Siêu âm ổ bụng', Meta: { TenFile: 'sieu-am.pdf', Url: 'http://store/b.pdf' } },
    { Ten: 'Khám Nội tổng quát' },
  ];

  it('shows closed sections that open one by one; a file opens the PDF page', async () => {
    const registry = hospitalRegistry({ getRecordDetail: vi.fn(async () => record([], services)) }, { title: 'Khám sức khỏe tổng quát' });
    renderHospitalPage(at('/c/BN000201/6801', '/c/:patientIbremId/:invoiceId', <ContentRecord />), registry);
    const second = await screen.findByRole('button', { name: 'Siêu âm ổ bụng' });
    // All three sections start closed; opening one leaves two.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
    fireEvent.click(second);
    expect(second).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);
    // The file button can be found once its section is open, and it passes on the file's name and
    // address.
    fireEvent.click(screen.getByRole('button', { name: 'sieu-am.pdf' }));
    expect(registry.navigationService.navigateToContentRecordDetail).toHaveBeenCalledWith('sieu-am.pdf', 'http://store/b.pdf');
    // Three more taps on the open section close it, open it and close it again, so it must end
    // closed.
    fireEvent.click(second);
    fireEvent.click(second);
    fireEvent.click(second);
    expect(second).toHaveAttribute('aria-expanded', 'false');
    // The first section was never opened, so its file must not have been drawn at any point up to
    // here.
    expect(screen.queryByRole('button', { name: 'xet-nghiem.pdf' })).toBeNull();
  });

  it('a 500 shows the hospital message as a toast and then the error text', async () => {
    const error = await refused(500, 'Lỗi máy chủ');
    const registry = hospitalRegistry({ getRecordDetail: vi.fn(async () => Promise.reject(error)) }, { title: 'Khám' });
    renderHospitalPage(at('/c/BN000201/1', '/c/:patientIbremId/:invoiceId', <ContentRecord />), registry);
    expect(await screen.findByText('An error occurred in the system, please try again later')).toBeInTheDocument();
    // The toast may come later than the error text, hence the wait.
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Lỗi máy chủ'));
  });

  it('an empty service list says there is no result', async () => {
    // record() without arguments has an empty service list, which is a successful answer and not
    // an error.
    renderHospitalPage(at('/c/BN000201/1', '/c/:patientIbremId/:invoiceId', <ContentRecord />), hospitalRegistry({ getRecordDetail: vi.fn(async () => record()) }, { title: 'Khám' }));
    expect(await screen.findByText('No result information available!')).toBeInTheDocument();
  });
});

describe('the loading spinner', () => {
  it('runs on animation frames and stops when removed', () => {
    // Collects the callbacks instead of running them, so the test decides when a frame happens and
    // at what time.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the frame id: the first request gets 1, the
    // second 2.
    const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const { unmount } = render(<SpinKitFadingCircle color="#4E5A61" label="Loading" />);
    // Each frame asks for the next, so the newest callback is the one to run. The first call sets
    // the time 0 and the second moves it to 300 ms, a quarter of a 1200 ms period.
    act(() => frames.at(-1)!(0));
    act(() => frames.at(-1)!(300));
    const dots = screen.getByRole('progressbar').querySelectorAll<HTMLElement>('[data-dot]');
    expect(dots).toHaveLength(12);
    // A quarter period in, the first dot is at its brightest.
    expect(Number(dots[0].style.opacity)).toBeCloseTo(1);
    unmount();
    // The number of collected frames equals the id of the latest request, so this proves that the
    // pending frame is the one cancelled.
    expect(cancel).toHaveBeenCalledWith(frames.length);
    // The spies sit on the shared window object and have to be taken off again for other tests.
    request.mockRestore();
    cancel.mockRestore();
  });
});
