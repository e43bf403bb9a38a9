/*
 * Drives the registrations page, the registration detail, the debt look-up and the debt detail
 * through their rendered markup, with a fake registry in place of the real services. Each test
 * builds the registry with setUp, passing the service methods it needs, and mounts a page with
 * show under the providers and an in-memory router. List tests then wait for the cards, fake a
 * scroll or raise the notifier, and read the requested page numbers from the mock's calls. Replies
 * are built with the models' own fromJson, so parsing is exercised along with the pages.
 */
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FileInfoResponse } from '../../models/extracurricular/FileInfoResponse';
import { ListRegisteredProfileResponse } from '../../models/extracurricular/ListRegisteredProfileResponse';
import { RegisteredProfileResponse } from '../../models/extracurricular/RegisteredProfileResponse';
import { StudentDetailExtracurricularResponse } from '../../models/extracurricular/StudentDetailExtracurricularResponse';
import { ExtraProfileStatus, StudentRegisterExtraProfile } from '../../models/extracurricular/StudentRegisterExtraProfile';
import { deferred } from '../../test/deferred';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { DebtLookupPage } from './DebtLookupPage';
import { DetailsDebtPage } from './DetailsDebtPage';
import { ExtracurricularMainPage } from './ExtracurricularMainPage';
import { RegisterExtracurricularDetailPage } from './RegisterExtracurricularDetailPage';

/**
 * The day follows the id and stays between 01 and 28: id 7 gives day 08 and id 28 gives day 01.
 * Overrides are spread last and replace whole top-level fields, so a test that changes the course
 * has to give its complete data object.
 */
const registrationJson = (id: number, overrides: Record<string, unknown> = {}) => ({
  id, first_name: 'Lê Gia', last_name: 'Bảo', status: 1, price: '600.000', created_at: `2025-08-${String(id % 28 + 1).padStart(2, '0')}`,
  birthday: '2013-09-03', gender: 0, medical_history_text: '',
  course: { data: { name: `Khóa ${id}`, file: null } }, session: { data: null }, ...overrides,
});
/**
 * The code sits in the body and the promise still resolves, so a 500 built here is an answer the
 * page has to judge, unlike the cases that throw.
 */
const pageOf = (ids: number[], status_code = 200) => ListRegisteredProfileResponse.fromJson({ status: true, status_code, message: '', data: { data: ids.map((id) => registrationJson(id)) } });
/**
 * Consecutive ids: range(11, 4) gives 11, 12, 13 and 14.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The service methods under test come in through extra, and args becomes what the page reads as
 * its navigation arguments. A new registry per call keeps recorded calls from leaking between
 * tests.
 */
function setUp(extra: Record<string, unknown>, args?: unknown) {
  const registry = createFakePostRegistry();
  // Extra is spread after the default, so a test can replace getFileInfo too. The default answers
  // 404, for tests that have no use for the transfer document.
  Object.assign(registry, {
    extracurricularService: { getFileInfo: vi.fn(async () => FileInfoResponse.fromJson({ status_code: 404 })), ...extra },
  });
  // Later expectations rest on these values: 'PH1' and 'u-1' are what the debt request must carry,
  // and HS000124 is the id by which a student profile is chosen.
  Object.assign(registry.userService, { getIbremIdFormat: vi.fn(async () => 'PH1'), getLoggedInUser: vi.fn(() => ({ uuid: 'u-1', selectedProfile: { ibremId: 'HS000124' } })) });
  // The navigation spies resolve without going anywhere. The page under test therefore stays
  // mounted, and the notifier it passed can be taken from the recorded call and raised by hand.
  Object.assign(registry.navigationService, {
    currentEntry: vi.fn(() => ({ navKey: 'k', args })),
    navigateToDetailRegisterExtracurricularPage: vi.fn(async () => undefined),
    navigateToCreateNewRegisterExtraPage: vi.fn(async () => undefined),
    navigateToDebtLookupPage: vi.fn(async () => undefined),
    navigateToDetailsDebtPage: vi.fn(async () => undefined),
    navigateToContentRecordDetail: vi.fn(async () => undefined),
    popUntil: vi.fn(),
  });
  return registry;
}
type Registry = ReturnType<typeof setUp>;
/**
 * The path and pattern matter for the debt detail, which gets its registration id from the route.
 * The other pages are mounted at the root.
 */
const show = (registry: Registry, page: ReactNode, path = '/', pattern = '/') =>
  render(
    <PostTestProviders registry={registry}>
      <MemoryRouter initialEntries={[path]}><Routes><Route path={pattern} element={page} /></Routes></MemoryRouter>
    </PostTestProviders>,
  );

/** Scrolls the list to its end, as a finger would. */
function reachEnd(area: HTMLElement) {
  // The test DOM does no layout, so the sizes are set by hand: 600 scrolled plus 400 visible makes
  // exactly the full height of 1000. They are configurable because a test may call this again on
  // the same element.
  Object.defineProperties(area, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 400, configurable: true } });
  area.scrollTop = 600;
  fireEvent.scroll(area);
}
/** The value beside a row's label. */
const rowValue = (label: string) => screen.getByText(label, { selector: 'dt' }).nextElementSibling?.textContent;
/**
 * Counts over the whole document. The debt look-up draws its entries with the same class, so its
 * tests use this too.
 */
const cardCount = () => document.querySelectorAll('.tl-extra__card').length;

// Reloads are set off here as the detail page would do it: a card is opened, its notifier is taken
// from the navigation spy, and true is sent through it.
describe('the registrations page', () => {
  it('a first page that got no answer is read again once the network is back, and its cards show', async () => {
    // The rejection is used up by the first call; the calls after it get the three registrations.
    const list = vi.fn(async () => pageOf(range(1, 3))).mockRejectedValueOnce(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8706 }));
    const registry = setUp({ getListRegisteredProfileByUserLogin: list });
    show(registry, <ExtracurricularMainPage />);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Going to none and then to wifi plays a network that comes back. Retry is not clicked, so the
    // second request has to come from the page itself.
    await act(async () => registry.connectivity.emit('none'));
    await act(async () => registry.connectivity.emit('wifi'));
    await waitFor(() => expect(cardCount()).toBe(3));
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('appends pages at the end of the list, one request at a time, and asks for the same page again after an empty one', async () => {
    // Held open so that the test decides when page 2 arrives and can scroll again while it is
    // still pending.
    const second = deferred<ListRegisteredProfileResponse>();
    // Ten, four and no registrations. A request for a page outside this map would throw, so
    // running past page 3 cannot go unnoticed.
    const pages = new Map<number, () => Promise<ListRegisteredProfileResponse>>([
      [1, async () => pageOf(range(1, 10))],
      [2, () => second.promise],
      [3, async () => pageOf([])],
    ]);
    const list = vi.fn((_ids: string, page: number) => pages.get(page)!());
    show(setUp({ getListRegisteredProfileByUserLogin: list }), <ExtracurricularMainPage />);
    await waitFor(() => expect(cardCount()).toBe(10));
    const area = screen.getByRole('region', { name: 'List of registration documents' });
    reachEnd(area);
    // This scroll comes while page 2 is still loading and must not send a second request for it.
    reachEnd(area);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await act(async () => second.resolve(pageOf(range(11, 4))));
    await waitFor(() => expect(cardCount()).toBe(14));
    reachEnd(area);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    // Waits for the load-more spinner to go, because a scroll during a running request is ignored
    // and the next step would then prove nothing.
    await waitFor(() => expect(document.querySelector('.tl-extra__more [role="progressbar"], .tl-extra__more[aria-busy]')).toBeNull());
    reachEnd(area);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(4));
    // The repeated 3 shows that an empty page does not move the counter on. A second 2 would show
    // that the double scroll had sent two requests.
    expect(list.mock.calls.map((call) => call[1])).toEqual([1, 2, 3, 3]);
    expect(cardCount()).toBe(14);
  });

  it('after a reload shows page 1 only, and the next end of the list asks for page 2 again', async () => {
    // Page 1 gives the ids 100 to 109 and page 2 gives 200 to 209, so the two pages share no card.
    const list = vi.fn(async (_ids: string, page: number) => pageOf(range(page * 100, 10)));
    const registry = setUp({ getListRegisteredProfileByUserLogin: list });
    show(registry, <ExtracurricularMainPage />);
    await waitFor(() => expect(cardCount()).toBe(10));
    reachEnd(screen.getByRole('region', { name: 'List of registration documents' }));
    await waitFor(() => expect(cardCount()).toBe(20));
    // A card's accessible name is the course, a space and the date. The space at the end of the
    // pattern keeps a short id from matching a longer one that starts with the same digits.
    fireEvent.click(screen.getByRole('button', { name: /^Khóa 100 / }));
    // The notifier is the first argument of the recorded navigation. Raising it stands in for a
    // change made on the detail page.
    const [flag] = vi.mocked(registry.navigationService.navigateToDetailRegisterExtracurricularPage).mock.calls[0] as unknown as [BehaviorSubject<boolean>];
    act(() => flag.next(true));
    // Falling from twenty cards to ten shows that the reload replaced the list and did not append
    // to it.
    await waitFor(() => expect(cardCount()).toBe(10));
    reachEnd(screen.getByRole('region', { name: 'List of registration documents' }));
    await waitFor(() => expect(cardCount()).toBe(20));
    // The page counter starts over with the reload as well: the scroll after it asks for 2 and not
    // for 3.
    expect(list.mock.calls.map((call) => call[1])).toEqual([1, 2, 1, 2]);
  });

  it('drops a next page asked for before a reload: it belongs to the list that was replaced', async () => {
    // Answered at the very end, after the reload has been drawn, which is the order in which two
    // lists could get mixed.
    const stale = deferred<ListRegisteredProfileResponse>();
    // The first list is 100 to 109; the reloaded one 500 to 509; the stale second page 200 to 209.
    const answers = [async () => pageOf(range(100, 10)), () => stale.promise, async () => pageOf(range(500, 10))];
    // Answers are handed out in the order of the calls, whatever page is asked for. Once the three
    // are used up, further calls get an empty page.
    const list = vi.fn((_ids: string, _page: number) => (answers.shift() ?? (async () => pageOf([])))());
    const registry = setUp({ getListRegisteredProfileByUserLogin: list });
    show(registry, <ExtracurricularMainPage />);
    await waitFor(() => expect(cardCount()).toBe(10));
    reachEnd(screen.getByRole('region', { name: 'List of registration documents' }));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getAllByRole('button', { name: /^Khóa 10\d / })[0]);
    const [flag] = vi.mocked(registry.navigationService.navigateToDetailRegisterExtracurricularPage).mock.calls[0] as unknown as [BehaviorSubject<boolean>];
    act(() => flag.next(true));
    // The reload goes out while page 2 is still pending, so the rule of one request at a time for
    // scrolling must not hold it back.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Khóa 500 / })).toHaveLength(1));
    await act(async () => stale.resolve(pageOf(range(200, 10))));
    // Had the late page been appended, there would be twenty cards, with 200 to 209 among them.
    expect(cardCount()).toBe(10);
    expect(screen.queryByRole('button', { name: /^Khóa 200 / })).toBeNull();
  });

  it('ends the spinner of a load-more that fails', async () => {
    const list = vi.fn(async (_ids: string, page: number) => {
      if (page === 1) return pageOf(range(1, 10));
      // Thrown inside an async function, so the page meets a rejected promise, as it would for a
      // body that is not JSON.
      throw new SyntaxError('Unexpected token <');
    });
    show(setUp({ getListRegisteredProfileByUserLogin: list }), <ExtracurricularMainPage />);
    await waitFor(() => expect(cardCount()).toBe(10));
    reachEnd(screen.getByRole('region', { name: 'List of registration documents' }));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(document.querySelector('.tl-extra__more[aria-busy]')).toBeNull());
    // The failed page costs nothing that was already loaded: the ten cards of page 1 stay.
    expect(cardCount()).toBe(10);
  });

  it.each([
    ['408', async () => pageOf([], 408), 'warning', 'Server không phản hồi, vui lòng thử lại sau!'],
    ['a body that is not JSON', async () => { throw new SyntaxError('Unexpected token <'); }, 'error', 'There was an error from the server side'],
    ['500', async () => pageOf([], 500), null, null],
  ])('keeps the cards on a reload answered %s', async (_case, reload, kind, text) => {
    // The first call succeeds and the later ones give the answer of the case, so the failure hits
    // the reload and not the first load.
    let calls = 0;
    const list = vi.fn(async () => (++calls === 1 ? pageOf(range(1, 3)) : reload()));
    const registry = setUp({ getListRegisteredProfileByUserLogin: list });
    show(registry, <ExtracurricularMainPage />);
    await waitFor(() => expect(cardCount()).toBe(3));
    fireEvent.click(screen.getByRole('button', { name: /^Khóa 1 / }));
    const [flag] = vi.mocked(registry.navigationService.navigateToDetailRegisterExtracurricularPage).mock.calls[0] as unknown as [BehaviorSubject<boolean>];
    act(() => flag.next(true));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // By now the page has lowered the flag itself; the test sent true and nothing else.
    expect(flag.value).toBe(false);
    await waitFor(() => expect(cardCount()).toBe(3));
    // A null kind stands for a silent case: the 500 may raise neither an error nor a warning
    // toast.
    if (kind) await waitFor(() => expect(registry.toastService[kind as 'warning' | 'error']).toHaveBeenCalledWith(text));
    else expect([registry.toastService.error, registry.toastService.warning].every((m) => m.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['500', async () => pageOf([], 500), null, null],
    ['408', async () => pageOf([], 408), 'warning', 'Server không phản hồi, vui lòng thử lại sau!'],
    ['a body that is not JSON', async () => { throw new SyntaxError('Unexpected token <'); }, 'error', 'There was an error from the server side'],
    ['no answer', async () => { throw new HttpieConnectionRefusedError({ address: 'extra', port: 443 }); }, 'error', 'No internet connection'],
  ])('a first page answered %s says it could not load, and the retry shows the cards', async (_case, first, kind, text) => {
    // The reverse of the reload cases: the first answer fails while there are no cards to keep,
    // and the second one brings three.
    let calls = 0;
    const list = vi.fn(async () => (++calls === 1 ? first() : pageOf(range(1, 3))));
    const registry = setUp({ getListRegisteredProfileByUserLogin: list });
    show(registry, <ExtracurricularMainPage />);
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent('This content could not be loaded.');
    // A failed load must not pass for an empty list, so the text for no registrations has to be
    // absent while the alert is shown.
    expect(screen.queryByText('No registrations yet!')).toBeNull();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    if (kind) expect(registry.toastService[kind as 'warning' | 'error']).toHaveBeenCalledWith(text);
    fireEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cardCount()).toBe(3));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(list).toHaveBeenCalledTimes(2);
    // Equal arguments mean that the retry asks for the same page again and has not moved on to
    // page 2.
    expect(list.mock.calls[1]).toEqual(list.mock.calls[0]);
  });

  it('shows "No registrations yet!" for an empty first page', async () => {
    // A 200 without rows is a valid answer, so it gets the empty text, while the failed first
    // loads above get the alert with its retry.
    show(setUp({ getListRegisteredProfileByUserLogin: vi.fn(async () => pageOf([])) }), <ExtracurricularMainPage />);
    expect(await screen.findByText('No registrations yet!')).toBeInTheDocument();
  });

  it('opens the new registration with the profile whose whole id is the selected one', async () => {
    // HS0001245 begins with the selected HS000124, so a comparison by substring would wrongly pick
    // profile 1. Profile 2 holds a comma-separated list in which one part equals the selected id,
    // so 2 is the expected result.
    const profiles = { status_code: 200, data: [{ id: 1, ibrem_id: 'HS0001245' }, { id: 2, ibrem_id: 'PH1,HS000124' }] };
    const { ListStudentProfileResponse } = await import('../../models/extracurricular/ListStudentProfileResponse');
    const registry = setUp({
      getListRegisteredProfileByUserLogin: vi.fn(async () => pageOf([])),
      getProfileStudentByPhoneLogin: vi.fn(async () => ListStudentProfileResponse.fromJson(profiles)),
    });
    show(registry, <ExtracurricularMainPage />);
    await screen.findByText('No registrations yet!');
    fireEvent.click(screen.getByRole('button', { name: 'Register for extracurriculars' }));
    await waitFor(() => expect(registry.navigationService.navigateToCreateNewRegisterExtraPage).toHaveBeenCalled());
    // The first argument is skipped; the chosen profile travels in the options that come second.
    const [, options] = vi.mocked(registry.navigationService.navigateToCreateNewRegisterExtraPage).mock.calls[0] as unknown as [unknown, { studentProfileExtra: { id: number } }];
    expect(options.studentProfileExtra.id).toBe(2);
  });

  it.each([
    ['a guardian profile registers its child, as the other child pages do', { id: 101, ibrem_id: 'PH000456', role: 'guardian', name: 'Nguyễn Thị Lan', childrens: [{ id: 201, ibrem_id: 'HS000123', role: 'student', name: 'Lê Minh Anh' }] }, 5001],
    ['a profile no student matches opens nothing and says so', { id: 9, ibrem_id: 'HS999999', role: 'student', name: 'Ai đó' }, null],
  ])('%s', async (_name, selectedProfile, opened) => {
    const { IbremProfile } = await import('../../models/education/IbremProfile');
    const { ListStudentProfileResponse } = await import('../../models/extracurricular/ListStudentProfileResponse');
    // Built through the model so that the role and the children are read from JSON. The guardian's
    // own id, PH000456, belongs to no student below, while its child's id, HS000123, belongs to
    // 5001.
    const selected = IbremProfile.fromJSON(selectedProfile);
    const registry = setUp({
      getListRegisteredProfileByUserLogin: vi.fn(async () => pageOf([])),
      getProfileStudentByPhoneLogin: vi.fn(async () => ListStudentProfileResponse.fromJson({ status_code: 200, data: [{ id: 5001, ibrem_id: 'HS000123' }, { id: 5002, ibrem_id: 'HS000124' }] })),
    });
    // Replaces the default user of setUp, and has to do so before the page is rendered and reads
    // it.
    Object.assign(registry.userService, { getLoggedInUser: vi.fn(() => ({ uuid: 'u-1', selectedProfile: selected })) });
    show(registry, <ExtracurricularMainPage />);
    await screen.findByText('No registrations yet!');
    fireEvent.click(screen.getByRole('button', { name: 'Register for extracurriculars' }));
    // Null in the table means that nothing may open: HS999999 matches neither 5001 nor 5002, so a
    // warning is expected in place of the navigation.
    if (opened === null) {
      await waitFor(() => expect(registry.toastService.warning).toHaveBeenCalledWith('Hiện tại không có hồ sơ. Vui lòng thử lại sau!'));
      expect(registry.navigationService.navigateToCreateNewRegisterExtraPage).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(registry.navigationService.navigateToCreateNewRegisterExtraPage).toHaveBeenCalled());
      const [, options] = vi.mocked(registry.navigationService.navigateToCreateNewRegisterExtraPage).mock.calls[0] as unknown as [unknown, { studentProfileExtra: { id: number } }];
      expect(options.studentProfileExtra.id).toBe(opened);
    }
  });

  it('opened from the admissions hub, starts a new registration at once without asking for profiles', async () => {
    // Has no answer to give, since the point is that it is not called.
    const profiles = vi.fn();
    const registry = setUp({ getListRegisteredProfileByUserLogin: vi.fn(async () => pageOf([])), getProfileStudentByPhoneLogin: profiles }, { fromAdmissionsHub: true });
    show(registry, <ExtracurricularMainPage />);
    await screen.findByText('No registrations yet!');
    fireEvent.click(screen.getByRole('button', { name: 'Register for extracurriculars' }));
    // Checked straight after the click without waiting, so the navigation has to start in the
    // click itself. The notifier is the sole argument expected, with no profile options beside it.
    expect(registry.navigationService.navigateToCreateNewRegisterExtraPage).toHaveBeenCalledWith(expect.any(BehaviorSubject));
    expect(profiles).not.toHaveBeenCalled();
  });
});

// These tests press the page's button, answer the captured confirmation and then check the toast,
// the record, the notifier and the navigation.
describe('the registration detail', () => {
  // Mounts the page for registration 7 and returns what a test watches or triggers. The reply
  // function gives the JSON answer of the write, or rejects, and json overrides fields of the
  // record, such as status 0 to start with the delete button.
  const open = (reply: () => Promise<unknown>, json: Record<string, unknown> = {}) => {
    const registration = StudentRegisterExtraProfile.fromJson(registrationJson(7, json));
    const flag = new BehaviorSubject(false);
    const raised = vi.fn();
    // A BehaviorSubject hands its current value to a new subscriber. The initial false is filtered
    // out here, so raised counts the reload signals alone.
    flag.subscribe((value) => value && raised());
    // One spy serves both the cancel and the delete, as a test goes through one of them. A
    // rejection from reply passes through the await and reaches the page as a failed request.
    const action = vi.fn(async () => RegisteredProfileResponse.fromJson(await reply()));
    const registry = setUp({ updateStatusRegisteredExtraProfile: action, deleteRegisteredExtraProfile: action }, { registration, notifier: flag });
    // The dialog is not opened for real: the spy keeps the render function it was given, and
    // confirm draws that later.
    const showDialog = vi.spyOn(registry.dialogService, 'showDialog').mockImplementation(async () => undefined);
    show(registry, <RegisterExtracurricularDetailPage />);
    const close = vi.fn();
    /** Answers the confirmation with "Có" (or the answer given). */
    const confirm = (answer = 'Có') => {
      // Takes the content of the latest dialog and renders it as a second tree beside the page. It
      // must be called after the page's button was clicked, or there is no recorded call to read.
      const content = showDialog.mock.calls.at(-1)![0] as (close: () => void) => ReactNode;
      render(<PostTestProviders registry={registry}>{content(close)}</PostTestProviders>);
      fireEvent.click(screen.getByRole('button', { name: answer }));
    };
    return { registry, registration, raised, action, confirm, close };
  };

  it('shows the rows with their fallbacks, the birthday day first', () => {
    // The fields set to null cover the different placeholders: "-" for height and school, "_" for
    // the uniform and "No" for the health notes.
    open(async () => ({}), { height: null, weight: 28, school: null, uniform: null, health_note: null });
    expect(screen.getByText('03/09/2013')).toBeInTheDocument();
    expect(screen.getByText('Male')).toBeInTheDocument();
    // The amount keeps the text it came with, and the row adds the currency sign.
    expect(screen.getByText('600.000 ₫')).toBeInTheDocument();
    expect([rowValue('Height (cm)'), rowValue('School is studying'), rowValue('Weight (kg)')]).toEqual(['-', '-', '28']);
    expect(rowValue('Information on receiving uniforms (Parents in the province)')).toBe('_');
    expect([rowValue('Medical history'), rowValue('Health notes')]).toEqual(['No', 'No']);
    // The default course has a null file, so the link to its PDF has to be missing.
    expect(screen.queryByText('View course information')).toBeNull();
  });

  it('shows the medical history block and the course PDF when there are', () => {
    // A list in place of the empty text switches the page from the two health rows to the block.
    // The course override repeats the name because it replaces the whole course.
    open(async () => ({}), { medical_history_text: ['Hen suyễn', 'Dị ứng'], course: { data: { name: 'Cờ vua', file: 'https://files.test/c.pdf' } } });
    expect(screen.getByText('Hen suyễn')).toBeInTheDocument();
    // In the block a missing note reads "Do not have", where the row form says "No".
    expect(document.querySelector('.tl-extra-detail__note')?.textContent).toBe('Do not have');
    // The block shows the same label in a paragraph, so the search is narrowed to dt to prove that
    // the row is gone.
    expect(screen.queryByText('Medical history', { selector: 'dt' })).toBeNull();
    expect(screen.getByRole('button', { name: /View course information/ })).toBeInTheDocument();
  });

  it('cancels in place on 200: toast, red chip, "Delete profile", the list told to reload', async () => {
    const { registry, registration, raised, confirm } = open(async () => ({ status_code: 200, data: null }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel registration' }));
    confirm();
    // The new button text follows from the status set in the success callback, after the toast and
    // the change to the record, so waiting for it covers the checks below.
    await screen.findByRole('button', { name: 'Delete profile' });
    expect(registry.toastService.success).toHaveBeenCalledWith('Unsubscribed successfully!');
    // The object passed in has changed too, which is how a list holding the same record would show
    // the new status before it reloads.
    expect(registration.status).toBe(ExtraProfileStatus.Cancel);
    expect(document.querySelector('.tl-extra-detail__chip--red')).not.toBeNull();
    expect(raised).toHaveBeenCalledTimes(1);
  });

  it('on a 400 cancel shows the message, keeps the button and still tells the list to reload', async () => {
    const { registry, raised, confirm } = open(async () => ({ status_code: 400, message: 'Chỉ hủy được hồ sơ đang đăng ký' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel registration' }));
    confirm();
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Chỉ hủy được hồ sơ đang đăng ký'));
    // A refusal changes no status, so the page still offers the cancel.
    expect(screen.getByRole('button', { name: 'Cancel registration' })).toBeInTheDocument();
    // Raised despite the refusal, because the cancel asks run to signal on a 400 as well.
    expect(raised).toHaveBeenCalledTimes(1);
  });

  it('ends the loading with an error toast on another status code', async () => {
    // Status 0 opens the page with the delete button, so this goes through the delete, whose 500
    // must show the server's message.
    const { registry, raised, confirm } = open(async () => ({ status_code: 500, message: 'Lỗi máy chủ' }), { status: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Delete profile' }));
    confirm();
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Lỗi máy chủ'));
    expect(screen.getByRole('button', { name: 'Delete profile' })).not.toHaveAttribute('aria-busy', 'true');
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
    // Nothing is known to have changed, so the list is not asked to reload.
    expect(raised).not.toHaveBeenCalled();
  });

  it('deletes on 200 and returns to the registrations page, which reloads', async () => {
    const { registry, raised, confirm } = open(async () => ({ status_code: 200, data: null }), { status: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Delete profile' }));
    confirm();
    // The route is written out here, so a change to the page's constant makes this fail.
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/extra_page'));
    expect(registry.toastService.success).toHaveBeenCalledWith('Successfully deleted profile');
    // One signal, from the success callback. The navigation is a spy and sends none of its own.
    expect(raised).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no network: it says so, keeps the page and the button', new HttpieConnectionRefusedError({ address: 'school.test', port: 443 }), 'No internet connection', false],
    ['a lost answer: it may have been done, so the registrations reload', new HttpieConnectionRefusedError({ address: 'school.test', port: 443, unsureWrite: true }), 'The connection was lost before the server answered. What you sent may have been saved: check before sending it again.', true],
  ])('a cancellation that gets no answer, %s', async (_case, error, text, reloads) => {
    // Both cases throw the same error class; the unsureWrite flag is what separates a request that
    // did not go through from one whose answer was lost.
    const { registry, raised, action, confirm } = open(async () => Promise.reject(error));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel registration' }));
    confirm();
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(text));
    expect(action).toHaveBeenCalledTimes(1);
    // The lost answer leaves the page and signals once. Without a network nothing was sent, so
    // there is no signal and the status shown still holds.
    expect(raised).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Cancel registration' })).not.toHaveAttribute('aria-busy', 'true');
  });

  it('sends nothing when the question is answered "Không"', () => {
    const { action, confirm, close } = open(async () => ({ status_code: 200 }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel registration' }));
    confirm('Không');
    expect(screen.getByText('Bạn muốn hủy đăng ký?')).toBeInTheDocument();
    expect(close).toHaveBeenCalled();
    // The cancel label closes the dialog without reaching onConfirm, so the runner does not start
    // and no request is made.
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the debt lookup', () => {
  it('shows "No debt incurred" for a first page answered 500', async () => {
    // Here a first page answered 500 ends in the empty text, unlike on the registrations page,
    // where the same answer brings up the alert with Retry.
    show(setUp({ getListRegisteredProfileByUserLogin: vi.fn(async () => pageOf([], 500)) }), <DebtLookupPage />);
    expect(await screen.findByText('No debt incurred')).toBeInTheDocument();
  });

  it('asks for one page at a time and again for the same page after an empty one', async () => {
    const second = deferred<ListRegisteredProfileResponse>();
    // Page 1 is full, page 2 waits for the test and the pages after it are empty, the same pattern
    // as in the registrations test.
    const list = vi.fn((_ids: string, page: number) => (page === 1 ? Promise.resolve(pageOf(range(1, 10))) : page === 2 ? second.promise : Promise.resolve(pageOf([]))));
    show(setUp({ getListRegisteredProfileByUserLogin: list }), <DebtLookupPage />);
    await waitFor(() => expect(cardCount()).toBe(10));
    const area = screen.getByRole('region', { name: 'List of debts' });
    reachEnd(area);
    // Page 2 is still pending, so this second scroll must be ignored.
    reachEnd(area);
    await act(async () => second.resolve(pageOf(range(11, 3))));
    await waitFor(() => expect(cardCount()).toBe(13));
    reachEnd(area);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    // The next scroll counts only once the running request has ended, hence the wait for the
    // spinner to go.
    await waitFor(() => expect(document.querySelector('.tl-extra__more[aria-busy]')).toBeNull());
    reachEnd(area);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(4));
    // Page 3 is asked for twice because its empty answer leaves the counter in place, while page 2
    // appears once in spite of the double scroll.
    expect(list.mock.calls.map((call) => call[1])).toEqual([1, 2, 3, 3]);
  });
});

describe('the debt detail', () => {
  /** The account's registrations, ten to a page: 905 on the second. */
  const ownRegistrations = async (_ids: string, page: number) => pageOf(page === 1 ? range(895, 10) : page === 2 ? [905, 906] : []);
  // The id goes into the address, and the page has to find it among the account's registrations
  // before it asks for the debt. The default 905 is met on page 2, after 895 to 904 on page 1.
  const openDetail = (reply: () => Promise<unknown>, { registration = '905', list = vi.fn(ownRegistrations) } = {}) => {
    const getDebtByID = vi.fn(async () => StudentDetailExtracurricularResponse.fromJson(await reply()));
    show(setUp({ getDebtByID, getListRegisteredProfileByUserLogin: list }), <DetailsDebtPage />, `/d/${registration}`, '/d/:registrationId');
    return { getDebtByID, list };
  };
  // A complete answer with a single payment, for the tests that are about the look-up and not
  // about the movements.
  const detailReply = async () => ({ status_code: 200, data: { data: { first_name: 'Lê Gia', last_name: 'Bảo', price: '800.000', course: { data: { name: 'Bóng rổ' } }, paymenthistory: { data: [{ type: 'pay', amount: '300.000' }] } } } });

  it.each([
    ['a registration of another account', '907', 2],
    ['an id that is no number', '905x', 0],
  ])('opened by its address for %s: the not-found state, and its debt never asked for', async (_case, registration, pages) => {
    // For 907 the look-up reads 895 to 904, then 905 and 906, and stops after that short page: two
    // requests. 905x is turned down before the first request, hence 0.
    const { getDebtByID, list } = openDetail(detailReply, { registration });
    expect(await screen.findByText('This registration is not among yours.')).toBeVisible();
    expect(list).toHaveBeenCalledTimes(pages);
    // An id typed into the address is not enough to read a debt; it must first be found among the
    // account's own registrations.
    expect(getDebtByID).not.toHaveBeenCalled();
  });

  it('a look-up that fails or answers another status asks for no debt, and tries again on Retry', async () => {
    // The two prepared results are used in order, a rejection and then a 500 reply. From the third
    // call on, the real list of pages answers.
    const list = vi.fn(ownRegistrations).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(pageOf([], 500));
    const { getDebtByID } = openDetail(detailReply, { list });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Payment times 1')).toBeVisible();
    expect(getDebtByID).toHaveBeenCalledTimes(1);
    // Page 1 appears three times, for the two failures and the retry that works, and page 2 then
    // holds 905. A retry starts the look-up again from the first page.
    expect(list.mock.calls.map((call) => call[1])).toEqual([1, 1, 1, 2]);
  });

  it('shows the movements newest first, numbered apart, amounts as received', async () => {
    // The movements come in the order pay, refund, pay, and the last one has no amount.
    const { getDebtByID } = openDetail(async () => ({
      status_code: 200,
      data: { data: { first_name: 'Lê Gia', last_name: 'Bảo', price: '800.000', course: { data: { name: 'Bóng rổ' } }, paymenthistory: { data: [
        { type: 'pay', amount: '300.000' }, { type: 'refund', amount: '50.000' }, { type: 'pay', amount: null },
      ] } } },
    }));
    await screen.findByText('Payment times 2');
    // Payments and refunds are counted apart in the order received, and the result is shown
    // reversed: payment 1, refund 1, payment 2 becomes payment 2, refund 1, payment 1.
    expect([...document.querySelectorAll('.tl-debt__block-title')].map((el) => el.textContent)).toEqual(['Payment times 2', 'Refund times 1', 'Payment times 1']);
    // The payment without an amount shows the placeholder and keeps the currency sign.
    expect(screen.getByText('_ ₫')).toBeInTheDocument();
    expect(screen.getByText('50.000 ₫')).toBeInTheDocument();
    // The id is passed on as the text from the address, followed by the identity values set in
    // setUp.
    expect(getDebtByID).toHaveBeenCalledWith('905', 'PH1', 'u-1');
  });

  it.each([
    ['another status code', async () => ({ status_code: 404, message: 'Không tìm thấy', data: null })],
    ['no detail', async () => ({ status_code: 200, data: { data: null } })],
    ['a failed request', async () => { throw new SyntaxError('Unexpected token <'); }],
  ])('ends the spinner with "No data" for %s', async (_case, reply) => {
    // The registration is found in each of these cases, so what fails is the debt request: a 404,
    // a 200 without a detail, and a thrown error. All three must end in the same text.
    openDetail(reply);
    expect(await screen.findByText('No data')).toBeInTheDocument();
    // An error that skipped the end of the loading would leave a busy element behind, even with
    // the text on the page.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
