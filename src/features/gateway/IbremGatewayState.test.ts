/*
 * Drives IbremGatewayState without rendering anything: services are replaced by mocks, and the
 * checks look at which navigation call, toast, queue event or snapshot follows. Most tests build a
 * state with setUp, start it, let the pending promises finish with settled, and then tap. The
 * later groups cover schools requested before the tab exists and work held back until after the
 * first paint. Those warmed schools live in a module shared by the tests, so the tests that fill
 * it also clear it.
 */
import { describe, expect, it, vi } from 'vitest';
import { GatewaySettings } from '../../core/GatewaySettings';
import type { IbremProfile } from '../../models/education/IbremProfile';
import type { IbremSchool } from '../../models/education/IbremSchool';
import type { StatusCallbacks } from '../../network/gateway/resultCallbacks';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { guardian, school, student } from './gatewayTestFixtures';
import { IbremGatewayState, type GatewayServices } from './IbremGatewayState';

/**
 * A zero timer fires after the promise callbacks already queued, along with those they queue in
 * turn, so a chain of mocked answers is finished when this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a state over mocks. An Error as schools makes the school request fail, a missing saved
 * flag reads as null, and the rank is 3 unless given. The cast hides that the services are
 * partial, so a state that calls a further member fails here at run time.
 */
function setUp(options: { schools?: IbremSchool[] | Error; profiles?: IbremProfile[]; membershipId?: number; saved?: boolean | null } = {}) {
  const setSelectedProfile = vi.fn();
  const queue = { setUserService: vi.fn(), setIbremHospitalService: vi.fn(), add: vi.fn() };
  const nav = {
    navigateToEducations: vi.fn(async () => undefined),
    navigateToSchool: vi.fn(async () => undefined),
    navigateToProfilesPage: vi.fn(async () => undefined),
    navigateToLoyalCustomerPage: vi.fn(async () => undefined),
    navigateToComingSoonHospital: vi.fn(async () => undefined),
    navigateToHomeHospital: vi.fn(async () => undefined),
  };
  // Follows the order of a real request: the status callback is called first, and only then does
  // the promise reject or resolve.
  const getRelativeSchools = vi.fn(async (page: StatusCallbacks) => {
    if (options.schools instanceof Error) {
      page.notFound();
      throw options.schools;
    }
    page.resuiltSuccess();
    return options.schools ?? [];
  });
  const getMemberShipInfor = vi.fn(async () => ({ data: { membershipId: options.membershipId ?? 3 } }));
  const services = {
    userService: { getLoggedInUser: () => ({ setSelectedProfile }), storeSchoolCodes: vi.fn(async () => undefined) },
    ibremMemberService: { getRelativeSchools, getIbremProfiles: vi.fn(async () => options.profiles ?? []), getMemberShipInfor },
    ibremHospitalService: {},
    navigationService: nav,
    toastService: { warning: vi.fn() },
    localizationService: { msg: (_key: string, english: string) => english },
    readFlag: vi.fn(async () => (options.saved === undefined ? null : options.saved)),
    queue,
    settings: new GatewaySettings(),
  } as unknown as GatewayServices;
  // No afterPaint is given, so the queue and rank requests go out without waiting for a paint;
  // tests of that delay build their own state.
  const state = new IbremGatewayState(services);
  return { state, services, nav, queue, setSelectedProfile, getRelativeSchools, getMemberShipInfor, toast: services.toastService.warning as ReturnType<typeof vi.fn> };
}

/**
 * Makes the error from a real Response that has been read, so the text shown to the user is picked
 * from a parsed body and status and not from a hand-made object.
 */
const refused = async (status: number, body: unknown) =>
  new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify(body), { status })));

describe('the Education card', () => {
  it('without a school opens the school list, which says there is none, and never blames the phone number', async () => {
    const { state, toast, nav } = setUp({ schools: [] });
    state.start();
    await settled();
    state.onEducationTap();
    expect(nav.navigateToEducations).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The errors are functions because building one is asynchronous; each test awaits its own. The
  // three rows step down from the server's message, to a text for the status, to a general text
  // when the failure is no HTTP error at all.
  it.each([
    ['the server’s own text', () => refused(403, { message: 'Tài khoản chưa được cấp quyền' }), 'Tài khoản chưa được cấp quyền'],
    ['the status’s text when the server gave none', () => refused(500, {}), "We're experiencing server errors. Please try again later."],
    ['the no-information text for any other failure', async () => new Error('parse'), 'No information found, please try again later.'],
  ])('with a refused school request warns with %s, and still loads the rank', async (_name, error, text) => {
    const { state, toast, nav, getMemberShipInfor } = setUp({ schools: await error() });
    state.start();
    await settled();
    await settled();
    state.onEducationTap();
    expect(toast).toHaveBeenCalledWith(text);
    expect(toast.mock.calls.flat().join(' ')).not.toMatch(/Phone number/);
    expect(nav.navigateToEducations).not.toHaveBeenCalled();
    // A refused school request must not stop the rest of the load: the rank is still asked for.
    expect(getMemberShipInfor).toHaveBeenCalled();
  });

  it('with three schools stores their codes in order and opens the school list', async () => {
    // One code is a string and the others are numbers, so the joined text shows that both kinds
    // are accepted and that the order is kept.
    const schools = [school({ code: 12 }), school({ code: '34' }), school({ code: 56 })];
    const { state, services, nav } = setUp({ schools });
    state.start();
    await settled();
    expect(services.userService.storeSchoolCodes).toHaveBeenCalledWith('12,34,56');
    state.onEducationTap();
    expect(nav.navigateToEducations).toHaveBeenCalled();
  });

  // The last two columns are what a tap opens and whether a profile was already selected during
  // the load. A profile is selected ahead only when there is exactly one choice: one child or one
  // student. With two children the choice is left to the chooser.
  it.each([
    ['a guardian of two children opens the chooser', () => [guardian(['Bảo', 'An'])], 'chooser', false],
    ['a guardian of one child opens the dashboard for the selected child', () => [guardian(['Bảo'])], 'dashboard', true],
    ['one student profile opens the dashboard, selected on load', () => [student('An')], 'dashboard', true],
    ['no profile warns', () => [], 'warning', false],
    ['a guardian without children warns', () => [guardian([])], 'warning', false],
  ])('with one school, %s', async (_name, profiles, opens, selected) => {
    const one = school();
    const list = profiles();
    const { state, nav, toast, setSelectedProfile } = setUp({ schools: [one], profiles: list });
    state.start();
    await settled();
    // Checked before the tap, so a selection made by the tap itself would not count.
    expect(setSelectedProfile.mock.calls.length > 0).toBe(selected);
    state.onEducationTap();
    if (opens === 'chooser') expect(nav.navigateToProfilesPage).toHaveBeenCalledWith(one);
    // The dashboard has to get the very profile that was selected on load, so the expected value
    // is taken from that call.
    if (opens === 'dashboard') expect(nav.navigateToSchool).toHaveBeenCalledWith(setSelectedProfile.mock.calls[0][0], one);
    if (opens === 'warning') expect(toast).toHaveBeenCalledWith('No information found, please try again later.');
  });

  it('while the one school\'s profiles are still loading, warns', async () => {
    const { state, services, toast } = setUp({ schools: [school()] });
    // A promise that never resolves keeps the profiles loading. Swapping the mock after setUp
    // works because the state calls the service only once it is started.
    (services.ibremMemberService.getIbremProfiles as ReturnType<typeof vi.fn>).mockReturnValue(new Promise(() => undefined));
    state.start();
    await settled();
    state.onEducationTap();
    expect(toast).toHaveBeenCalledWith('No information found, please try again later.');
  });

  it('re-reads the saved-school flag when the dashboard it opened closes', async () => {
    const { state, services } = setUp({ schools: [school()], profiles: [student('An')], saved: false });
    state.start();
    await settled();
    // The first read has already answered false, so true can only reach the snapshot through a
    // second read. The mocked navigation resolves at once, which here stands for the dashboard
    // closing.
    (services.readFlag as ReturnType<typeof vi.fn>).mockResolvedValue(true);
    state.onEducationTap();
    await settled();
    expect(state.getSnapshot().savedSchool).toBe(true);
  });
});

describe('refreshing', () => {
  it('pull to refresh reloads the queue and the rank, never the schools', async () => {
    const { state, queue, getRelativeSchools, getMemberShipInfor } = setUp({ schools: [school(), school()] });
    state.start();
    await settled();
    await state.refresh();
    expect(getRelativeSchools).toHaveBeenCalledTimes(1);
    // One request comes from start and one from the refresh, while the single school request above
    // comes from start alone.
    expect(getMemberShipInfor).toHaveBeenCalledTimes(2);
    // The kinds differ by cause and the order matters: start sends get, the pull sends refresh.
    expect(queue.add.mock.calls.map(([event]) => event.kind)).toEqual(['get', 'refresh']);
  });

  it('a re-tap of the tab reloads the queue numbers', () => {
    const { state, queue } = setUp();
    // The state was never started, so the event can only come from the re-tap.
    state.scrollToTop();
    expect(queue.add).toHaveBeenCalledWith({ kind: 'get' });
  });

  it('nothing is written after the tab is gone', async () => {
    const { state } = setUp({ schools: [school(), school()] });
    state.start();
    // Disposed while the school request is still under way. Its two schools arrive afterwards and
    // have to be dropped, which leaves the empty list of the initial snapshot.
    state.dispose();
    await settled();
    expect(state.getSnapshot().schools).toEqual([]);
  });
});

describe('the service tiles', () => {
  // The const assertion keeps the method names as literal types, so they can index nav below. The
  // state is not started here, so type 2 is tapped with no schools loaded and opens the school
  // list.
  it.each([
    [3, 'navigateToComingSoonHospital', ['Tư vấn trực tuyến']],
    [5, 'navigateToComingSoonHospital', ['Dẫn bệnh']],
    [2, 'navigateToEducations', []],
  ] as const)('type %i opens %s', (type, method, args) => {
    const { state, nav } = setUp();
    state.onServiceTap(type);
    expect(nav[method]).toHaveBeenCalledWith(...args);
  });

  it('the partner hospital tile opens the partner hospital built from the settings', () => {
    const { state, nav } = setUp();
    state.onServiceTap(6);
    expect(nav.navigateToHomeHospital).toHaveBeenCalledWith(state.hospital);
    expect(state.hospital.id).toBe(1);
  });

  it('each tap on the partner hospital tile opens the same hospital, with the name the settings give', () => {
    const { state, nav, services } = setUp();
    // The settings are replaced after the state was built, so the new name is seen only if the
    // hospital is not made in the constructor.
    services.settings.partnerHospital = { ...services.settings.partnerHospital, name: 'Bệnh viện Đa khoa Hồng Ngọc' };
    state.onServiceTap(6);
    state.onServiceTap(6);
    const [[first], [second]] = nav.navigateToHomeHospital.mock.calls as unknown as [[{ name: string }], [{ name: string }]];
    // Compared by identity: the second tap must pass the same object, not an equal copy.
    expect(first).toBe(second);
    expect(first.name).toBe('Bệnh viện Đa khoa Hồng Ngọc');
  });

  it('coming back from the membership page reloads the rank', async () => {
    const { state, getMemberShipInfor } = setUp();
    state.onServiceTap(8);
    await settled();
    // Without start there is no first load, so this one request is the reload after the membership
    // page's navigation has resolved.
    expect(getMemberShipInfor).toHaveBeenCalledTimes(1);
  });
});

describe('the schools asked for before the gateway tab’s tap', () => {
  it('are what the tab’s first load uses, without asking again; a later load asks anew', async () => {
    // The warmed schools are held by the module, outside any state, which is why the test has to
    // clear them at its end.
    const { clearWarmGatewaySchoolsForTests, warmGatewaySchools } = await import('./gatewaySchoolsWarm');
    const { state, services, getRelativeSchools } = setUp({ schools: [school({ id: 7 }), school({ id: 8 })] });
    // The user from setUp has no uuid, so this one is given the uuid the schools are asked under.
    (services.userService as { getLoggedInUser: () => unknown }).getLoggedInUser = () => ({ uuid: 'lan-uuid', setSelectedProfile: vi.fn() });
    warmGatewaySchools('lan-uuid', services.ibremMemberService);
    expect(getRelativeSchools).toHaveBeenCalledTimes(1);
    await state.getSchools();
    // Still one: the first load took the warmed answer. That answer is used up by it, so the next
    // getSchools brings the count to two.
    expect(getRelativeSchools).toHaveBeenCalledTimes(1);
    expect(state.getSnapshot().schools).toHaveLength(2);
    await state.getSchools();
    expect(getRelativeSchools).toHaveBeenCalledTimes(2);
    clearWarmGatewaySchoolsForTests();
  });
});

describe('the first render of the gateway tab', () => {
  /** Every snapshot the tab would draw, the first (its first render) included. */
  const drawn = (state: IbremGatewayState) => {
    // Read before subscribing, because a subscriber hears only of changes and would miss the state
    // of the first render.
    const seen = [state.getSnapshot()];
    state.subscribe(() => seen.push(state.getSnapshot()));
    return seen;
  };

  it('with the schools asked for ahead already in, draws them at once and never the spinner', async () => {
    const { clearWarmGatewaySchoolsForTests, warmGatewaySchools } = await import('./gatewaySchoolsWarm');
    const schools = [school({ id: 7, code: 70 }), school({ id: 8, code: 80 })];
    const early = setUp({ schools });
    warmGatewaySchools('lan-uuid', early.services.ibremMemberService);
    await settled();
    // This second set of services answers with no schools, so any school in the tab's snapshot
    // must come from the warmed request made with the first set.
    const { services, getRelativeSchools } = setUp({ schools: [] });
    (services.userService as { getLoggedInUser: () => unknown }).getLoggedInUser = () => ({ uuid: 'lan-uuid', setSelectedProfile: vi.fn() });
    // Built by hand because the state inside setUp was made before the user had a uuid. The first
    // snapshot is checked before start, so the warmed schools have to be in place by then.
    const tab = new IbremGatewayState(services);
    const tabSnapshots = drawn(tab);
    expect(tabSnapshots[0]).toMatchObject({ schoolsLoading: false, schools });
    tab.start();
    await settled();
    // Looks at each snapshot and not just the last, since a single one with schoolsLoading true
    // would flash the spinner.
    expect(tabSnapshots.every((snapshot) => !snapshot.schoolsLoading)).toBe(true);
    expect(tab.getSnapshot().schools).toEqual(schools);
    expect(services.userService.storeSchoolCodes).toHaveBeenCalledWith('70,80');
    expect(getRelativeSchools).not.toHaveBeenCalled();
    clearWarmGatewaySchoolsForTests();
  });

  it('without them, draws the spinner first and the page only once the schools are in', async () => {
    const { state } = setUp({ schools: [school({ id: 7 })] });
    const snapshots = drawn(state);
    state.start();
    await settled();
    // Reduces the snapshots to their loading flags: for true, true, false, the slice from the
    // first false must hold no further true.
    const loading = snapshots.map((snapshot) => snapshot.schoolsLoading);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    // Once drawn, the page stays: no spinner after it.
    expect(loading.slice(loading.indexOf(false)).every((value) => !value)).toBe(true);
    expect(state.getSnapshot().schools).toHaveLength(1);
  });

  it('asks for the queue tickets and the member rank only once the tiles are painted, and not after the tab is gone', async () => {
    // Collects the work handed to afterPaint instead of running it, so the test decides when the
    // paint has happened.
    const painted: Array<() => void> = [];
    const { services, queue, getMemberShipInfor } = setUp({ schools: [school({ id: 7 }), school({ id: 8 })] });
    const deferred = new IbremGatewayState({ ...services, afterPaint: (work) => void painted.push(work) });
    deferred.start();
    await settled();
    expect(deferred.getSnapshot()).toMatchObject({ schoolsLoading: false });
    expect(queue.add).not.toHaveBeenCalled();
    expect(getMemberShipInfor).not.toHaveBeenCalled();
    // Plays the paint: only now may the queue and rank requests go out.
    for (const work of painted) work();
    await settled();
    expect(queue.add).toHaveBeenCalledWith({ kind: 'get' });
    expect(deferred.getSnapshot().membershipId).toBe(3);

    const gone = new IbremGatewayState({ ...services, afterPaint: (work) => void painted.push(work) });
    // Empties the same array the callbacks push to. Otherwise the first state's work would run
    // again below and its requests would be taken for those of the disposed one.
    painted.length = 0;
    queue.add.mockClear();
    getMemberShipInfor.mockClear();
    gone.start();
    await settled();
    // The work is already queued when the tab goes away, so the disposed state has to be noticed
    // when the work runs, not when it is scheduled.
    gone.dispose();
    for (const work of painted) work();
    expect(queue.add).not.toHaveBeenCalled();
    expect(getMemberShipInfor).not.toHaveBeenCalled();
  });
});

