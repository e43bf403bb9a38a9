/*
 * Mounts each hospital page that carries a patient code in its address and watches which requests
 * leave it. The phone's patient lists are stubbed per test, so the code in the address either is
 * or is not among them, and the spies on the page's own reads show whether the page was ever made.
 * The later cases vary how the lookup itself goes: still waiting, answered with 404, refused, or
 * cut off from the network and then repeated. Every case lets pending promises run before it
 * checks that something was not called.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { PaymentManagement, PaymentManagementInpatient } from './bills/PaymentManagement';
import { ReceiptDetailHistory, ReceiptDetailHistoryInpatient } from './bills/ReceiptDetailHistory';
import { payment, renderBillsPage, statusError } from './bills/testing/billsFixtures';
import { ContentRecord } from './records/ContentRecord';
import { RecordDetail } from './records/RecordDetail';
import { ownPatientsLookup } from './testing/ownPatients';

/** Every call that reads one patient's bills, records or results: none may go out for another family's code. */
function patientReads() {
  // A promise that never settles keeps a page that gets through in its waiting state, so these
  // tests need no bill or record data and judge by the calls alone.
  const never = () => new Promise<never>(() => undefined);
  // The spies are made anew on each call, so a read counted in one test cannot show up in the
  // next.
  return {
    getInfoPayment: vi.fn(never),
    getPaymentManagement: vi.fn(never),
    getInfoPaymentInpatient: vi.fn(never),
    getInpatientPaymentHistory: vi.fn(never),
    getReceiptDetail: vi.fn(never),
    getPatientProfile: vi.fn(never),
    getElectronicRecord: vi.fn(never),
    getRecordDetail: vi.fn(never),
  };
}

/**
 * Each row gives the test name, the address for a code, the route pattern, the page, and the read
 * that page must make. For BN000301 the third row opens /receipts/BN000301/6901 on
 * /receipts/:patientIbremId/:invoiceId. The keyof type ties the last column to patientReads, so a
 * misspelt read fails type checking.
 */
const pages: Array<[string, (code: string) => string, string, ReactElement, keyof ReturnType<typeof patientReads>]> = [
  ['the outpatient bills', (code) => `/bills/${code}`, '/bills/:patientIbremId', <PaymentManagement />, 'getInfoPayment'],
  ['the inpatient bills', (code) => `/inpatient-bills/${code}`, '/inpatient-bills/:patientId', <PaymentManagementInpatient />, 'getInfoPaymentInpatient'],
  ['a paid outpatient bill', (code) => `/receipts/${code}/6901`, '/receipts/:patientIbremId/:invoiceId', <ReceiptDetailHistory />, 'getReceiptDetail'],
  ['a paid inpatient bill', (code) => `/inpatient-receipts/${code}/6901`, '/inpatient-receipts/:patientIbremId/:invoiceId', <ReceiptDetailHistoryInpatient />, 'getReceiptDetail'],
  ['the electronic record', (code) => `/records/${code}`, '/records/:patientIbremId', <RecordDetail />, 'getPatientProfile'],
  ["a bill's results", (code) => `/records/${code}/invoice/6801`, '/records/:patientIbremId/invoice/:invoiceId', <ContentRecord />, 'getRecordDetail'],
];

/**
 * The zero timer fires only after the queued promise callbacks have run, which carries the page
 * through its lists, asked one after another. Inside act the resulting state changes are also
 * drawn. Without this wait a "not called" check would pass merely because nothing had happened
 * yet.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The phone number given here is the one the lookups must be asked with.
 */
function open(ui: ReactElement, path: string, route: string, hospital: Record<string, unknown>) {
  return renderBillsPage(ui, { hospital, path, route, args: { title: 'Khám' }, user: { phoneNumber: '0909888777' } });
}

describe('a hospital page of one patient, opened by its address', () => {
  it.each(pages)('%s of another family: the not-found state, and no request for that patient', async (_page, path, route, ui) => {
    const reads = patientReads();
    // Both lists name somebody, just not BN000201, so the page is refused by comparing codes and
    // not because the lists are empty.
    const getGuardian = ownPatientsLookup(['BN000301']);
    const getPatientDirectory = ownPatientsLookup(['BN000302']);
    open(ui, path('BN000201'), route, { ...reads, getGuardian, getPatientDirectory });
    await settle();
    expect(screen.getByText('This patient is not among your profiles.')).toBeVisible();
    expect(getGuardian).toHaveBeenCalledWith('0909888777', { hideInfo: true });
    // The directory is the last list asked, and the lookup stops at the first match, so this call
    // shows that the earlier lists were gone through without one.
    expect(getPatientDirectory).toHaveBeenCalledWith('0909888777');
    // All eight reads are checked, not just the one belonging to this page; the name is passed as
    // the message so a failure tells which read went out.
    for (const [name, read] of Object.entries(reads)) expect(read, name).not.toHaveBeenCalled();
  });

  it.each(pages)('%s of the phone’s own patient: the page asks for it', async (_page, path, route, ui, read) => {
    const reads = patientReads();
    // The wanted code stands second in the list, so a check of the first profile alone would not
    // let the page open.
    open(ui, path('BN000301'), route, { ...reads, getGuardian: ownPatientsLookup(['BN000300', 'BN000301']) });
    await settle();
    // The two reads of a single bill take a number after the patient code, the others the code
    // alone; the arguments must match in count as well.
    expect(reads[read]).toHaveBeenCalledWith('BN000301', ...(read === 'getReceiptDetail' || read === 'getRecordDetail' ? [expect.any(Number)] : []));
    expect(screen.queryByText('This patient is not among your profiles.')).toBeNull();
  });

  // Made per use so each list has its own spy. A 404 counts as an empty list, not as a failure.
  const noProfiles = () => vi.fn(async () => Promise.reject(statusError(404)));
  // In each row BN000302 is absent from getGuardian and named by one later list, so the page opens
  // only if the lookup goes on past a miss or a 404.
  it.each([
    ['saved in its directory (a relative whose bills it pays)', { getGuardian: ownPatientsLookup(['BN000301']), getPatientDirectory: ownPatientsLookup(['BN000302']) }],
    ['it follows, as the payment’s patient choice lists them', { getGuardian: ownPatientsLookup(['BN000301']), getPatientFollow: ownPatientsLookup(['BN000302']), getPatientDirectory: ownPatientsLookup([]) }],
    ['saved in its directory, the phone having no profile of its own (404)', { getGuardian: noProfiles(), getPatientFollow: noProfiles(), getPatientDirectory: ownPatientsLookup(['BN000302']) }],
  ])('opens a patient %s', async (_case, lists) => {
    const reads = patientReads();
    open(<PaymentManagement />, '/bills/BN000302', '/bills/:patientIbremId', { ...reads, ...lists });
    await settle();
    expect(reads.getInfoPayment).toHaveBeenCalledWith('BN000302');
  });

  it('a phone with no patient at all (404 from each list) gets the not-found state, not an error', async () => {
    const reads = patientReads();
    // With three 404 answers no error is kept, so the lookup ends in a plain "no" and the page
    // shows not-found without a Retry.
    open(<PaymentManagement />, '/bills/BN000302', '/bills/:patientIbremId', { ...reads, getGuardian: noProfiles(), getPatientFollow: noProfiles(), getPatientDirectory: noProfiles() });
    await settle();
    expect(screen.getByText('This patient is not among your profiles.')).toBeVisible();
    expect(reads.getInfoPayment).not.toHaveBeenCalled();
  });

  it('asks for nothing of the patient while the lookup is under way', async () => {
    const reads = patientReads();
    // The lists are read in turn, so a first one that never answers holds the whole check in its
    // waiting state.
    const getGuardian = vi.fn(() => new Promise<never>(() => undefined));
    open(<PaymentManagement />, '/bills/BN000201', '/bills/:patientIbremId', { ...reads, getGuardian });
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(reads.getInfoPayment).not.toHaveBeenCalled();
  });

  it.each([
    ['refused by the hospital', () => statusError(500), 'An error occurred in the system, please try again later'],
    ['without a connection', () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 }), 'This content could not be loaded. Check your connection and try again.'],
  ])('a lookup %s says so and tries again on Retry, still asking nothing of the patient before', async (_case, failure, told) => {
    // The payment reads answer here, because after Retry the page is really made and loads its
    // bills.
    const reads = { ...patientReads(), getInfoPayment: vi.fn(async () => payment()), getPaymentManagement: vi.fn(async () => payment()) };
    // Only the first call fails. The remaining lists are still asked, and since none names the
    // patient the kept error decides what is shown; the second call names BN000201.
    const getGuardian = vi.fn().mockRejectedValueOnce(failure()).mockImplementation(ownPatientsLookup(['BN000201']));
    open(<PaymentManagement />, '/bills/BN000201', '/bills/:patientIbremId', { ...reads, getGuardian });
    await settle();
    expect(screen.getByText(told)).toBeVisible();
    expect(reads.getInfoPayment).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // One call for each attempt: the first check and the one Retry started.
    expect(getGuardian).toHaveBeenCalledTimes(2);
    expect(reads.getInfoPayment).toHaveBeenCalledWith('BN000201');
  });
  it('a lookup without a connection is made again by itself when the network comes back', async () => {
    const reads = { ...patientReads(), getInfoPayment: vi.fn(async () => payment()), getPaymentManagement: vi.fn(async () => payment()) };
    const unanswered = () => new HttpieConnectionRefusedError({ address: 'gateway.test', port: 443 });
    const getGuardian = vi.fn().mockRejectedValueOnce(unanswered()).mockImplementation(ownPatientsLookup(['BN000201']));
    // Two lists fail on the first round. The lookup keeps the first error it met, which here is
    // also a lost connection, so the page reports the connection.
    const { registry } = open(<PaymentManagement />, '/bills/BN000201', '/bills/:patientIbremId', { ...reads, getGuardian, getPatientFollow: vi.fn().mockRejectedValueOnce(unanswered()).mockResolvedValue([]) });
    await settle();
    expect(screen.getByText('This content could not be loaded. Check your connection and try again.')).toBeVisible();
    // Going to none and then to wifi makes the return of the network; separate act calls let the
    // page take in each change by itself.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    await settle();
    // The second call comes without a tap on Retry, and the network's return causes just one.
    expect(getGuardian).toHaveBeenCalledTimes(2);
    expect(reads.getInfoPayment).toHaveBeenCalledWith('BN000201');
  });
  it("a lookup the hospital refused is not asked again when the network comes back: its refusal would only come again", async () => {
    const reads = patientReads();
    // A second call would name BN000201, so a repeated check would both raise the count and open
    // the page in place of the error text.
    const getGuardian = vi.fn().mockRejectedValueOnce(statusError(500)).mockImplementation(ownPatientsLookup(['BN000201']));
    const { registry } = open(<PaymentManagement />, '/bills/BN000201', '/bills/:patientIbremId', { ...reads, getGuardian });
    await settle();
    expect(screen.getByText('An error occurred in the system, please try again later')).toBeVisible();
    // The same loss and return as above, but a 500 leaves the check in its failed state, for which
    // the network watch is switched off.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    await settle();
    expect(getGuardian).toHaveBeenCalledTimes(1);
    expect(screen.getByText('An error occurred in the system, please try again later')).toBeVisible();
  });
});
