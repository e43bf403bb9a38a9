import * as pagePaths from '../../services/navigation/destinations/pagePaths';

/** The pages the gateway's tiles and cards push, fetched while the gateway tab is idle. */
export const pushedFromTheGateway = [
  pagePaths.educationsPagePath,
  pagePaths.profilesPagePath,
  pagePaths.schoolPagePath,
  pagePaths.recentlyViewPagePath,
  pagePaths.comingSoonHospitalPagePath,
  pagePaths.homeHospitalPagePath,
  pagePaths.hospitalsPagePath,
  pagePaths.loyalCustomerPagePath,
  pagePaths.admissionOnlineMainScreenPagePath,
  // A school's dashboard opens the student's record most, before its own idle moment comes.
  pagePaths.studentDetailPagePath,
];
