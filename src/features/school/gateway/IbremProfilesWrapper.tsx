import { useEffect, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { homeUnder } from '../../../core/HomeInsteadOfPage';
import { useSchoolGatewayServices } from './useSchoolGatewayServices';
import { TLButtonAlert } from '../../../kit/alert/TLButtonAlert';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { useMsg } from '../../../kit/KitProvider';
import { silentStatusCallbacks } from '../../../network/gateway/resultCallbacks';
import { useAppRouter } from '../../../services/navigation/stack/AppRouterContext';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { gatewayAssets } from '../../gateway/gatewayAssets';
import { useBlocState } from '../../../kit/bloc/useBlocState';
import { SchoolPageBar } from '../SchoolPageBar';
import { IbremProfileCard } from './IbremProfileCard';
import { IbremProfilesBloc } from './IbremProfilesBloc';
import { loadSchoolListFor } from './schoolListWarm';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import './schoolGateway.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/**
 * The profile chooser: the user's profiles at one school; a choice opens that school's dashboard for it.
 * Reached by its address alone (a reload, a link), the school is the one of the path among the user's
 * schools; the home under the page shows when the user has no such school (or the list cannot be had).
 */
export function IbremProfilesWrapper() {
  const registry = useSchoolGatewayServices();
  const { userService, ibremMemberService, navigationService, connectivityService } = registry;
  const msg = useMsg();
  const router = useAppRouter();
  const { schoolId } = useParams();
  const { pathname } = useLocation();
  const { args } = usePageEntry<PageArgsOf<typeof declared.profilesPagePath>>(navigationService);
  const [school, setSchool] = useState(args?.school);
  const [bloc] = useState(() => new IbremProfilesBloc(userService, ibremMemberService));
  const state = useBlocState(bloc);
  // The list stays on screen behind the dashboard a choice opens.
  const [shown, setShown] = useState(state);

  useEffect(() => {
    if (school) return;
    let alive = true;
    loadSchoolListFor(userService.getLoggedInUser()?.uuid, { userService, ibremMemberService }, silentStatusCallbacks).then(
      (schools) => {
        if (!alive) return;
        const found = schools.find((candidate) => String(candidate.schoolId) === schoolId);
        if (found) setSchool(found);
        else router.push(homeUnder(pathname), 'root', 'replace');
      },
      () => alive && router.push(homeUnder(pathname), 'root', 'replace'),
    );
    return () => {
      alive = false;
    };
    // Once per opening: the school, once found, stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => bloc.close(), [bloc]);
  useEffect(() => {
    if (school) bloc.add({ kind: 'get', schoolId: school.schoolId });
  }, [bloc, school]);
  useEffect(() => {
    if (state.kind === 'wantsGoto') {
      if (school) void navigationService.navigateToSchool(state.profile, school);
    } else setShown(state);
  }, [navigationService, school, state]);

  const readAgain = () => school && bloc.add({ kind: 'get', schoolId: school.schoolId });
  // Profiles whose read got no answer are read again when the network comes back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, shown.kind === 'failure' ? shown.error : null, readAgain);
  const offline = userService.isNoConnection(connectivityService);
  let body;
  if (offline) body = <p className="tl-school-page__center">{msg('error__message_no_internet', 'No internet connection')}</p>;
  else if (shown.kind === 'success') {
    body = (
      <ul className="tl-profile-list">
        {shown.profiles.map((profile, index) => (
          <IbremProfileCard key={profile.id ?? index} profile={profile} onTap={(chosen) => bloc.add({ kind: 'selected', profile: chosen })} />
        ))}
      </ul>
    );
  } else if (shown.kind === 'failure') {
    // A failed read says so; "Loading" over an idle button would read as a wait that never ends.
    body = <TLLoadFailed onRetry={readAgain} failure={shown.error} pageReadsOnReturn />;
  } else if (shown.kind === 'loading') {
    body = (
      <div className="tl-profile-alert">
        <TLButtonAlert text={msg('common__loading', 'Loading')} buttonText={msg('user_search__list_refresh_text', 'Refresh')} isRefresh onPressed={readAgain} />
      </div>
    );
  }

  return (
    <div className="tl-school-page" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      <SchoolPageBar title={(school?.name ?? '').toLocaleUpperCase('vi')} />
      <main className="tl-school-page__body">{body}</main>
    </div>
  );
}
