/*
 * Renders notices of several kinds through the dispatcher tile and checks what a tap on them does.
 * A notification is built from raw JSON, so its code and content pass through the same parsing the
 * tiles rely on before a tile is picked. The set-up function supplies a fake registry whose
 * navigation spies write to the same list as the tap callback, which lets a test compare one array
 * to prove both what happened and in which order. The cases cover notices without a tap, fee and
 * hospital targets, and targets that cannot open.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { TavlornContext } from '../../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../../core/TavlornProviderState';
import { catalog as enCatalog } from '../../../../i18n/catalogs/en_US';
import { KitProvider } from '../../../../kit/KitProvider';
import { createKitServices } from '../../../../kit/testing/kitTestUtils';
import type { ReceivePayment } from '../../../../models/tuition/ReceivePaymentResponse';
import type { IbremHospital } from '../../../../models/hospital/IbremHospital';
import type { JsonObject } from '../../../../models/json';
import { TLNotification } from '../../../../models/notification/TLNotification';
import { clearModelCaches } from '../../../../models/testing/modelCaches';
import { LogDebug } from '../../../../base/LogDebug';
import { TLNotificationTile } from '../TLNotificationTile';

/**
 * Grows across the whole run and is not reset between tests, so no two notifications made here
 * share an id.
 */
let nextId = 1;
function notification(code: string, content: JsonObject): TLNotification {
  return TLNotification.fromJSON({ id: nextId++, notification_type: code, content_object: content, created: '2024-03-03T14:05:00', read: false });
}

/**
 * The type is passed in because it alone decides the page: the receipt number 5501 and the student
 * number 201 are both present in either case, so a wrong choice shows up in the test.
 */
const fee = (type: string) => ({
  id: 1,
  created_at: '2024-03-03T10:00:00Z',
  type,
  content_notifications: { message: 'Học phí tháng 3 của Lê Minh Anh', internal_id: 'HS01', logo: '', student_id: 201, recept_id: 5501, reason: '' },
});

/**
 * The list promise is handed out unchanged by the fake hospital service, so a test can make it
 * resolve or reject.
 */
function setUp(n: TLNotification, { hospitals = Promise.resolve([] as Partial<IbremHospital>[]) } = {}) {
  // Attaches a handler up front, so a rejected list is not reported as an unhandled rejection when
  // it settles before the tile asks for it. The original promise still rejects for whoever awaits
  // it later.
  hospitals.catch(() => undefined);
  const calls: string[] = [];
  // The name is pushed as soon as the spy is called, and the returned promise resolves to
  // undefined, which gives the tile something to attach its catch to.
  const record = (name: string) => vi.fn(async (..._args: unknown[]) => void calls.push(name));
  const navigationService = {
    navigateToTuitionDetail: record('tuition detail'),
    navigateToTuitionManagement: record('tuition management'),
    navigateToPaymentManagement: record('bills'),
    navigateToRecordDetail: record('record'),
    navigateToScheduleManagement: record('appointments'),
    navigateToHomeHospital: record('hospital'),
    navigateToAdmissionSearchDetailContent: record('admission timeline'),
  };
  // Holds just the members these tiles reach in the tests, hence the cast through unknown where it
  // is provided.
  const registry = {
    navigationService,
    dialogService: { showGeneralDialog: vi.fn(() => Promise.resolve(undefined)), showZoomablePhotoBoxView: vi.fn(() => Promise.resolve()) },
    ibremHospitalService: { getHospitals: vi.fn(() => hospitals) },
    admissionDistrictName: 'Quận Cầu Giấy',
  };
  // Writes to the same list as the navigation spies, so "marked read" standing before a page name
  // proves the callback ran first.
  const onPressed = vi.fn(() => void calls.push('marked read'));
  const view = render(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...createKitServices(enCatalog)}>
        <TLNotificationTile notification={n} onPressed={onPressed} />
      </KitProvider>
    </TavlornContext.Provider>,
  );
  // Throws when the card has no button; otherwise a test expecting that nothing opens would pass
  // without having pressed anything.
  const open = () => {
    const button = view.container.querySelector('.tl-notice-tap__open');
    if (!button) throw new Error('The notice has nothing to press');
    fireEvent.click(button);
  };
  return { ...view, calls, nav: navigationService, registry, onPressed, open };
}

// Cached models must not leak from one test to the next, and the silent printer keeps the log
// lines of targets that cannot open out of the test output.
beforeEach(() => {
  clearModelCaches();
  LogDebug.setPrinter(() => {});
});

describe('school notices take no tap', () => {
  it.each([
    ['BPSTD', { student_meta: [{ student_name: 'Lê Minh Anh' }] }, 'Student Lê Minh Anh got on the bus.'],
    ['DCAF', { student_meta: [{ student_name: 'Lê Minh Anh' }] }, 'Student Lê Minh Anh have new activity comments.'],
  ])('%s shows its text and has nothing to press', (code, content, text) => {
    const { onPressed, container } = setUp(notification(code, content));
    expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelector('.tl-notice-tap__open')).toBeNull();
    // Clicks the text itself as well, since a handler on a surrounding element would receive the
    // bubbling click even with no button present.
    fireEvent.click(screen.getByText(text));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('the special pick-up photo link, named after its file, opens the photo in the zoomable viewer', () => {
    const { registry, onPressed } = setUp(notification('ASPSAC', { student_meta: [{ student_name: 'Lê Minh Anh' }], image: 'http://store/mobile/don-dac-biet.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: 'don-dac-biet.jpg' }));
    expect(registry.dialogService.showZoomablePhotoBoxView).toHaveBeenCalledTimes(1);
    expect(registry.dialogService.showZoomablePhotoBoxView).toHaveBeenCalledWith('http://store/mobile/don-dac-biet.jpg');
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('a school-fee notice', () => {
  it('"SF" marks itself read, then opens the receipt it names', async () => {
    const { calls, nav } = setUp(notification('SF', fee('SF')));
    fireEvent.click(screen.getByRole('button', { name: /Học phí tháng 3/ }));
    await waitFor(() => expect(calls).toEqual(['marked read', 'tuition detail']));
    // Reads the raw arguments because the second one is a live subject: its current value is
    // checked instead of comparing whole objects.
    const [receipt, notifier] = nav.navigateToTuitionDetail.mock.calls[0] as [ReceivePayment, { value: boolean }];
    expect(receipt).toEqual({ studentId: null, receiptId: 5501, month: null, fullName: null, className: null, isCompleted: null, reason: null });
    expect(notifier.value).toBe(false);
  });

  it('"CSF" opens the student\'s fees', async () => {
    const { calls, nav } = setUp(notification('CSF', fee('CSF')));
    fireEvent.click(screen.getByRole('button', { name: /Học phí tháng 3/ }));
    await waitFor(() => expect(calls).toEqual(['marked read', 'tuition management']));
    // The content carries the number 201, while the page expects text.
    expect(nav.navigateToTuitionManagement).toHaveBeenCalledWith('201');
  });
});

describe('hospital notices', () => {
  it.each([
    ['NB', { bill_id: 'HD1', patient_id: 'BN1' }, 'bills', [0, 'BN1']],
    ['SB', { patient_id: 'BN1', total_money: 10 }, 'bills', [1, 'BN1']],
    ['ER', { patient_id: 'BN1' }, 'record', ['BN1']],
    ['SMR', {}, 'appointments', []],
  ] as const)('%s marks itself read, then opens its page', async (code, content, page, args) => {
    const { calls, nav, open } = setUp(notification(code, content));
    open();
    await waitFor(() => expect(calls).toEqual(['marked read', page]));
    // The wait above has already seen a page call, so a spy with a recorded call exists and the
    // non-null assertion holds.
    const opened = Object.values(nav).find((fn) => fn.mock.calls.length > 0)!;
    expect(opened.mock.calls[0]).toEqual(args);
  });

  it('a test result without a patient is marked read and opens nothing', async () => {
    const { calls, open } = setUp(notification('ER', { patient_name: 'Lê Minh Anh' }));
    open();
    // For this kind the target is decided synchronously within the click, so no page call can
    // arrive after this check.
    await waitFor(() => expect(calls).toEqual(['marked read']));
  });

  it('a re-examination reminder opens the first hospital of the list with its id', async () => {
    // Two entries share id 7 under different names, so the comparison with the second element
    // fails if the last match were taken instead.
    const hospitals = [{ id: 2, name: 'Nhi' }, { id: 7, name: 'Đa khoa' }, { id: 7, name: 'Trùng' }];
    const { calls, nav, open } = setUp(notification('TME', { current_number: 25, hospital_id: '7' }), { hospitals: Promise.resolve(hospitals) });
    open();
    await waitFor(() => expect(calls).toEqual(['marked read', 'hospital']));
    expect(nav.navigateToHomeHospital).toHaveBeenCalledWith(hospitals[1]);
  });

  // The lists are functions so that the rejected promise is created inside the running test, not
  // while the table is being built. With "7a" the list does hold a hospital 7, which a plain
  // parseInt would have found.
  it.each([
    ['an id that is no number', '7a', () => Promise.resolve([{ id: 7 }])],
    ['no hospital with the id', '9', () => Promise.resolve([{ id: 7 }])],
    ['a list that cannot load', '7', () => Promise.reject(new Error('offline'))],
  ])('a re-examination reminder with %s opens nothing, quietly', async (_case, hospitalId, list) => {
    const { calls, registry, open } = setUp(notification('TME', { hospital_id: hospitalId }), { hospitals: list() });
    open();
    await waitFor(() => expect(calls).toEqual(['marked read']));
    // Lets a full timer turn pass, so pending promise callbacks have run before the list of calls
    // is checked again; the wait above may succeed before the lookup finishes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['marked read']);
    // The malformed id is turned down before the list is requested; the other two cases have to
    // load it once.
    expect(registry.ibremHospitalService.getHospitals).toHaveBeenCalledTimes(hospitalId === '7a' ? 0 : 1);
  });
});

describe('admission notices', () => {
  it('a status change opens its timeline without marking itself read', async () => {
    const { calls, nav, open } = setUp(notification('SBSE', { resident_code: 'TS01', status_name: 'Đã duyệt', profile_id: 421 }));
    expect(screen.getByText('[QUẬN CẦU GIẤY] - Tuyển sinh')).toBeTruthy();
    open();
    // The missing "marked read" is the point: this kind is registered as taking no tap callback,
    // yet its card still has a target.
    await waitFor(() => expect(calls).toEqual(['admission timeline']));
    expect(nav.navigateToAdmissionSearchDetailContent).toHaveBeenCalledWith(421, 'TS01');
  });

  it('a status change without its profile opens nothing; a payment has nothing to press', async () => {
    const change = setUp(notification('SBSE', { resident_code: 'TS01' }));
    change.open();
    // There is no call to wait for, so a timer turn gives a late one the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(change.calls).toEqual([]);
    change.unmount();
    const payment = setUp(notification('SBAE', { pay_money: '500.000' }));
    expect(payment.container.querySelector('.tl-notice-tap__open')).toBeNull();
  });
});
