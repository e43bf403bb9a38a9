import * as pagePaths from '../../services/navigation/destinations/pagePaths';

/** The pages the own profile's counts and corner push, fetched while the profile tab is idle: the groups first, the heaviest. */
export const pushedFromTheProfile = [pagePaths.groupPagePath, pagePaths.followPagePath, pagePaths.settingsPagePath];
