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
];
