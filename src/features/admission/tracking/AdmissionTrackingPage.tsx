/*
 * Shows a guardian the progress of admission applications: first the phone form, then, once a
 * lookup has set isShowTracking, two selectors over the stages of the chosen application. The
 * lookups and their state live in useAdmissionTracking; the page hands it callbacks that turn
 * outcomes into toasts, and itself keeps only the text of the last failure. A failed lookup also
 * leaves a retry panel, in the form area or under the selectors according to state.failedLookup.
 */
import { useCallback, useMemo, useState } from 'react';
import { useAdmissionServices } from '../useAdmissionServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { RotateIcon } from '../../../kit/fields/RotateIcon';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { SessionEndedError } from '../../../network/SessionEndedError';
import { SchoolPageBar } from '../../school/SchoolPageBar';
import { AdmissionGuardianPhoneDialog } from './AdmissionGuardianPhoneDialog';
import { AdmissionTrackingTimeline } from './AdmissionTrackingTimeline';
import { useAdmissionTracking, type TrackingMessages } from './useAdmissionTracking';
import './admissionTracking.css';

const arrowOrange = '#F97316';

interface SelectorProps {
  label: string;
  /**
   * Passed apart from items because it can differ from the selected one: for a department-level
   * row the pill shows departmentSchoolName, whatever schoolName the row itself has.
   */
  value: string;
  isOpen: boolean;
  /**
   * Only announced, through aria-disabled; the pill still takes taps, so onToggle must refuse them
   * itself, as toggleSchools does.
   */
  isLocked?: boolean;
  onToggle: () => void;
  items: string[];
  /**
   * An index into items, so two children of the same name stay distinct.
   */
  selected: number;
  onChoose: (index: number) => void;
  wide?: boolean;
}

/** A pill naming the current choice, over a list that opens beneath it. */
function Selector({ label, value, isOpen, isLocked = false, onToggle, items, selected, onChoose, wide = false }: SelectorProps) {
  // The panel stays mounted while shut, so inert is needed to keep its buttons from taking focus;
  // aria-hidden alone would leave them reachable by Tab.
  return (
    <div className={`tl-admission-selector${wide ? ' tl-admission-selector--wide' : ''}`}>
      <button
        type="button"
        className="tl-admission-selector__pill"
        aria-label={`${label}: ${value}`}
        aria-expanded={isOpen}
        aria-disabled={isLocked || undefined}
        onClick={onToggle}
      >
        <span className="tl-admission-selector__value">{value}</span>
        <RotateIcon isExpanded={isOpen} color={arrowOrange} />
      </button>
      <div className={`tl-admission-selector__panel${isOpen ? ' is-open' : ''}`} inert={!isOpen} aria-hidden={!isOpen}>
        <ul aria-label={label}>
          {items.map((item, index) => (
            <li key={index}>
              <button
                type="button"
                className={`tl-admission-selector__item${index === selected ? ' is-selected' : ''}`}
                aria-current={index === selected || undefined}
                onClick={() => onChoose(index)}
              >
                {item}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The applications under a guardian phone: each child and school, with its stages. */
export function AdmissionTrackingPage() {
  const { userService, toastService } = useAdmissionServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const failureText = useCallback(
    (error: unknown) =>
      error instanceof HttpieConnectionRefusedError
        ? error.toHumanReadableMessage({ localizationService })
        : msg('hospital__error', 'An error occurred in the system, please try again later'),
    [localizationService, msg],
  );
  // The panel beside a failed lookup repeats the toast's words, which are gone a moment later.
  const [lastFailure, setLastFailure] = useState('');
  // Memoised because the hook's lookups depend on it: a new object on each render would rebuild
  // getListChildren, chooseChild, chooseSchool and retry each time.
  const messages = useMemo<TrackingMessages>(
    () => ({
      studentNotFound: () => toastService.warning(msg('admission__warning_search_child', 'Student not found')),
      statusNotFound: () => toastService.warning(msg('admission__warning_search_status', 'Cannot find status of this school')),
      failed: (error) => {
        // Signed out while the lookup was on its way: the sign-in page says so, and the next account is not
        // told of a failure of a lookup it never made.
        if (error instanceof SessionEndedError) return;
        const text = failureText(error);
        // For a lookup that is still the newest, the hook sets failedLookup just before it calls
        // this, so the retry panel finds its text filled.
        setLastFailure(text);
        toastService.error(text);
      },
    }),
    [failureText, msg, toastService],
  );
  // isLoading covers only the lookup by phone. A later choice of child or school shows its wait
  // through isLoadStatus, which replaces the timeline with an indicator and leaves the selectors
  // in place.
  const { state, isLoading, getListChildren, chooseChild, chooseSchool, toggleChildren, toggleSchools, retry } = useAdmissionTracking(userService, messages);
  // Both selectors list these same rows, so their indexes count rows, not distinct children or
  // schools; choosing row 1 as the school leaves indexChild where it was.
  const rows = state.listChildrenTracking;

  // The order of the tests under the selectors matters: waiting, then failed, then found.
  // chooseSchool starts its lookup without clearing isHasStatus, so testing that first would leave
  // the former school's stages on screen during the wait. When no history was found, only a small
  // gap remains.
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('education__admission_tracking_title', 'Admission tracking')} />
      <main className="tl-school-page__body tl-admission-tracking">
        {!state.isShowTracking ? (
          <div className="tl-admission-tracking__form-area">
            <AdmissionGuardianPhoneDialog onSubmitted={(phone) => void getListChildren(phone)} />
            {state.failedLookup === 'children' && !isLoading ? <TLLoadFailed text={lastFailure} onRetry={retry} failure={state.failedWith} /> : null}
          </div>
        ) : (
          <section className="tl-admission-tracking__panel" aria-label={msg('admission__tracking_register_information', 'Registered information')}>
            <Selector
              label={msg('admission_tracking__student', 'Student')}
              value={rows[state.indexChild]?.studentName ?? ''}
              isOpen={state.isShowListChildren}
              onToggle={toggleChildren}
              items={rows.map((row) => row.studentName ?? '')}
              selected={state.indexChild}
              onChoose={chooseChild}
            />
            <div style={{ height: 10 }} />
            <Selector
              label={msg('admission_tracking__school', 'School')}
              value={state.schoolName}
              isOpen={state.isShowListSchool}
              isLocked={state.isLockSchool}
              onToggle={toggleSchools}
              items={rows.map((row) => row.schoolName ?? '')}
              selected={state.indexSchool}
              onChoose={chooseSchool}
              wide
            />
            <div style={{ height: 20 }} />
            {!state.isLoadStatus ? (
              <div className="tl-school-page__center"><TLProgressIndicator /></div>
            ) : state.failedLookup === 'status' ? (
              <TLLoadFailed text={lastFailure} onRetry={retry} failure={state.failedWith} />
            ) : state.isHasStatus ? (
              <AdmissionTrackingTimeline steps={state.listStatus} />
            ) : (
              <div style={{ height: 10 }} />
            )}
          </section>
        )}
      </main>
      {isLoading ? (
        <div className="tl-admission-loading" role="dialog" aria-modal="true" aria-label={msg('common__loading', 'Loading')}>
          <div className="tl-admission-loading__box"><TLProgressIndicator /></div>
        </div>
      ) : null}
    </div>
  );
}
