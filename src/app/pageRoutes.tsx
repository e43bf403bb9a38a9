import { lazy, Suspense, useMemo, type ComponentType, type LazyExoticComponent } from 'react';
import { matchPath, Route, Routes } from 'react-router-dom';
import type { StackEntry } from '../services/navigation/stack/StackModel';
import * as pagePaths from '../services/navigation/destinations/pagePaths';
import {
  notificationsSettingsPagePath,
  postCommentRepliesPagePath,
  postCommentsPagePath,
  postPagePath,
  setPasswordNewPagePath,
} from '../services/navigation/destinations/pagePaths';
import { lazyIonicPage } from './lazyIonicPage';
import { PageLoading } from './NamedRoute';

// The stand-in page (and the page-name table it shows) loads only when a page without its own is opened.
const DestinationPlaceholderPage = lazyIonicPage(() => import('./DestinationPlaceholderPage').then((m) => m.DestinationPlaceholderPage));

/**
 * The pages that exist, by page path pattern (see pagePaths.ts); one lazily
 * loaded line each, e.g.
 *   [postPagePath]: lazyIonicPage(() => import('../features/posts/page/TLPostPage').then((m) => m.TLPostPage)),
 * A page reads its path values with `useParams` and its arguments with
 * `usePageEntry` / `navigationService.argsOf(navKey)`. Every other pattern
 * shows `DestinationPlaceholderPage`.
 */
const TLPostCommentsPageNew = lazy(() => import('../features/comments/TLPostCommentsPageNew').then((m) => ({ default: m.TLPostCommentsPageNew })));

const TLNotificationsSettingsPage = lazy(() =>
  import('../features/notifications/settings/TLNotificationsSettingsPage').then((m) => ({ default: m.TLNotificationsSettingsPage })),
);

// The gateways' school pages, each its own chunk.
const Educations = lazy(() => import('../features/school/gateway/Educations').then((m) => ({ default: m.Educations })));
const IbremProfilesWrapper = lazy(() => import('../features/school/gateway/IbremProfilesWrapper').then((m) => ({ default: m.IbremProfilesWrapper })));
const SchoolGateWay = lazy(() => import('../features/school/dashboard/SchoolGateWay').then((m) => ({ default: m.SchoolGateWay })));
const RecentlyView = lazy(() => import('../features/school/gateway/RecentlyView').then((m) => ({ default: m.RecentlyView })));
const StudentDetail = lazy(() => import('../features/school/studentInformation/StudentDetail').then((m) => ({ default: m.StudentDetail })));
const TeacherListPage = lazy(() => import('../features/school/teacher/TeacherListPage').then((m) => ({ default: m.TeacherListPage })));
const LibraryPage = lazy(() => import('../features/school/library/LibraryPage').then((m) => ({ default: m.LibraryPage })));
const ManagementClassPage = lazy(() => import('../features/school/managementClass/ManagementClassPage').then((m) => ({ default: m.ManagementClassPage })));
const DetailManagementClassPage = lazy(() =>
  import('../features/school/managementClass/DetailManagementClassPage').then((m) => ({ default: m.DetailManagementClassPage })),
);
// Tuition and the documents it opens.
const SelectProfileTuitionPage = lazy(() => import('../features/tuition/SelectProfileTuitionPage').then((m) => ({ default: m.SelectProfileTuitionPage })));
const TuitionManagementPage = lazy(() => import('../features/tuition/TuitionManagementPage').then((m) => ({ default: m.TuitionManagementPage })));
const TuitionDetailMainPage = lazy(() => import('../features/tuition/TuitionDetailMainPage').then((m) => ({ default: m.TuitionDetailMainPage })));
const ContentRecordDetail = lazy(() => import('../features/documents/ContentRecordDetail').then((m) => ({ default: m.ContentRecordDetail })));
// Extracurricular registrations and their debts.
const ExtracurricularMainPage = lazy(() => import('../features/extracurricular/ExtracurricularMainPage').then((m) => ({ default: m.ExtracurricularMainPage })));
const RegisterExtracurricularDetailPage = lazy(() =>
  import('../features/extracurricular/RegisterExtracurricularDetailPage').then((m) => ({ default: m.RegisterExtracurricularDetailPage })),
);
const DebtLookupPage = lazy(() => import('../features/extracurricular/DebtLookupPage').then((m) => ({ default: m.DebtLookupPage })));
const DetailsDebtPage = lazy(() => import('../features/extracurricular/DetailsDebtPage').then((m) => ({ default: m.DetailsDebtPage })));
// Extracurricular registration.
const CreateNewRegisterExtracurricularPage = lazy(() =>
  import('../features/extracurricular/registerWizard/CreateNewRegisterExtracurricularPage').then((m) => ({ default: m.CreateNewRegisterExtracurricularPage })),
);
const ComingSoonHospital = lazy(() => import('../features/gateway/ComingSoonHospital').then((m) => ({ default: m.ComingSoonHospital })));

export const pages: Partial<Record<string, LazyExoticComponent<ComponentType>>> = {
  [postPagePath]: lazyIonicPage(() => import('../features/posts/page/TLPostPage').then((m) => m.TLPostPage)),
  [postCommentsPagePath]: TLPostCommentsPageNew,
  [postCommentRepliesPagePath]: TLPostCommentsPageNew,
  [notificationsSettingsPagePath]: TLNotificationsSettingsPage,
  [pagePaths.educationsPagePath]: Educations,
  [pagePaths.profilesPagePath]: IbremProfilesWrapper,
  [pagePaths.schoolPagePath]: SchoolGateWay,
  [pagePaths.recentlyViewPagePath]: RecentlyView,
  [pagePaths.studentDetailPagePath]: StudentDetail,
  [pagePaths.teacherListPagePath]: TeacherListPage,
  [pagePaths.libraryPagePath]: LibraryPage,
  [pagePaths.managementClassPagePath]: ManagementClassPage,
  [pagePaths.detailManagementClassPagePath]: DetailManagementClassPage,
  [pagePaths.comingSoonHospitalPagePath]: ComingSoonHospital,
  [pagePaths.selectTuitionProfilePagePath]: SelectProfileTuitionPage,
  [pagePaths.tuitionManagementPagePath]: TuitionManagementPage,
  [pagePaths.tuitionDetailPagePath]: TuitionDetailMainPage,
  [pagePaths.contentRecordDetailPagePath]: ContentRecordDetail,
  [pagePaths.extracurricularPagePath]: ExtracurricularMainPage,
  [pagePaths.detailRegisterExtracurricularPagePath]: RegisterExtracurricularDetailPage,
  [pagePaths.debtLookupPagePath]: DebtLookupPage,
  [pagePaths.detailsDebtPagePath]: DetailsDebtPage,
  [pagePaths.createNewRegisterExtraPagePath]: CreateNewRegisterExtracurricularPage,
  [setPasswordNewPagePath]: lazyIonicPage(() => import('../features/auth/TLAuthSetPasswordNewPage').then((m) => m.TLAuthSetPasswordNewPage)),
};

/** The stand-in pages' patterns and any page added without one. */
const patterns = [...new Set([...Object.values(pagePaths), ...Object.keys(pages)])];

/**
 * The page pattern of a path below a stack's prefix ("/screen" or
 * "/tabs/<tab>"), found by one look-up rather than by ranking a route
 * element per pattern.
 */
export function findPagePattern(prefix: string, pathname: string): string | undefined {
  if (!pathname.startsWith(`${prefix}/`)) return undefined;
  const rest = pathname.slice(prefix.length);
  return patterns.find((pattern) => matchPath({ path: `/${pattern}`, end: true }, rest) !== null);
}

function DestinationPage({ pattern }: { pattern: string }) {
  const Page = pages[pattern];
  return <Suspense fallback={<PageLoading />}>{Page ? <Page /> : <DestinationPlaceholderPage pattern={pattern} />}</Suspense>;
}

/**
 * A page of a stack at its own location: its path values and location are
 * its own even while another page shows above it.
 */
export function StackedPage({ prefix, pattern, entry }: { prefix: string; pattern: string; entry: StackEntry }) {
  const location = useMemo(() => ({ pathname: entry.pathname, search: entry.search, hash: '', state: entry.state, key: entry.id }), [entry]);
  return (
    <Routes location={location}>
      <Route path={`${prefix}/${pattern}`} element={<DestinationPage pattern={pattern} />} />
    </Routes>
  );
}
