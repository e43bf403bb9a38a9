/*
 * Mounts the profile chooser under a real route with fake services and checks where its school
 * comes from. A school pushed with the page is used at once; without one, the id in the path is
 * looked up among the user's schools, and a miss replaces the page with the home. A last group
 * follows a failed profile read through its retry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IbremSchool } from '../../../models/education/IbremSchool';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { AppRouterContext } from '../../../services/navigation/stack/AppRouterContext';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { school } from '../../gateway/gatewayTestFixtures';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { IbremProfilesWrapper } from './IbremProfilesWrapper';
import { clearWarmSchoolListForTests } from './schoolListWarm';

const kimDong = school({ id: 7, name: 'Trường Tiểu học Kim Đồng' });
const chuVanAn = school({ id: 8, name: 'Trường THCS Chu Văn An' });
const teacher = (name: string) => IbremProfile.fromJSON({ id: 31, ibrem_id: 'GV31', role: 'teacher', name });

// Every test signs in as the same uuid, so a school list held over from one test could answer the
// next and hide a missing request.
afterEach(() => clearWarmSchoolListForTests());

/**
 * The profile chooser at `/screen/schools/<schoolId>/profiles`, pushed with `pushedSchool` or (without it)
 * reached by its address alone; the user's schools answer `schools`, or fail.
 */
function openChooser(schoolId: string, options: { pushedSchool?: IbremSchool; schools?: IbremSchool[] | 'fails'; profilesFailFirst?: boolean } = {}) {
  const push = vi.fn();
  let profilesFail = options.profilesFailFirst ?? false;
  const schools = options.schools ?? [kimDong, chuVanAn];
  // The pushed school travels in the current entry's args. With no entry the page starts without a
  // school, which is what a reload or a link gives it.
  const services = {
    userService: { getLoggedInUser: vi.fn(() => ({ uuid: 'lan-uuid' })), isNoConnection: vi.fn(() => false), refreshUserProfile: vi.fn(async () => undefined) },
    ibremMemberService: {
      getRelativeSchools: vi.fn(async (page: StatusCallbacks) => {
        // The failure runs its status callback first and then throws, so the page sees a rejected
        // load and not an empty list.
        if (schools === 'fails') {
          page.internalServerError();
          throw new Error('500');
        }
        page.resuiltSuccess();
        return schools;
      }),
      getIbremProfiles: vi.fn(async (id: number) => {
        // The flag is cleared as it fires: only the first read fails, and the retry gets the list.
        if (profilesFail) {
          profilesFail = false;
          throw new Error('500');
        }
        // The two schools answer with different teachers, so the name on screen proves which
        // school's profiles were read.
        return id === kimDong.schoolId ? [teacher('Lê Minh Anh')] : [teacher('Lê Minh Khôi')];
      }),
    },
    navigationService: { currentEntry: () => (options.pushedSchool ? { navKey: 'fullScreen#1', args: { school: options.pushedSchool } } : undefined), pop: vi.fn() },
  };
  renderSchoolPage(
    <AppRouterContext.Provider value={{ push, back: vi.fn(), canGoBack: () => false }}>
      <MemoryRouter initialEntries={[`/screen/schools/${schoolId}/profiles`]}>
        <Routes>
          <Route path="/screen/schools/:schoolId/profiles" element={<IbremProfilesWrapper />} />
        </Routes>
      </MemoryRouter>
    </AppRouterContext.Provider>,
    services,
  );
  return { push, services };
}

describe('the profile chooser reached by its address alone', () => {
  // Taking both the first and the second school rules out a lookup that simply picks the head of
  // the list. The title is compared in upper case by Vietnamese rules, as the page writes it.
  it.each([
    ['the first of the user’s schools', kimDong, 'Lê Minh Anh'],
    ['another of them', chuVanAn, 'Lê Minh Khôi'],
  ])('finds %s by the id in the path and lists its profiles', async (_which, wanted, child) => {
    const { push, services } = openChooser(String(wanted.schoolId));
    expect(await screen.findByRole('heading', { name: wanted.name.toLocaleUpperCase('vi') })).toBeTruthy();
    expect(await screen.findByText(child)).toBeTruthy();
    expect(services.ibremMemberService.getIbremProfiles).toHaveBeenCalledWith(wanted.schoolId);
    expect(push).not.toHaveBeenCalled();
  });

  // The two ways to miss: the list arrives but holds no school with id 99, or the list itself is
  // rejected. Both must end in the same replace of the root, so that going back does not return to
  // a chooser without a school.
  it.each([
    ['a school the user has none of', '99', [kimDong, chuVanAn]],
    ['a school list that cannot be had', String(kimDong.schoolId), 'fails' as const],
  ])('shows the home for %s', async (_which, schoolId, schools) => {
    const { push, services } = openChooser(schoolId, { schools });
    await waitFor(() => expect(push).toHaveBeenCalledWith('/', 'root', 'replace'));
    // Profiles are requested only once a school is set, so a miss must leave this service
    // untouched.
    expect(services.ibremMemberService.getIbremProfiles).not.toHaveBeenCalled();
  });

  it('pushed with its school, lists that school’s profiles without asking for the user’s schools', async () => {
    const { services } = openChooser(String(chuVanAn.schoolId), { pushedSchool: chuVanAn });
    expect(await screen.findByText('Lê Minh Khôi')).toBeTruthy();
    // The school from the entry fills the initial state, and the lookup effect returns early when
    // it finds one there.
    expect(services.ibremMemberService.getRelativeSchools).not.toHaveBeenCalled();
  });
});

describe('the profile chooser whose profiles could not be read', () => {
  it('says so in place of "Loading", and its retry reads them again and lists them', async () => {
    const { services } = openChooser(String(kimDong.schoolId), { pushedSchool: kimDong, profilesFailFirst: true });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This content could not be loaded');
    expect(screen.queryByText('Loading')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Lê Minh Anh')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Exactly two reads: the one that failed and the one the button asked for. A third would mean
    // that the retry also set off a load of its own.
    expect(services.ibremMemberService.getIbremProfiles).toHaveBeenCalledTimes(2);
  });
});
