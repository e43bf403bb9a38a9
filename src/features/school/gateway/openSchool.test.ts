/*
 * Checks where a tap on a school leads, depending on the profiles that come back. A single profile
 * is selected and its dashboard opened; none, several or a failed request lead to the chooser; and
 * a list already left leads nowhere. The second group warms the profiles before the tap and checks
 * that an early answer is used only for the user it was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IbremProfile } from '../../../models/education/IbremProfile';
import { guardian, school, student } from '../../gateway/gatewayTestFixtures';
import { openSchool, type OpenSchoolServices } from './openSchool';
import { clearWarmSchoolProfilesForTests, warmSchoolProfiles } from './schoolProfilesWarm';

function services(answer: () => Promise<IbremProfile[]>) {
  const setSelectedProfile = vi.fn();
  const nav = { navigateToSchool: vi.fn(async () => undefined), navigateToProfilesPage: vi.fn(async () => undefined) };
  // This user has no uuid and nothing is warmed in these tests, so the answer comes from the fake
  // request.
  const given = {
    ibremMemberService: { getIbremProfiles: vi.fn(answer) },
    userService: { getLoggedInUser: () => ({ setSelectedProfile }) },
    navigationService: nav,
  } as unknown as OpenSchoolServices;
  return { given, nav, setSelectedProfile };
}

describe('opening a school from the list', () => {
  it.each([
    ['one student profile', () => [student('An')]],
    ['one guardian profile, kept as the guardian', () => [guardian(['Bảo', 'An'])]],
  ])('with %s selects it and opens the dashboard', async (_name, profiles) => {
    const one = school();
    const list = profiles();
    const { given, nav, setSelectedProfile } = services(async () => list);
    await openSchool(one, given, () => true);
    expect(setSelectedProfile).toHaveBeenCalledWith(list[0], given.ibremMemberService);
    expect(nav.navigateToSchool).toHaveBeenCalledWith(list[0], one);
  });

  it.each([
    ['no profile', async () => []],
    ['three profiles', async () => [student('A'), student('B'), student('C')]],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('with %s opens the profile chooser', async (_name, answer) => {
    const one = school();
    const { given, nav, setSelectedProfile } = services(answer as () => Promise<IbremProfile[]>);
    await openSchool(one, given, () => true);
    expect(nav.navigateToProfilesPage).toHaveBeenCalledWith(one);
    expect(setSelectedProfile).not.toHaveBeenCalled();
  });

  // The last argument is asked whether the list is still on screen. Answering false makes even a
  // single profile, which would otherwise open the dashboard, end without selection or navigation.
  it('selects and opens nothing when the list was left before the answer', async () => {
    const { given, nav, setSelectedProfile } = services(async () => [student('An')]);
    await openSchool(school(), given, () => false);
    expect(setSelectedProfile).not.toHaveBeenCalled();
    expect(nav.navigateToSchool).not.toHaveBeenCalled();
    expect(nav.navigateToProfilesPage).not.toHaveBeenCalled();
  });
});

describe('opening a school with profiles asked for ahead', () => {
  // Warmed profiles outlive a test, and the second case would otherwise start with those of the
  // first.
  afterEach(() => clearWarmSchoolProfilesForTests());

  // Columns: case name, uuid at the time of the tap, which profile must open, and total requests.
  // One request means the early answer was reused; two means the other user's tap asked again.
  it.each([
    ['the same user', 'lan-uuid', 'early', 1],
    ['another user signed in since', 'minh-uuid', 'own', 2],
  ])('for %s takes the right answer', async (_case, tapper, opened, requests) => {
    const one = school();
    const early = student('Early');
    const own = student('Own');
    const getIbremProfiles = vi.fn(async () => [early]);
    warmSchoolProfiles('lan-uuid', [one], { getIbremProfiles });
    // Swapped only after the warming has made its request, so the early profile can come from that
    // request alone and any later one gives the other profile.
    getIbremProfiles.mockImplementation(async () => [own]);
    const nav = { navigateToSchool: vi.fn(async () => undefined), navigateToProfilesPage: vi.fn(async () => undefined) };
    const given = {
      ibremMemberService: { getIbremProfiles },
      userService: { getLoggedInUser: () => ({ uuid: tapper, setSelectedProfile: vi.fn() }) },
      navigationService: nav,
    } as unknown as OpenSchoolServices;
    await openSchool(one, given, () => true);
    expect(nav.navigateToSchool).toHaveBeenCalledWith(opened === 'early' ? early : own, one);
    expect(getIbremProfiles).toHaveBeenCalledTimes(requests);
  });
});
