/*
 * Draws a school's dashboard and turns its taps into calls on the app's services. The profile and
 * the school come from the page's entry, and nothing is drawn without both. Most tiles go straight
 * to the navigation dispatcher, while a tuition tile first looks up the user's students and then
 * chooses between a page, a toast and nothing. The bookmark shows a stored flag, which is read on
 * arrival and again after each write. Asynchronous answers are applied only while their load tag
 * is still current.
 */
import { useEffect, useState } from 'react';
import { pageHost } from '../../../core/pageHost';
import { prefetchWhenIdle } from '../../../core/prefetch/prefetchWhenIdle';
import { useDashboardServices } from './useDashboardServices';
import { TLBackButton, usePopPage } from '../../../kit/scaffold/TLBackButton';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { IbremRole } from '../../../models/education/IbremRole';
import type { StudentProfileExtra } from '../../../models/extracurricular/StudentProfileExtra';
import * as pagePaths from '../../../services/navigation/destinations/pagePaths';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { saveSchoolFlag } from '../../../session/UserService';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { TitleStatus } from '../TitleStatus';
import { DashboardPicture } from './DashboardPicture';
import { dashboardFixedTexts, dashboardSymbols } from './dashboardGlyphs';
import { dashboardHeaderImages } from './dashboardImages';
import { findTuitionStudent } from './findTuitionStudent';
import { mapSearchUrl } from './mapSearchUrl';
import { categoryLabel, getCategories, type SchoolCategory } from './schoolCategories';
import '../gateway/schoolGateway.css';
import './schoolDashboard.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/**
 * The full header height, from which the scroll offset is taken to find the height that is left.
 */
const HEADER_HEIGHT = 290;
/**
 * The least height the scroll calculation gives, however far the page is scrolled.
 */
const TOOLBAR_HEIGHT = 56;
/**
 * The height at which the bar changes its look. With a header of 290 it is reached at a scroll
 * offset of 180.
 */
const COLLAPSE_AT = 110;
const noProfileText = 'Hiện tại không có hồ sơ. Vui lòng thử lại sau!';

/** The school pages the dashboard's tiles open, six to a group, fetched while the dashboard is idle. */
const tilePageGroups = (() => {
  // Worked out once, when the module loads, from the registered paths; a new page under 'school/'
  // joins the prefetch without a change here.
  const school = pagePaths.allPagePaths.filter((pattern) => pattern.startsWith('school/'));
  const groups: string[][] = [];
  // The last group takes what remains: 14 paths give groups of 6, 6 and 2, and no paths give no
  // groups.
  for (let start = 0; start < school.length; start += 6) groups.push(school.slice(start, start + 6));
  return groups;
})();

/**
 * A school's dashboard for one profile: the school card with its contact
 * and directions, the services of the profile's role, and the bookmark that
 * adds the school to the gateway's tiles.
 */
export function SchoolGateWay() {
  const registry = useDashboardServices();
  const { navigationService, userService, extracurricularService, toastService, urlLauncherService, storageService, gatewaySettings } = registry;
  const msg = useMsg();
  const pop = usePopPage();
  // The entry can lack arguments, so the profile and the school are read with optional access and
  // checked once, after the hooks.
  const { args } = usePageEntry<PageArgsOf<typeof declared.schoolPagePath>>(navigationService);
  const profile = args?.profile;
  const school = args?.school;
  const [saved, setSaved] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const [looking, setLooking] = useState(false);
  const tags = useLoadTags();
  // Each path is wrapped in a function, so building the groups loads nothing and the prefetcher
  // decides when each preload starts. The empty dependency list schedules this once per mount.
  useEffect(() => prefetchWhenIdle(tilePageGroups.map((group) => group.map((pattern) => () => pageHost().preloadPage(pattern)))), []);

  // Used both as the mount effect and after a write. It returns nothing, as an effect without a
  // cleanup must.
  const loadSave = () => {
    const isCurrent = tags();
    // Anything but a stored true counts as not saved. A failed read is swallowed and leaves the
    // bookmark as it was.
    void storageService.getFlag(saveSchoolFlag).then((flag) => isCurrent() && setSaved(flag === true), () => undefined);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadSave, []);

  // Must stay below every hook, since React needs the same hooks in the same order at each render.
  // The handlers below rely on it for a profile and a school that are present.
  if (!profile || !school) return null;

  const label = (category: SchoolCategory) => categoryLabel(category.label, msg);

  const toggleSave = () => {
    // The state at the tap decides both the value written and the message, whatever a later render
    // shows.
    const shown = saved;
    // The bookmark is not switched here: it follows the stored flag, read back once the write has
    // succeeded. A rejected write leaves it unchanged.
    void storageService.setFlag(saveSchoolFlag, !shown).then(loadSave, () => undefined);
    toastService.info(shown ? msg('school__canceled_adding_to_homepage', 'Canceled adding to homepage') : msg('school__added_to_homepage', 'Added to homepage'));
  };

  // The answer is dropped when the page was left or another lookup started meanwhile.
  const lookUpTuition = async () => {
    const isCurrent = tags();
    setLooking(true);
    // The outcome is gathered in these four variables and acted on in one place after the try
    // block, so that success and failure share the same last steps.
    let studentId: number | null = null;
    let students: StudentProfileExtra[] = [];
    let found = false;
    let failed = false;
    try {
      const ids = await userService.getIbremIdFormat();
      // Without a logged-in user the request still goes out, with an empty uuid.
      const reply = await extracurricularService.getProfileStudentByPhoneLogin(ids, userService.getLoggedInUser()?.uuid ?? '');
      // Checked straight after the waiting, before the reply is used. An outdated look-up must not
      // take away the loading sign of a newer one.
      if (!isCurrent()) return;
      // A reply without its list (a refused request) is not an answer that there are no students.
      if (!Array.isArray(reply.data)) throw new Error('No student list in the reply');
      students = reply.data;
      found = students.length > 0;
      // Read after the reply, so the match uses the profile selected at that moment, not the one
      // selected at the tap.
      const selected = userService.getLoggedInUser()?.selectedProfile;
      // With ids '112' and '12' in the list and '12' selected, this gives the id of the second
      // student. No match gives null, which is kept apart from an empty list.
      studentId = found && selected ? findTuitionStudent(students, selected.ibremId) : null;
    } catch {
      // Takes in a rejected request as well as the missing list thrown above, so both end in the
      // same message.
      failed = true;
    }
    // Needed a second time for the failure path: a rejected request skips the check inside the try
    // block and could otherwise show a toast for a page already left.
    if (!isCurrent()) return;
    // The loading sign goes before any toast or navigation. The order of the cases below matters:
    // a failure also leaves `found` false and would pass for an empty list if it were not tested
    // first. For a role other than guardian, students without a match lead to no action.
    setLooking(false);
    // The tile is the retry: a tap looks up again.
    if (failed) toastService.error(msg('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.'));
    else if (!found) toastService.warning(noProfileText);
    // The students just read go with the page, which need not read them again.
    else if (studentId !== null) void navigationService.navigateToTuitionManagement(String(studentId), students);
    // A guardian's own profile names none of the children (a school where the user is only a guardian): the guardian picks the child.
    else if (profile.role === IbremRole.guardian) void navigationService.navigateToSelectTuitionProfile(students);
  };

  const onTile = (category: SchoolCategory) => {
    // Matches any key that contains this text, not just the equal one. Tuition needs a student id
    // before a page can open, so it does not go through the dispatcher.
    if (category.key.includes('tuition_management')) void lookUpTuition();
    else void navigationService.educationNavigateTo(category.key, profile, school.schoolCode);
  };

  const dial = () => {
    // Without a configured number the tap does nothing, and a launch that fails is ignored.
    if (gatewaySettings.schoolContactPhone) void urlLauncherService.launchUrl(`tel:${gatewaySettings.schoolContactPhone}`).catch(() => undefined);
  };
  const direct = () => {
    // An empty result means there is no map to open, and the tap then does nothing.
    const url = mapSearchUrl(gatewaySettings.mapSearchUrl, gatewaySettings.mapLocation);
    // A map the platform cannot open shows nothing.
    if (url) void urlLauncherService.launchUrl(url).catch(() => undefined);
  };

  const onScroll = (event: React.UIEvent<HTMLElement>) => {
    // At offset 0 the height is 290, at 181 it is 109, and from 234 on it stays at 56.
    const height = Math.max(TOOLBAR_HEIGHT, HEADER_HEIGHT - event.currentTarget.scrollTop);
    // At exactly 110 neither branch runs and the bar keeps its state. Repeating the same value on
    // later scroll events changes nothing in React's state.
    if (height < COLLAPSE_AT) setCollapsed(true);
    else if (height > COLLAPSE_AT) setCollapsed(false);
  };

  // The match is case-sensitive and may fall anywhere in the name. Both banners belong to the
  // pictures loaded ahead, so a further variant has to be added there too.
  const banner = school.name.includes('UVQ') ? dashboardHeaderImages.bannerUvq : dashboardHeaderImages.bannerSchool;
  // A toggle: one name, its state in aria-pressed.
  const bookmarkLabel = msg('school__add_to_homepage', 'Add to homepage');

  // The tiles use the category key as their React key, so a key may occur only once in the list
  // for a role. The loading sign is mounted only during a tuition look-up and is announced through
  // its status role.
  return (
    <div className="tl-dashboard">
      <header className={collapsed ? 'tl-dashboard__bar tl-dashboard__bar--collapsed' : 'tl-dashboard__bar'}>
        <TLBackButton onClick={pop} />
        {/* The page keeps its name for screen readers; it is drawn in the bar once the header has collapsed. */}
        <h1 className={collapsed ? 'tl-dashboard__title' : 'tl-dashboard__title tl-dashboard__title--hidden'}>{school.name}</h1>
        <button type="button" className={saved ? 'tl-dashboard__bookmark tl-dashboard__bookmark--on' : 'tl-dashboard__bookmark'} aria-pressed={saved} aria-label={bookmarkLabel} onClick={toggleSave}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 3h12v18l-6-4-6 4z" fill={saved ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
          </svg>
        </button>
      </header>
      <main className="tl-dashboard__scroll" onScroll={onScroll}>
        <div className="tl-dashboard__header">
          <DashboardPicture className="tl-dashboard__banner" src={banner} />
          <section className="tl-dashboard__school" aria-label={school.name}>
            <div className="tl-dashboard__school-top">
              <strong className="tl-dashboard__school-name">{school.name}</strong>
              <span className="tl-dashboard__rating">
                <span aria-hidden="true">{dashboardSymbols.ratingStar}</span> {dashboardFixedTexts.rating}
              </span>
            </div>
            <span className="tl-dashboard__accent" aria-hidden="true" />
            <p className="tl-dashboard__line">
              <DashboardPicture src={dashboardHeaderImages.mapPin} width={16} height={16} />
              {school.address ?? ''}
            </p>
            <p className="tl-dashboard__line tl-dashboard__line--one">
              <DashboardPicture src={dashboardHeaderImages.clock} width={16} height={16} />
              {dashboardFixedTexts.hours}
            </p>
            <div className="tl-dashboard__pills">
              <button type="button" className="tl-dashboard__pill tl-dashboard__pill--filled" onClick={dial}>
                <span aria-hidden="true">{dashboardSymbols.contactPhone}</span> {msg('school__contact', 'Contact')}
              </button>
              <button type="button" className="tl-dashboard__pill" onClick={direct}>
                <DashboardPicture src={dashboardHeaderImages.directions} width={16} height={16} /> {msg('school__direct', 'Direct')}
              </button>
            </div>
          </section>
        </div>
        <div className="tl-dashboard__content">
          <TitleStatus title={dashboardFixedTexts.servicesTitle} />
          <ul className="tl-dashboard__grid">
            {getCategories(profile.role, school.services).map((category) => (
              <li key={category.key}>
                <button type="button" className="tl-dashboard__tile" onClick={() => onTile(category)}>
                  <DashboardPicture src={category.icon} width={48} height={48} />
                  <span>{label(category)}</span>
                </button>
              </li>
            ))}
          </ul>
          <TitleStatus title={msg('notice_of_the_day', 'Notice of the day')} />
        </div>
      </main>
      {looking ? (
        <div className="tl-school-loading" role="status" aria-label={msg('common__loading', 'Loading')}>
          <TLProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
