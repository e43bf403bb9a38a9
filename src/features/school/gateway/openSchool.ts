import type { IbremSchool } from '../../../models/education/IbremSchool';
import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import type { NavigationService } from '../../../services/navigation/NavigationService';
import type { UserService } from '../../../session/UserService';
import { takeSchoolProfiles } from './schoolProfilesWarm';

export interface OpenSchoolServices {
  ibremMemberService: IbremMemberService;
  userService: Pick<UserService, 'getLoggedInUser'>;
  navigationService: NavigationService;
}

/**
 * A school card's tap: with exactly one profile there (as the server
 * answers it, a guardian kept as such) it becomes the selected profile and
 * the dashboard opens; otherwise, and on any failure, the profile chooser.
 * `isCurrent` drops the answer when the page was left meanwhile. The
 * profiles asked for while the list was idle are taken when they are young.
 */
export async function openSchool(school: IbremSchool, services: OpenSchoolServices, isCurrent: () => boolean): Promise<void> {
  let profiles;
  try {
    profiles = await takeSchoolProfiles(services.userService.getLoggedInUser()?.uuid, school.schoolId, () =>
      services.ibremMemberService.getIbremProfiles(school.schoolId),
    );
  } catch {
    profiles = null;
  }
  if (!isCurrent()) return;
  if (profiles && profiles.length === 1) {
    services.userService.getLoggedInUser()?.setSelectedProfile(profiles[0], services.ibremMemberService);
    void services.navigationService.navigateToSchool(profiles[0], school);
    return;
  }
  void services.navigationService.navigateToProfilesPage(school);
}
