/*
 * Renders the school list against mocked services and follows what it loads and when. The first
 * groups cover the list itself: schools loaded ahead by warmSchoolList, an answer still on its
 * way, an empty one and a failed one. The later groups cover the idle work that starts once
 * markFirstScreenShown has run: the dashboards' pictures and texts, and the profiles of the first
 * cards, which a tap then uses. Early loads and the first-screen mark live outside the component,
 * so each group resets what it touched.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown, resetFirstScreenForTests } from '../../../core/prefetch/firstScreen';
import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { IbremSchool } from '../../../models/education/IbremSchool';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { school, student } from '../../gateway/gatewayTestFixtures';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import * as dashboardGlyphs from '../dashboard/dashboardGlyphs';
import * as dashboardImages from '../dashboard/dashboardImages';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { Educations } from './Educations';
import { clearWarmSchoolListForTests, warmSchoolList } from './schoolListWarm';
import { clearWarmSchoolProfilesForTests } from './schoolProfilesWarm';

/**
 * Just the fields these tests need are filled in, hence the cast through unknown.
 */
const chuVanAn = { schoolId: 2, name: 'Trường THCS Chu Văn An', address: '10 Nguyễn Trãi, Hà Nội', logo: '' } as unknown as IbremSchool;
/**
 * A zero timer fires after the promise callbacks already queued, so the mocks' immediate answers
 * have been handled by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The list's services: the profile refresh, then the schools (200 with the list, or a 404 or 500 whose callback runs
 * before it throws, or no answer at all).
 */
function services(answer: 'ok' | 'empty' | 'fails' | 'server-error' | 'no-answer' = 'ok') {
  // The same uuid is given to warmSchoolList, so the page looks for the early list under the user
  // it was loaded for.
  const user = { uuid: 'lan-uuid' };
  return {
    userService: { getLoggedInUser: vi.fn(() => user), isNoConnection: vi.fn(() => false), refreshUserProfile: vi.fn(async () => undefined) },
    ibremMemberService: {
      getRelativeSchools: vi.fn(async (page: StatusCallbacks) => {
        if (answer === 'fails') {
          // The status callback has to run before the throw: it tells the page which failure this
          // is, and a 404 ends in another message than a 500.
          page.notFound();
          throw new Error('404');
        }
        if (answer === 'server-error') {
          page.internalServerError();
          throw new Error('500');
        }
        // No callback runs here, so the thrown error is the sole sign of the failure, as when
        // fetch gets no response.
        if (answer === 'no-answer') throw new TypeError('Failed to fetch');
        page.resuiltSuccess();
        return answer === 'empty' ? [] : [chuVanAn];
      }),
    },
  };
}

// An early list outlives the page that used it; left in place, it could answer the next test,
// which signs in the same user.
afterEach(() => clearWarmSchoolListForTests());

describe('the school list’s first render', () => {
  it('draws the schools asked for ahead at once, without a spinner and without asking again', async () => {
    const registry = services();
    warmSchoolList('lan-uuid', registry);
    // The early load has to be finished before the page renders, or this would be the spinner case
    // of the next test.
    await settled();
    renderSchoolPage(<Educations />, registry);
    // The first render, before any effect's answer: the card is there.
    expect(screen.getByText('Trường THCS Chu Văn An')).toBeTruthy();
    // Checked before anything is awaited, so a spinner shown for just one render would be caught.
    expect(document.querySelector('.tl-school-page__center')).toBeNull();
    await settled();
    expect(document.querySelectorAll('.tl-school-card')).toHaveLength(1);
    // The one call is the early one; a second would mean that the page asked again after mounting.
    expect(registry.ibremMemberService.getRelativeSchools).toHaveBeenCalledTimes(1);
  });

  it('with an early load still on its way, shows the spinner, then its schools', async () => {
    const registry = services();
    let answer: () => void = () => undefined;
    // Holds back the profile refresh, which comes before the request for the schools, so the early
    // load stays unfinished until the test calls "answer".
    registry.userService.refreshUserProfile.mockImplementation(() => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))));
    warmSchoolList('lan-uuid', registry);
    renderSchoolPage(<Educations />, registry);
    expect(screen.queryByText('Trường THCS Chu Văn An')).toBeNull();
    expect(document.querySelector('.tl-school-page__center')).not.toBeNull();
    answer();
    expect(await screen.findByText('Trường THCS Chu Văn An')).toBeTruthy();
    // Still one request: the page waited for the early load instead of starting its own.
    expect(registry.ibremMemberService.getRelativeSchools).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty early list', 'empty' as const, 1],
    ['a failed early load, asked again by the page', 'fails' as const, 2],
  ])('with %s says no school is registered', async (_case, answer, asked) => {
    const registry = services(answer);
    // An empty list is a valid answer and is used as it is, hence one request. A failed load
    // leaves nothing to use, so the page asks for itself, which makes two; that request gets the
    // same 404, which reads as no school registered.
    warmSchoolList('lan-uuid', registry);
    await settled();
    renderSchoolPage(<Educations />, registry);
    expect(await screen.findByText('Bạn chưa đăng ký trường học.')).toBeTruthy();
    await settled();
    expect(screen.queryByText('Trường THCS Chu Văn An')).toBeNull();
    expect(registry.ibremMemberService.getRelativeSchools).toHaveBeenCalledTimes(asked);
  });
});
describe('a school list that could not be read', () => {
  it.each([
    ['a 500', 'server-error' as const],
    ['no answer', 'no-answer' as const],
  ])('after %s says so, not that no school is registered, and its retry shows the schools', async (_case, answer) => {
    const registry = services(answer);
    // Nothing is loaded ahead here, so the first request is the page's own and the retry makes the
    // second.
    renderSchoolPage(<Educations />, registry);
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('could not be loaded');
    expect(screen.queryByText('Bạn chưa đăng ký trường học.')).toBeNull();
    // The mock changes its answer after the failure is on screen, so the retry succeeds through
    // the same registry. The comma expression reports success first and then yields the list.
    registry.ibremMemberService.getRelativeSchools.mockImplementation(async (page: StatusCallbacks) => (page.resuiltSuccess(), [chuVanAn]));
    act(() => within(failure).getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findByText('Trường THCS Chu Văn An')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(registry.ibremMemberService.getRelativeSchools).toHaveBeenCalledTimes(2);
  });
});

function openSchoolList() {
  const registry = createFakePostRegistry();
  // Overwrites three members of the fake user service and leaves its others as they are, since the
  // page's providers may read them.
  Object.assign(registry.userService, {
    getLoggedInUser: vi.fn(() => ({ uuid: 'u-1' })),
    refreshUserProfile: vi.fn(async () => undefined),
    isNoConnection: vi.fn(() => false),
  });
  Object.assign(registry, {
    ibremMemberService: { getRelativeSchools: vi.fn(async (callbacks: { resuiltSuccess(): void }) => (callbacks.resuiltSuccess(), [school({ name: 'Trường THCS Chu Văn An' })])) },
  });
  render(
    <PostTestProviders registry={registry}>
      <Educations />
    </PostTestProviders>,
  );
}

describe('the school list', () => {
  afterEach(() => {
    // Without this the first screen would still count as shown in the next test, and its "not
    // before" check would fail.
    resetFirstScreenForTests();
    dashboardImages.clearWarmDashboardImagesForTests();
    vi.restoreAllMocks();
  });

  it("loads the dashboards' pictures while idle once the first screen is up, not before", async () => {
    // The spy lets the real function run, so pictures do get loaded and are cleared after the
    // test.
    const warm = vi.spyOn(dashboardImages, 'warmDashboardImages');
    openSchoolList();
    expect(await screen.findByText('Trường THCS Chu Văn An')).toBeTruthy();
    // Leaves time for idle work to run; checked at once, the line below would pass even if the
    // loading did not wait for the first screen.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(warm).not.toHaveBeenCalled();
    markFirstScreenShown();
    await vi.waitFor(() => expect(warm).toHaveBeenCalledTimes(1));
  });

  it("lays out the dashboards' texts, the listed schools' names among them, while idle once the first screen is up", async () => {
    // Replaced by an empty function: the test needs the texts asked for, not their layout.
    const warm = vi.spyOn(dashboardGlyphs, 'warmDashboardTexts').mockImplementation(() => undefined);
    // Joins the texts of all calls, so it does not matter whether they come in one batch or
    // several.
    const laidOut = () => warm.mock.calls.flatMap(([texts]) => texts.map((text) => text.text));
    openSchoolList();
    expect(await screen.findByText('Trường THCS Chu Văn An')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(warm).not.toHaveBeenCalled();
    markFirstScreenShown();
    // One text is a school's name from the list, the other a fixed tile label; further texts and
    // their order are left open.
    await vi.waitFor(() => expect(laidOut()).toEqual(expect.arrayContaining(['Trường THCS Chu Văn An', 'Thực đơn'])));
  });
});

describe('a school card’s profiles, asked for while the list is idle', () => {
  // Six schools are two more than the four whose profiles are asked for early, so the last two
  // stand for cards past the first screen.
  const schools = [1, 2, 3, 4, 5, 6].map((id) => school({ id, name: `Trường số ${id}` }));

  /** The list of six schools with Lan signed in; `profiles` answers each profile request in turn. */
  function listWith(profiles: (schoolId: number) => Promise<IbremProfile[]>) {
    const user = { uuid: 'lan-uuid', setSelectedProfile: vi.fn() };
    const navigationService = { navigateToSchool: vi.fn(async () => undefined), navigateToProfilesPage: vi.fn(async () => undefined) };
    const ibremMemberService = {
      getRelativeSchools: vi.fn(async (page: StatusCallbacks) => (page.resuiltSuccess(), schools)),
      getIbremProfiles: vi.fn(profiles),
    };
    const userService = { getLoggedInUser: vi.fn(() => user), isNoConnection: vi.fn(() => false), refreshUserProfile: vi.fn(async () => undefined) };
    renderSchoolPage(<Educations />, { userService, ibremMemberService, navigationService }, user);
    return { user, navigationService, ibremMemberService };
  }
  // The name sits inside the card, while the click belongs to the button around it.
  const card = (name: string) => screen.getByText(name).closest('button') as HTMLButtonElement;

  afterEach(() => {
    // Three separate stores outlive a test here: the first-screen mark, the early profiles and the
    // loaded pictures.
    resetFirstScreenForTests();
    clearWarmSchoolProfilesForTests();
    dashboardImages.clearWarmDashboardImagesForTests();
  });

  it('asks for those of the first screen’s cards only once the first screen is up', async () => {
    const { ibremMemberService } = listWith(async () => [student('An')]);
    await screen.findByText('Trường số 1');
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(ibremMemberService.getIbremProfiles).not.toHaveBeenCalled();
    markFirstScreenShown();
    await vi.waitFor(() => expect(ibremMemberService.getIbremProfiles).toHaveBeenCalledTimes(4));
    // The first argument of each request is the school's id, so this checks which schools were
    // asked for and that they follow the list's order.
    expect(ibremMemberService.getIbremProfiles.mock.calls.map(([id]) => id)).toEqual([1, 2, 3, 4]);
  });

  it('opens the dashboard within the tap with the early profile: no second request, no loading dialog', async () => {
    const an = student('An');
    const { user, navigationService, ibremMemberService } = listWith(async () => [an]);
    await screen.findByText('Trường số 2');
    markFirstScreenShown();
    await vi.waitFor(() => expect(ibremMemberService.getIbremProfiles).toHaveBeenCalledTimes(4));
    // The count above shows that the requests were sent; this lets their answers arrive, so that
    // the tap finds a finished profile.
    await settled();
    act(() => card('Trường số 2').click());
    // Looked for right after the click, with nothing awaited, so even a dialog shown for a moment
    // would be found.
    expect(screen.queryByRole('status')).toBeNull();
    await vi.waitFor(() => expect(navigationService.navigateToSchool).toHaveBeenCalledWith(an, schools[1]));
    expect(user.setSelectedProfile).toHaveBeenCalledWith(an, ibremMemberService);
    // The four are the early requests; the tap added none.
    expect(ibremMemberService.getIbremProfiles).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a school past the first screen', 'Trường số 6', [1, 2, 3, 4, 6]],
    ['a school whose early request failed', 'Trường số 3', [1, 2, 3, 4, 3]],
  ])('asks itself for %s, with the loading dialog', async (_case, name, asked) => {
    const an = student('An');
    let failed = false;
    const { navigationService, ibremMemberService } = listWith(async (id) => {
      // Just the first request for school 3 fails. When card 3 is tapped, the second request
      // succeeds, giving 1, 2, 3, 4, 3; when card 6 is tapped, the failure plays no part and the
      // calls are 1, 2, 3, 4, 6.
      if (id === 3 && !failed) {
        failed = true;
        throw new Error('500');
      }
      return [an];
    });
    await screen.findByText(name);
    markFirstScreenShown();
    await vi.waitFor(() => expect(ibremMemberService.getIbremProfiles).toHaveBeenCalledTimes(4));
    await settled();
    act(() => card(name).click());
    expect(screen.getByRole('status')).toBeTruthy();
    await vi.waitFor(() => expect(navigationService.navigateToSchool).toHaveBeenCalledTimes(1));
    expect(ibremMemberService.getIbremProfiles.mock.calls.map(([id]) => id)).toEqual(asked);
    // A single profile leads straight to the dashboard, without the chooser.
    expect(navigationService.navigateToProfilesPage).not.toHaveBeenCalled();
  });

  it('waits for an early request still on its way rather than asking again, and then follows its answer', async () => {
    const answers = new Map<number, (profiles: IbremProfile[]) => void>();
    // Each request stays open until the test calls the resolver kept under its school id, so the
    // tap can come before the answer.
    const { navigationService, ibremMemberService } = listWith((id) => new Promise((resolve) => answers.set(id, resolve)));
    await screen.findByText('Trường số 1');
    markFirstScreenShown();
    await vi.waitFor(() => expect(ibremMemberService.getIbremProfiles).toHaveBeenCalledTimes(4));
    // The early request for school 1 is still open, so the tap shows the loading dialog while it
    // waits.
    act(() => card('Trường số 1').click());
    expect(screen.getByRole('status')).toBeTruthy();
    // Two profiles there: the chooser, as for the tap's own answer.
    await act(async () => answers.get(1)?.([student('An'), student('Bình')]));
    expect(navigationService.navigateToProfilesPage).toHaveBeenCalledWith(schools[0]);
    expect(navigationService.navigateToSchool).not.toHaveBeenCalled();
    // The tap was served by the early request; asking again would have made five.
    expect(ibremMemberService.getIbremProfiles).toHaveBeenCalledTimes(4);
  });
});
