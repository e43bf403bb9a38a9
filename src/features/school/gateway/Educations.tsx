import { useEffect, useState } from 'react';
import { useSchoolGatewayServices } from './useSchoolGatewayServices';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import type { IbremSchool } from '../../../models/education/IbremSchool';
import type { StatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { prefetchWhenIdle } from '../../../core/prefetch/prefetchWhenIdle';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { dashboardTexts, warmDashboardGlyphs, warmDashboardTexts } from '../dashboard/dashboardGlyphs';
import { warmDashboardImages } from '../dashboard/dashboardImages';
import { SchoolPageBar } from '../SchoolPageBar';
import { openSchool } from './openSchool';
import { loadSchoolListFor, schoolListInAlready } from './schoolListWarm';
import { schoolListFixedTexts } from './schoolListTexts';
import { schoolProfilesInAlready, warmSchoolProfiles } from './schoolProfilesWarm';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { SchoolRefusal } from '../SchoolRefusal';
import './schoolGateway.css';

/**
 * The schools the user is related to, one card each; a card opens that
 * school's dashboard, or the profile chooser when the user has more than
 * one profile there.
 */
export function Educations() {
  const registry = useSchoolGatewayServices();
  const { userService, ibremMemberService, connectivityService } = registry;
  const msg = useMsg();
  // A list asked for ahead that is already in is drawn by the first render (the load below then takes it).
  const [early] = useState(() => schoolListInAlready(userService.getLoggedInUser()?.uuid));
  // true: the list came; false: the user has no school (the answer was empty or 404); 'failed': it could not be read.
  const [status, setStatus] = useState<boolean | 'failed' | undefined>(early?.ok);
  // What the read threw, null when it threw nothing: a refusal the school answers through its callbacks throws nothing.
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const [schools, setSchools] = useState<readonly IbremSchool[]>(early?.schools ?? []);
  const [opening, setOpening] = useState(false);
  const tags = useLoadTags();
  const offline = userService.isNoConnection(connectivityService);

  useEffect(() => {
    const isCurrent = tags();
    // Only a 404 says the user has no school; any other failure is told as one, with a retry, not as "no school".
    // A refusal answered through the callbacks throws nothing, so it is kept as what the read failed with.
    const failed = () => {
      if (!isCurrent()) return;
      setStatus('failed');
      setFailure(new SchoolRefusal());
    };
    const callbacks: StatusCallbacks = {
      resuiltSuccess: () => isCurrent() && setStatus(true),
      badRequest: failed,
      notFound: () => isCurrent() && setStatus(false),
      internalServerError: failed,
      otherResuilt: failed,
    };
    // The list may have been asked for while the gateway tab was idle, before this page's tap.
    void (async () => {
      const answer = await loadSchoolListFor(userService.getLoggedInUser()?.uuid, { userService, ibremMemberService }, callbacks);
      if (isCurrent()) setSchools(answer);
    })().catch((error: unknown) => {
      // A 404 ran its callback before the throw; a request that got no answer at all ran none.
      if (!isCurrent()) return;
      setStatus((now) => (now === undefined ? 'failed' : now));
      setFailure(error);
    });
    // One load per opening of the page, and one per retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    setStatus(undefined);
    setFailure(null);
    setAttempt((n) => n + 1);
  };
  // A list whose read got no answer is read again when the network comes back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, retry);

  // A card opens a dashboard: its pictures are loaded, then its symbols' face found and its texts laid out (layouts,
  // so in idle moments of their own), while this list is idle, not between the tap and its tiles.
  useEffect(
    () => prefetchWhenIdle([[() => warmDashboardImages()], [() => warmDashboardGlyphs()], [() => warmDashboardTexts(dashboardTexts(msg))]]),
    // Once per opening of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // And it asks first for the user's profiles there: those of the cards drawn are asked for while the list is idle,
  // and the cards' names and addresses laid out as their dashboards draw them.
  const cardsDrawn = !offline && status === true && schools.length > 0;
  useEffect(() => {
    if (!cardsDrawn) return undefined;
    return prefetchWhenIdle([[() => warmSchoolProfiles(userService.getLoggedInUser()?.uuid, schools, ibremMemberService)], [() => warmDashboardTexts(dashboardTexts(msg, schools))]]);
  }, [cardsDrawn, schools, userService, ibremMemberService, msg]);

  const open = (school: IbremSchool) => {
    const isCurrent = tags();
    // With the profiles already in, the dashboard opens within the tap: no loading dialog for a moment.
    if (!schoolProfilesInAlready(userService.getLoggedInUser()?.uuid, school.schoolId)) setOpening(true);
    void openSchool(school, registry, isCurrent).finally(() => {
      if (isCurrent()) setOpening(false);
    });
  };

  let body;
  if (offline) body = <p className="tl-school-page__center">{msg('error__message_no_internet', 'No internet connection')}</p>;
  else if (status === undefined) body = <div className="tl-school-page__center"><TLProgressIndicator /></div>;
  else if (status === 'failed') body = <TLLoadFailed onRetry={retry} failure={failure} pageReadsOnReturn />;
  else if (!status || schools.length === 0) body = <p className="tl-school-page__center">Bạn chưa đăng ký trường học.</p>;
  else {
    body = (
      <ul className="tl-school-list">
        {schools.map((school) => (
          <li key={school.schoolId} className="tl-school-card">
            <button type="button" className="tl-school-card__main" onClick={() => open(school)}>
              <span className="tl-school-card__logo"><IbremNetworkImage url={school.logo ?? ''} width={80} height={80} fit="contain" alt="" /></span>
              <span className="tl-school-card__texts">
                <span className="tl-school-card__name">{school.name}</span>
                <span className="tl-school-card__rating">
                  <span aria-hidden="true" className="tl-school-card__star">{schoolListFixedTexts.ratingStar}</span> {schoolListFixedTexts.rating}
                </span>
                <span className="tl-school-card__address">
                  <img src="/assets/images/school/map-pin.svg" alt="" width={14} height={14} /> {school.address ?? ''}
                </span>
              </span>
            </button>
            <div className="tl-school-card__actions">
              <button type="button" className="tl-school-card__button tl-school-card__button--info" onClick={() => open(school)}>
                {schoolListFixedTexts.info}
              </button>
              <button type="button" className="tl-school-card__button tl-school-card__button--record">
                {schoolListFixedTexts.record}
              </button>
            </div>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className="tl-school-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={schoolListFixedTexts.title} />
      <main className="tl-school-page__body">{body}</main>
      {opening ? (
        <div className="tl-school-loading" role="status" aria-label={msg('common__loading', 'Loading')}>
          <TLProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
