import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useExtracurricularServices } from './useExtracurricularServices';
import { useMsg } from '../../kit/KitProvider';
import { TLLabelWithDash } from '../../kit/fields/TLLabelWithDash';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import type { StudentRegisterExtraProfile } from '../../models/extracurricular/StudentRegisterExtraProfile';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../school/SchoolPageBar';
import { useReloadWhenOnline } from '../school/useReloadWhenOnline';
import { selectedStudent } from '../school/selectedStudent';
import { RegisterExtraCard } from './RegisterExtraCard';
import { listFailureText, noProfileNow, serverNotAnswering } from './extracurricularFailure';
import { findStudentProfile, signingOf } from './extracurricularRules';
import './extracurricular.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

/** How close to the end of the list (in pixels) counts as having reached it. */
const endSlack = 4;

/**
 * The guardian's registrations, ten a page, more at the end of the list. The
 * page owns the reload flag that the detail page and the registration form
 * raise; it reloads page 1 whenever the flag goes up.
 */
export function ExtracurricularMainPage() {
  const { navigationService, extracurricularService, toastService, userService, dialogService, connectivityService } = useExtracurricularServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.extracurricularPagePath>>(navigationService);
  const fromAdmissionsHub = args?.fromAdmissionsHub === true;
  const [registrations, setRegistrations] = useState<StudentRegisterExtraProfile[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // The last load of page 1 could not be read: with no cards to keep, the list is unknown, never "no registrations".
  // What it failed with (the error it threw, or the reply that refused it); null while it has not.
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  const reloadNotifier = useMemo(() => new BehaviorSubject(false), []);
  const alive = useRef(true);
  const page = useRef(1);
  /** Bumped by every load of page 1: a load-more begun before it no longer applies. */
  const generation = useRef(0);
  const moreRunning = useRef(false);

  const getListRegisteredProfileByPhoneNumber = useCallback(
    async (p: number) => {
      const mine = ++generation.current;
      const current = () => alive.current && mine === generation.current;
      setIsLoading(true);
      try {
        const { ibremIds, uuid } = await signingOf(userService);
        const reply = await extracurricularService.getListRegisteredProfileByUserLogin(ibremIds, p, uuid);
        if (!current()) return;
        if (reply.statusCode === 200) {
          if (!reply.data) throw new Error('No registrations in the reply');
          setRegistrations(reply.data);
          setFailure(null);
          page.current = p;
        } else {
          setFailure(reply);
          if (reply.statusCode === 408) toastService.warning(serverNotAnswering);
        }
      } catch (error) {
        if (!current()) return;
        setFailure(error);
        toastService.error(listFailureText(error, msg));
      } finally {
        if (current()) setIsLoading(false);
      }
    },
    [extracurricularService, userService, toastService, msg],
  );
  // Registrations whose read got no answer are read again once the network is back; the server's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, () => void getListRegisteredProfileByPhoneNumber(1));

  const getShowMoreListRegistered = useCallback(async () => {
    // One at a time: the end of the list is reached many times while a page is on its way.
    if (moreRunning.current) return;
    moreRunning.current = true;
    const mine = generation.current;
    setIsLoadingMore(true);
    try {
      const { ibremIds, uuid } = await signingOf(userService);
      const reply = await extracurricularService.getListRegisteredProfileByUserLogin(ibremIds, page.current + 1, uuid);
      const more = reply.data;
      if (alive.current && mine === generation.current && reply.statusCode === 200 && more && more.length > 0) {
        page.current += 1;
        setRegistrations((shown) => [...shown, ...more]);
      }
    } catch {
      // Nothing more to show; the spinner ends below and the end of the list asks again.
    } finally {
      moreRunning.current = false;
      if (alive.current) setIsLoadingMore(false);
    }
  }, [extracurricularService, userService]);

  useEffect(() => {
    alive.current = true;
    void getListRegisteredProfileByPhoneNumber(1);
    return () => {
      alive.current = false;
    };
  }, [getListRegisteredProfileByPhoneNumber]);

  useEffect(() => {
    const subscription = reloadNotifier.subscribe((reload) => {
      if (!reload) return;
      void getListRegisteredProfileByPhoneNumber(1);
      reloadNotifier.next(false);
    });
    return () => subscription.unsubscribe();
  }, [reloadNotifier, getListRegisteredProfileByPhoneNumber]);

  const onScroll = (area: HTMLElement) => {
    if (area.scrollTop + area.clientHeight >= area.scrollHeight - endSlack) void getShowMoreListRegistered();
  };

  const getStudentProfile = async () => {
    let closeWaiting: (() => void) | null = null;
    void dialogService.showGeneralDialog<void>(
      (close) => {
        closeWaiting = () => close();
        return <div className="tl-extra__waiting" role="status" aria-label={msg('extracurricular__register_for_extracurriculars', 'Register for extracurriculars')}><TLProgressIndicator /></div>;
      },
      { barrierDismissible: false, barrierColor: 'transparent' },
    );
    const closeDialog = () => {
      (closeWaiting as (() => void) | null)?.();
      closeWaiting = null;
    };
    try {
      const { ibremIds, uuid } = await signingOf(userService);
      const reply = await extracurricularService.getProfileStudentByPhoneLogin(ibremIds, uuid);
      if (!reply.data) throw new Error('No profiles in the reply');
      closeDialog();
      if (reply.data.length === 0) {
        toastService.warning(noProfileNow);
        return;
      }
      // A school where the user is only a guardian selects the guardian profile: its child is the one registered, as on the other child pages.
      const selected = selectedStudent(userService.getLoggedInUser());
      if (!selected) throw new Error('No school profile selected');
      const profile = findStudentProfile(reply.data, selected.ibremId);
      // A tap that finds no student of the profile says so rather than doing nothing.
      if (profile) void navigationService.navigateToCreateNewRegisterExtraPage(reloadNotifier, { studentProfileExtra: profile });
      else toastService.warning(noProfileNow);
    } catch {
      closeDialog();
      toastService.warning(noProfileNow);
    }
  };

  const startNewRegistration = () => {
    if (fromAdmissionsHub) void navigationService.navigateToCreateNewRegisterExtraPage(reloadNotifier);
    else void getStudentProfile();
  };

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('extracurricular__register_for_extracurriculars', 'Register for extracurriculars')} />
      <main className="tl-extra__main">
        <div className="tl-extra__tiles">
          <button type="button" className="tl-extra__tile tl-extra__tile--pink" onClick={startNewRegistration}>
            <img src="/assets/images/extracurricular/icon_extra_register.svg" alt="" width={24} height={24} />
            <span className="tl-extra__tile-text">{msg('extracurricular__register_for_extracurriculars', 'Register for extracurriculars')}</span>
          </button>
          <button type="button" className="tl-extra__tile tl-extra__tile--yellow" onClick={() => void navigationService.navigateToDebtLookupPage()}>
            <img src="/assets/images/extracurricular/icon_debt_lookup.svg" alt="" width={24} height={24} />
            <span className="tl-extra__tile-text">{msg('extracurricular__debt_lookup', 'Debt lookup')}</span>
          </button>
        </div>
        <div className="tl-extra__head">
          <TLLabelWithDash level="h2" label={msg('extracurricular__list_of_registration_documents', 'List of registration documents')} />
        </div>
        {isLoading ? (
          <div className="tl-school-page__center" aria-busy="true"><TLProgressIndicator /></div>
        ) : registrations.length > 0 ? (
          <PullToRefreshArea
            className="tl-extra__list"
            onRefresh={() => getListRegisteredProfileByPhoneNumber(1)}
            onScroll={onScroll}
            label={msg('extracurricular__list_of_registration_documents', 'List of registration documents')}
          >
            <ul className="tl-extra__cards">
              {registrations.map((registration, index) => (
                <RegisterExtraCard
                  key={registration.id ?? `i${index}`}
                  registration={registration}
                  onTap={() => void navigationService.navigateToDetailRegisterExtracurricularPage(reloadNotifier, registration)}
                />
              ))}
            </ul>
            <div className="tl-extra__more" aria-busy={isLoadingMore || undefined}>{isLoadingMore ? <TLProgressIndicator size={24} /> : null}</div>
          </PullToRefreshArea>
        ) : failed ? (
          <TLLoadFailed onRetry={() => void getListRegisteredProfileByPhoneNumber(1)} failure={failure} pageReadsOnReturn />
        ) : (
          <div className="tl-extra__empty">
            <img src="/assets/images/extracurricular/icon_admission_service_empty.svg" alt="" width={72} height={72} />
            <p>{msg('extracurricular__no_registrations_yet', 'No registrations yet!')}</p>
          </div>
        )}
      </main>
    </div>
  );
}
