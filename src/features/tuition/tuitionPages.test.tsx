/*
 * Exercises the tuition pages against a fake service registry, with the real response classes
 * parsing raw JSON replies. `registryWith` builds the shared fakes, and the `open` helpers add a
 * tuition service and render one page. The tests then drive the page through its visible texts and
 * roles, and check what it shows and which requests it sent. Failures come in through the same
 * fakes, as a reply without a list, a rejected promise or an answer held back for a while.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FileInfoResponse } from '../../models/extracurricular/FileInfoResponse';
import { ListStudentProfileResponse } from '../../models/extracurricular/ListStudentProfileResponse';
import { AcademicYearResponse } from '../../models/tuition/AcademicYearResponse';
import { ReceivePayment, ReceivePaymentResponse } from '../../models/tuition/ReceivePaymentResponse';
import { TuitionDebtsDetailResponse } from '../../models/tuition/TuitionDebtsDetailResponse';
import { TuitionFeeDetailsResponse } from '../../models/tuition/TuitionFeeDetailsResponse';
import { deferred } from '../../test/deferred';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { SelectProfileTuitionPage } from './SelectProfileTuitionPage';
import { TuitionDebtsDetailPage } from './TuitionDebtsDetailPage';
import { TuitionDetailPage } from './TuitionDetailPage';
import { TuitionManagementPage } from './TuitionManagementPage';

/**
 * A receipt as the server sends it, with the model made from it by `fromJson`. In the tests below
 * state 0 is open, 1 is completed and 2 is cancelled, while 3 and null play the unknown and the
 * missing state.
 */
const receipt = (receipt_id: number, month: number, is_completed: number | null, reason: string | null = null) =>
  ({ receipt_id, month, is_completed, reason, full_name: 'Lê Gia Bảo', class_name: '7B' });

/**
 * The default file reply is a 404, so no transfer document is found unless a test supplies one.
 * `profiles` is a function called anew for each look-up, which lets a test fail the first call and
 * answer the second.
 */
function registryWith(tuition: Record<string, unknown>, file: unknown = { status_code: 404 }, profiles: () => Promise<unknown> = async () => ({ status_code: 200, data: [] })) {
  const registry = createFakePostRegistry();
  Object.assign(registry, {
    tuitionService: tuition,
    extracurricularService: {
      getFileInfo: vi.fn(async () => FileInfoResponse.fromJson(file)),
      getProfileStudentByPhoneLogin: vi.fn(async () => ListStudentProfileResponse.fromJson(await profiles())),
    },
  });
  // Merged into the user fake the registry already has, so its other methods stay available to the
  // pages.
  Object.assign(registry.userService, { getIbremIdFormat: vi.fn(async () => 'PH1'), getLoggedInUser: vi.fn(() => ({ uuid: 'u-1' })) });
  Object.assign(registry.navigationService, {
    navigateToTuitionDetail: vi.fn(async () => undefined),
    navigateToTuitionManagement: vi.fn(async () => undefined),
    navigateToContentRecordDetail: vi.fn(async () => undefined),
  });
  return registry;
}

/** The students the phone login looks up: the account's own. */
const ownStudents = (...ids: number[]) => async () => ({ status_code: 200, data: ids.map((id) => ({ id, first_name: 'Lê Gia', last_name: 'Bảo' })) });

/**
 * The page reads its student from the route, so the path is free to differ from the real one but
 * the parameter must be called `studentProfileId`. Leaving `handed` out plays a page opened by its
 * address; passing it plays one pushed by an opener that already had a student list.
 */
function openReceipts(years: unknown[], receiptsOf: (academicId: number) => Promise<unknown>, { student = 6001, own = ownStudents(6001), handed = undefined as unknown } = {}) {
  const tuition = {
    getAcademicYear: vi.fn(async () => AcademicYearResponse.fromJson({ status: 200, data: years })),
    getListOfReceipts: vi.fn(async (academicId: number) => ReceivePaymentResponse.fromJson(await receiptsOf(academicId))),
  };
  // An undefined file selects the default 404 reply.
  const registry = registryWith(tuition, undefined, own);
  // The students an opener pushed the page with, as the navigation hands them on.
  if (handed) Object.assign(registry.navigationService, { currentEntry: () => ({ args: { ownStudents: handed } }) });
  render(
    <PostTestProviders registry={registry}>
      <MemoryRouter initialEntries={[`/s/${student}`]}>
        <Routes><Route path="/s/:studentProfileId" element={<TuitionManagementPage />} /></Routes>
      </MemoryRouter>
    </PostTestProviders>,
  );
  return { registry, tuition };
}

/** The phone login's student list, refused by the server (its body has no list) or left without an answer. */
const profileFailures: [string, () => Promise<unknown>][] = [
  ['refused by the server', async () => ({ message: 'Lỗi máy chủ' })],
  ['left without an answer', () => Promise.reject(new HttpieConnectionRefusedError({ address: 'extra', port: 443 }))],
];

/**
 * The query form returns an empty list instead of throwing, so `waitFor` can poll it before the
 * cards are drawn. The result is in document order, which is what the sorting tests compare.
 */
const titles = () => screen.queryAllByText(/^Monthly tuition/).map((el) => el.textContent);
/**
 * The order matters: the page chooses the first entry by itself, so year 12 is asked for before
 * the user picks anything.
 */
const years = [{ academic_id: 12, name: '2026-2027' }, { academic_id: 11, name: '2025-2026' }];

describe('the receipts page opened by its address', () => {
  it('for a student not among the account’s own: the not-found state, and nothing of that student asked for', async () => {
    const own = vi.fn(ownStudents(6001));
    const { tuition } = openReceipts(years, async () => ({ data: [receipt(1, 9, 1)] }), { student: 7002, own });
    // Waiting for this text first gives the checks below their meaning: the look-up has ended by
    // then, and still no request for the student went out.
    expect(await screen.findByText('This student is not among your profiles.')).toBeVisible();
    expect(own).toHaveBeenCalledTimes(1);
    expect(tuition.getAcademicYear).not.toHaveBeenCalled();
    expect(tuition.getListOfReceipts).not.toHaveBeenCalled();
  });

  it('pushed with a student list that does not hold the student, it still asks, and shows the not-found state', async () => {
    const own = vi.fn(ownStudents(6001));
    // The handed list holds 6001 while the address names 7002. Such a list does not settle the
    // matter, so one look-up is still expected.
    const { tuition } = openReceipts(years, async () => ({ data: [receipt(1, 9, 1)] }), { student: 7002, own, handed: [{ id: 6001 }] });
    expect(await screen.findByText('This student is not among your profiles.')).toBeVisible();
    expect(own).toHaveBeenCalledTimes(1);
    expect(tuition.getAcademicYear).not.toHaveBeenCalled();
  });

  it('a look-up that fails asks nothing of the student and tries again on Retry', async () => {
    // The first look-up rejects and the later ones answer, so the page fails once and succeeds on
    // Retry.
    const own = vi.fn().mockRejectedValueOnce(new Error('500')).mockImplementation(ownStudents(6001));
    const { tuition } = openReceipts(years, async () => ({ data: [receipt(1, 9, 1)] }), { own });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Checked before the click, because afterwards the years are requested.
    expect(tuition.getAcademicYear).not.toHaveBeenCalled();
    fireEvent.click(retry);
    // The id arrives as text, since it comes from the route parameter.
    await waitFor(() => expect(tuition.getAcademicYear).toHaveBeenCalledWith('6001'));
  });

  it.each(profileFailures)('a student list %s is a failed look-up, never "not among your profiles"', async (_name, failure) => {
    // Both kinds of failure have to end in the same Retry state, although one is a reply that
    // parses without a list and the other a rejected promise.
    const own = vi.fn().mockImplementationOnce(failure).mockImplementation(ownStudents(6001));
    const { tuition } = openReceipts(years, async () => ({ data: [receipt(1, 9, 1)] }), { own });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(screen.queryByText('This student is not among your profiles.')).toBeNull();
    await waitFor(() => expect(tuition.getAcademicYear).toHaveBeenCalledWith('6001'));
    // One failed look-up and one from Retry; a page that repeated the request by itself would push
    // the count higher.
    expect(own).toHaveBeenCalledTimes(2);
  });
});

describe('the receipts page', () => {
  it('lists the first year newest month first, an open receipt before a cancelled one of its month', async () => {
    // The reply is out of order on purpose: months 9, 11, 11 and 10. The expected titles prove
    // both the newest-first order and the padding of 9 to "09".
    openReceipts(years, async () => ({ data: [receipt(1, 9, 1), receipt(2, 11, 2, 'Lập nhầm'), receipt(3, 11, 0), receipt(4, 10, 1)] }));
    await waitFor(() => expect(titles()).toEqual(['Monthly tuition 11', 'Monthly tuition 11', 'Monthly tuition 10', 'Monthly tuition 09']));
    expect(screen.getByRole('button', { name: /Năm học 2026-2027/ })).toBeInTheDocument();
    // The reason given in the reply appears on the cancelled receipt's card.
    expect(screen.getByText('Lập nhầm')).toBeInTheDocument();
  });

  it('refreshes and reloads the year that was chosen, not the first one', async () => {
    // The month depends on the year asked for: id 12 gives month 12 and id 11 gives month 1, so a
    // card's title tells which year is on screen.
    const { registry, tuition } = openReceipts(years, async (id) => ({ data: [receipt(id * 10, id === 12 ? 12 : 1, 0)] }));
    await screen.findByText('Monthly tuition 12');
    fireEvent.click(screen.getByRole('button', { name: /Năm học 2026-2027/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Năm học 2025-2026' }));
    await screen.findByText('Monthly tuition 01');
    fireEvent.click(screen.getByRole('button', { name: 'Monthly tuition 01' }));
    // The flag is taken from the recorded navigation call, which lets the test play the detail
    // page and raise the same subject a payment there would be given.
    const [, flag] = vi.mocked(registry.navigationService.navigateToTuitionDetail).mock.calls[0] as [unknown, BehaviorSubject<boolean>];
    // Wrapped in `act` because the subscriber starts the reload, and with it a state change,
    // within this call.
    act(() => flag.next(true));
    await waitFor(() => expect(tuition.getListOfReceipts).toHaveBeenCalledTimes(3));
    // Year 12 on opening, 11 by choice, then 11 again through the flag. A reload that fell back to
    // the first year would end in 12.
    expect(tuition.getListOfReceipts.mock.calls.map((call) => call[0])).toEqual([12, 11, 11]);
    // The page lowers the flag itself, which leaves it ready for the next signal.
    expect(flag.value).toBe(false);
    expect(await screen.findByText('Monthly tuition 01')).toBeInTheDocument();
  });

  it('drops an answer for a year no longer chosen', async () => {
    // Holds back the answer for year 12 until year 11 has been chosen and drawn.
    const slow = deferred<unknown>();
    openReceipts(years, (id) => (id === 12 ? slow.promise : Promise.resolve({ data: [receipt(5, 1, 1)] })));
    await screen.findByRole('button', { name: /Năm học 2026-2027/ });
    fireEvent.click(screen.getByRole('button', { name: /Năm học 2026-2027/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Năm học 2025-2026' }));
    await screen.findByText('Monthly tuition 01');
    // The late answer carries month 12. Had the page accepted it, the title would change from 01
    // to 12.
    await act(async () => slow.resolve({ data: [receipt(6, 12, 0)] }));
    expect(titles()).toEqual(['Monthly tuition 01']);
  });

  // State 2 alone blocks the opening. States 3 and null show the same cancelled label and default
  // reason on the card, yet a tap still opens them.
  it.each([
    ['a cancelled receipt opens nothing', 2, false],
    ['a receipt in an unknown state opens', 3, true],
    ['a receipt without a state opens', null, true],
  ])('%s', async (_name, state, opens) => {
    const { registry } = openReceipts(years, async () => ({ data: [receipt(1, 7, state)] }));
    fireEvent.click(await screen.findByRole('button', { name: 'Monthly tuition 07' }));
    expect(screen.getByText('Đã hủy')).toBeInTheDocument();
    expect(screen.getByText('Không có')).toBeInTheDocument();
    // The label checks above hold for each of the cases; only this count tells them apart.
    expect(registry.navigationService.navigateToTuitionDetail).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('an empty year list asks for a year, sends no receipt request and shows no data', async () => {
    const { tuition } = openReceipts([], async () => ({ data: [] }));
    // The spinner has to give way here although no receipts request ever ends it, so this also
    // covers the path where the page stops loading by itself.
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Please select a school year/ })).toBeInTheDocument();
    expect(tuition.getListOfReceipts).not.toHaveBeenCalled();
  });
});

describe('the profile choice', () => {
  it('lists the phone number’s students and opens the one tapped; none shows "No profile"', async () => {
    const registry = registryWith({}, undefined, async () => ({ status_code: 200, data: [{ id: 6001, first_name: 'Lê Gia', last_name: 'Bảo', date_of_birth: '03/09/2013' }] }));
    render(<PostTestProviders registry={registry}><SelectProfileTuitionPage /></PostTestProviders>);
    fireEvent.click(await screen.findByRole('button', { name: /Lê Gia Bảo/ }));
    expect(screen.getByText('03/09/2013')).toBeInTheDocument();
    // The id goes out as text together with the list just read, which is what the receipts page
    // takes as its `ownStudents` argument.
    expect(registry.navigationService.navigateToTuitionManagement).toHaveBeenCalledWith('6001', [expect.objectContaining({ id: 6001 })]);
  });

  it.each(profileFailures)('a list %s says it could not load, not "No profile", and Retry reads it again', async (_name, failure) => {
    const profiles = vi.fn().mockImplementationOnce(failure).mockImplementation(ownStudents(6001));
    const registry = registryWith({}, undefined, profiles);
    render(<PostTestProviders registry={registry}><SelectProfileTuitionPage /></PostTestProviders>);
    // Accepts the message in either language.
    expect(await screen.findByRole('alert')).toHaveTextContent(/could not be loaded|Không tải được/);
    expect(screen.queryByText('No profile')).toBeNull();
    // A failed load must also end the spinner, not just put the alert beside it.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Lê Gia Bảo/ })).toBeInTheDocument();
    // The failed read and the one from Retry, with none in between.
    expect(profiles).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last column is the number of reads expected. A refusal is an answer, so it stays at 1
  // until the user retries; a refused connection brought no answer, so the return of the network
  // adds a second read.
  it.each<[string, () => Promise<unknown>, number]>([
    [profileFailures[0][0], profileFailures[0][1], 1],
    [profileFailures[1][0], profileFailures[1][1], 2],
  ])('a list %s is read again by a return of the network only where no answer came', async (_name, failure, reads) => {
    const profiles = vi.fn().mockImplementationOnce(failure).mockImplementation(ownStudents(6001));
    const registry = registryWith({}, undefined, profiles);
    render(<PostTestProviders registry={registry}><SelectProfileTuitionPage /></PostTestProviders>);
    await screen.findByRole('alert');
    // The loss and the return are emitted in separate `act` calls, so the page has handled "none"
    // before "wifi" arrives.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    if (reads === 2) expect(await screen.findByRole('button', { name: /Lê Gia Bảo/ })).toBeInTheDocument();
    else expect(screen.getByRole('alert')).toBeInTheDocument();
    // Checked for both cases: it shows that the refusal was not read again and that the lost
    // answer was read again just once.
    expect(profiles).toHaveBeenCalledTimes(reads);
  });

  it('an answer with no students still shows "No profile"', async () => {
    const registry = registryWith({}, undefined, async () => ({ status_code: 200, data: [] }));
    render(<PostTestProviders registry={registry}><SelectProfileTuitionPage /></PostTestProviders>);
    // An empty list is a valid answer, so it gets the plain text and not the alert with its Retry.
    expect(await screen.findByText('No profile')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/**
 * A raw fee line. Nothing is computed here, so a test must give figures that agree, such as
 * 700,000 less 100,000 making 600,000.
 */
const fee = (fee_name: string, expense: number, discount: number, receivable: number) => ({ fee_name, expense, discount, receivable });
const refundLine = (fee_name: string, expense: number, discount: number, refund: number) => ({ fee_name, expense, discount, refund });

function openFees(data: unknown, file: unknown = { status_code: 404 }) {
  const tuition = { getListTuitionFeeDetails: vi.fn(async () => TuitionFeeDetailsResponse.fromJson({ status: 200, data })) };
  const registry = registryWith(tuition, file);
  const view = render(<PostTestProviders registry={registry}><TuitionDetailPage receivePayment={ReceivePayment.ofId(7)} /></PostTestProviders>);
  return { registry, view };
}

describe('the fee tab', () => {
  it('numbers only the lines that add up to something and leaves out a refund line with only a discount', async () => {
    // "CLB" is zero in all its amounts and drops out, so "Tiền ăn" is numbered 2 although it comes
    // third. "Giảm trừ" has a discount of 200,000 but neither an expense nor a refund, so it drops
    // out too and "Hoàn tiền ăn" becomes number 1.
    openFees({
      receivable: [fee('Học phí', 1_000_000, 0, 1_000_000), fee('CLB', 0, 0, 0), fee('Tiền ăn', 700_000, 100_000, 600_000)],
      refund: [refundLine('Giảm trừ', 0, 200_000, 0), refundLine('Hoàn tiền ăn', 0, 0, 200_000)],
      total: { total: 1_700_000, total_discount: 0, total_receivable: 1_400_000, total_collected: 0 },
    });
    expect(await screen.findByRole('heading', { name: '1. Học phí' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '2. Tiền ăn' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '1. Hoàn tiền ăn' })).toBeInTheDocument();
    expect(screen.queryByText(/Giảm trừ/)).toBeNull();
    // The first line has no exemption row; the totals show a zero exemption.
    const first = screen.getByRole('heading', { name: '1. Học phí' }).parentElement!;
    // The search is limited to the block around the heading, since "Exemptions" also appears for
    // "Tiền ăn" and in the totals.
    expect(within(first).queryByText('Exemptions')).toBeNull();
    expect(within(first).getByText('Must pay')).toBeInTheDocument();
    // A row's text content joins its title, its value and the currency sign without a space after
    // the title, hence "Exemptions0 đ".
    expect(screen.getByText('III. Tổng tiền phải (I-II)').parentElement!.textContent).toContain('Exemptions0 đ');
  });

  it('lines that all add up to nothing leave section I empty; no refund shows no data; no total shows no data', async () => {
    openFees({ receivable: [fee('CLB', 0, 0, 0)], refund: [] });
    // This heading is drawn only after loading, so the count that follows is not taken while the
    // spinner shows.
    await screen.findByText('III. Tổng tiền phải (I-II)');
    expect(screen.getAllByText('No data')).toHaveLength(2);
  });

  it('offers the transfer PDF once the document is found, and opens it with its title', async () => {
    // The fees are empty here, which shows that the link depends on the document and not on there
    // being something to pay.
    const { registry } = openFees({ receivable: [] }, { status_code: 200, data: { id: 25, form_code: 'FORM-000025', file_url: 'http://s/f.pdf' } });
    fireEvent.click(await screen.findByRole('button', { name: 'View transfer information' }));
    expect(registry.navigationService.navigateToContentRecordDetail).toHaveBeenCalledWith('Transfer information', 'http://s/f.pdf');
  });
});

/**
 * `isCompleted` goes onto the receipt handed to the page and gates the transfer link;
 * `is_completed` inside `data` goes through the loaded detail and sets the badge. A test that
 * needs both to agree has to set both.
 */
function openDebts(data: unknown, isCompleted: number | null = 0) {
  const tuition = { getListTuitionDebtsDetail: vi.fn(async () => TuitionDebtsDetailResponse.fromJson({ status: 200, data })) };
  // The document is found in each debts test, so a missing link there comes from the receipt's
  // state.
  const registry = registryWith(tuition, { status_code: 200, data: { id: 25, file_url: 'http://s/f.pdf' } });
  const payment = { ...ReceivePayment.ofId(7), isCompleted };
  render(<PostTestProviders registry={registry}><TuitionDebtsDetailPage receivePayment={payment} /></PostTestProviders>);
  return registry;
}
const paid = (collected: number, date: string) => ({ method: 'Tiền mặt', collected, date });

describe('the debts tab', () => {
  it('one payment and no refunds: the single layout, no refund section, no "No data"', async () => {
    openDebts({ month: 3, is_completed: 0, fee_revenue: [paid(2_000_000, '05/03/2026')], refund: [] });
    // The date inside the heading is the mark of the single layout; with several payments the
    // heading would carry a number instead.
    expect(await screen.findByRole('heading', { name: 'Payment date 05/03/2026' })).toBeInTheDocument();
    expect(screen.getByText('Monthly tuition 03')).toBeInTheDocument();
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Refund' })).toBeNull();
    // One underscore stands for the student name missing from the detail, the other for the class
    // name missing from the receipt.
    expect(screen.getAllByText('_')).toHaveLength(2);
  });

  it('several payments and refunds are numbered, each refund with its "Ngày hoàn" row', async () => {
    // Three payments and two refunds send both lists through the numbered layout, and the last
    // number of each proves that numbering starts at 1 and covers the whole list.
    openDebts({ is_completed: 1, fee_revenue: [paid(1, 'a'), paid(2, 'b'), paid(3, 'c')], refund: [paid(4, 'd'), paid(5, 'e')] }, 1);
    expect(await screen.findByRole('heading', { name: 'Payment times 3' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Refund times 2' })).toBeInTheDocument();
    // One row per refund; the payments title their date row differently and do not count here.
    expect(screen.getAllByText('Ngày hoàn')).toHaveLength(2);
    // A completed receipt offers no transfer instructions.
    await waitFor(() => expect(screen.getByText('Completed')).toBeInTheDocument());
    // The document itself is available in this setup, so it is state 1 on the receipt that keeps
    // the link away.
    expect(screen.queryByRole('button', { name: 'View transfer information' })).toBeNull();
  });

  it.each([
    ['no payments list', { refund: [] }],
    ['both lists empty', { fee_revenue: [], refund: [] }],
  ])('%s shows no data', async (_name, data) => {
    // The first case leaves the payments list out of the reply and the second sends it empty; both
    // must end in a single no-data line.
    openDebts(data);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // Awaited separately, because the document comes from a request of its own and may arrive
    // after the detail.
    expect(await screen.findByRole('button', { name: 'View transfer information' })).toBeInTheDocument();
  });

  it('a failed first load says the receipt cannot be found', async () => {
    // The reply parses but carries no data, which the page treats like a receipt it could not
    // find.
    openDebts(undefined);
    expect(await screen.findByText("Can't find the receipt")).toBeInTheDocument();
  });
});

describe('the card payment of a receipt', () => {
  it('charges one bill at one amount however often the fees were pulled again', async () => {
    const data = { internal_student_code: 'NB6001', receivable: [fee('Học phí', 1_860_000, 0, 1_860_000)], refund: [], total: { total: 1_860_000, total_discount: 0, total_receivable: 1_860_000, total_collected: 0 } };
    const tuition = { getListTuitionFeeDetails: vi.fn(async () => TuitionFeeDetailsResponse.fromJson({ status: 200, data })) };
    const registry = registryWith(tuition);
    const card = { token: 'tok-vcb', cardNo: '970436******1234', brand: 'VCB' };
    // Answers with a failure and no url, so the test can stop at the request; what matters is the
    // argument it was called with.
    const paymentTuitionEducationUVQ = vi.fn(async (_request: { amounts: number[]; billIds: string[] }) => ({ result: 'failed', url: null }));
    const fakes = registry as unknown as { extracurricularService: object; platform?: object };
    Object.assign(fakes.extracurricularService, { checkPayment: vi.fn(async () => ({ data: { value: '1' } })) });
    Object.assign(registry.userService, {
      getLoggedInUser: vi.fn(() => ({ uuid: 'u-1', phoneNumber: '0901234567' })),
      getLinkCard: vi.fn(async () => [card]),
      paymentTuitionEducationUVQ,
    });
    Object.assign(registry, { publicIpLookup: { getIpv4: async () => '203.0.113.7' }, platform: { ...fakes.platform, device: { platform: 'web', getId: async () => null } } });
    // The fake sheet service keeps the content it is asked to show instead of showing it. Its
    // promise never settles, so for the page the sheet counts as open until the test ends.
    let sheet: ReactNode = null;
    Object.assign(registry.bottomSheetService, {
      showModalBottomSheetApp: vi.fn((build: (close: () => void) => ReactNode) => ((sheet = build(() => undefined)), new Promise(() => undefined))),
      dismissActiveBottomSheet: vi.fn(async () => undefined),
    });
    render(<PostTestProviders registry={registry}><TuitionDetailPage receivePayment={{ ...ReceivePayment.ofId(7), isCompleted: 0 }} /></PostTestProviders>);
    await screen.findByRole('heading', { name: '1. Học phí' });
    // The first load has already run, so pull 0 waits for two calls in total and pull 1 for three.
    for (let pull = 0; pull < 2; pull += 1) {
      // The tab is drawn again after each load: take the area showing now.
      const area = screen.getByRole('region', { name: 'Tuition fee' });
      // A drag of 400 downwards and a release make one full pull.
      fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(area);
      await waitFor(() => expect(tuition.getListTuitionFeeDetails).toHaveBeenCalledTimes(pull + 2));
      // The heading must be back before the next round, which looks up the area again.
      await screen.findByRole('heading', { name: '1. Học phí' });
    }
    fireEvent.click(await screen.findByRole('button', { name: 'Pay' }));
    // The captured sheet is rendered on its own, next to the page. Its props still point to the
    // page's payment object, so Confirm uses the charge the page's loads have written.
    render(<PostTestProviders registry={registry}>{sheet}</PostTestProviders>);
    // The cards are on screen before Confirm is pressed, so the payment runs with the list loaded.
    await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(paymentTuitionEducationUVQ).toHaveBeenCalledTimes(1));
    // Three loads of 1,860,000 must still leave one entry in each list. `toMatchObject` compares
    // arrays by length too, so a charge that grew with each load would fail here.
    expect(paymentTuitionEducationUVQ.mock.calls[0][0]).toMatchObject({ amounts: [1_860_000], billIds: ['7'] });
  });
});
