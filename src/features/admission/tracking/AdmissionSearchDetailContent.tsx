/*
 * Fetches the timeline of one application and shows it as a card, or a message when that fails.
 * The profile id comes from the route and the resident code from the navigation entry's arguments;
 * an effect sends both to the member service and puts the outcome into a single `view` state. The
 * render picks spinner, message or card from its kind. `checkColor` turns the status id into the
 * badge's colours and is exported for the tests.
 */
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useParams } from 'react-router-dom';
import { useAdmissionServices } from '../useAdmissionServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { usePopPage } from '../../../kit/scaffold/TLBackButton';
import { formatPaddedDate } from '../../../models/admission/admissionTimes';
import type { AdmissionTimeline } from '../../../models/education/AdmissionTimeline';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import './admissionTracking.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';

/**
 * The badge colours of a status id: the family's colour as the tint, a
 * darker shade of it for the text, so the status stays readable. An unknown
 * id gets grey rather than white text on a near-white badge, which nobody
 * could read.
 */
export function checkColor(statusId: number | null): { tint: string; text: string } {
  // Ids that share a family fall through to one result, so 2 and 5 are both orange. A new id needs
  // a case here, or it is drawn grey.
  switch (statusId) {
    case 1:
      return { tint: '#29CCFF', text: '#0B6A8A' };
    case 2:
    case 5:
      return { tint: '#FB8315', text: '#A6500A' };
    case 3:
    case 6:
      return { tint: '#46BD84', text: '#1F7A4F' };
    case 4:
    case 7:
    case 8:
      return { tint: '#E03C4C', text: '#B3202F' };
    // Null lands here too, so a timeline without a status id still gets a legible badge.
    default:
      return { tint: '#94A3B8', text: '#475569' };
  }
}

/**
 * One state instead of separate flags: the timeline exists only when shown and the text only for a
 * message, so a spinner can't remain beside either.
 */
type View = { kind: 'loading' } | { kind: 'shown'; timeline: AdmissionTimeline } | { kind: 'message'; text: string };

/**
 * A null value is drawn as "-", so a missing reason still leaves a visible row.
 */
function ResultRow({ label, value, style }: { label: string; value: string | null; style?: CSSProperties }) {
  return (
    <div className="tl-admission-detail__result-row">
      <span className="tl-admission-detail__result-label">{label}</span>
      <span className="tl-admission-detail__result-value" style={style}>{value ?? '-'}</span>
    </div>
  );
}

/** One application's outcome and steps, as the admission-change notification names it. */
export function AdmissionSearchDetailContent() {
  const { ibremMemberService, toastService, navigationService } = useAdmissionServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const pop = usePopPage();
  // The route parameter is text and the service gets a number. A parameter that isn't numeric
  // becomes NaN, which React's dependency check treats as equal to itself, so it doesn't restart
  // the effect on each render.
  const profileId = Number(useParams<{ profileId: string }>().profileId ?? '');
  const { args } = usePageEntry<PageArgsOf<typeof declared.admissionSearchDetailContentPagePath>>(navigationService);
  const residentCode = args?.residentCode ?? '';
  const [view, setView] = useState<View>({ kind: 'loading' });
  // Read inside the effect but left out of its dependencies: a change of this text alone must not
  // send the request again.
  const systemError = msg('hospital__error', 'An error occurred in the system, please try again later');

  useEffect(() => {
    // Belongs to this run of the effect only. Its cleanup sets it to false, so an answer for
    // earlier values, or one arriving after the page has closed, can't overwrite the view.
    let alive = true;
    // Wrapped in an inner function because an effect has to return its cleanup, and an async
    // effect would return a promise instead.
    void (async () => {
      try {
        const timeline = await ibremMemberService.getTimeline(profileId, residentCode);
        if (alive) setView({ kind: 'shown', timeline });
      } catch (error) {
        // Comes before the error is looked at, so a refused connection raises no toast once the
        // user has left the page.
        if (!alive) return;
        if (error instanceof HttpieRequestError) {
          // A 400 is taken as "no such application" and gets its own text; other statuses, such as
          // 500, get the general system error.
          setView({ kind: 'message', text: error.response.statusCode === 400 ? 'Không có thông tin hồ sơ' : systemError });
        } else if (error instanceof HttpieConnectionRefusedError) {
          // The message is made once and used twice, so toast and body can't differ.
          const text = error.toHumanReadableMessage({ localizationService });
          toastService.error(text);
          // No lasting spinner: the body says it too.
          setView({ kind: 'message', text });
        } else {
          // A reply that does not read (a missing field, a malformed date).
          setView({ kind: 'message', text: systemError });
        }
      }
    })();
    // Runs on leaving the page and before the effect runs again for a new id, code or service. It
    // doesn't cancel the request, it only makes its result ignored.
    return () => {
      alive = false;
    };
    // One request per opening, on the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ibremMemberService, profileId, residentCode]);

  return (
    <div className="tl-school-page tl-school-page--white tl-admission-detail">
      <header className="tl-admission-detail__bar">
        <button type="button" className="tl-admission-detail__back" aria-label={msg('kit__back', 'Back')} onClick={pop}>
          <TLIcon iconData={{ nativeIcon: arrowBack }} customSize={20} color="#222B45" />
        </button>
        <h1 className="tl-admission-detail__title">Nội dung tra cứu</h1>
        <span className="tl-admission-detail__end" aria-hidden="true" />
      </header>
      <main className="tl-admission-detail__body" aria-busy={view.kind === 'loading' || undefined}>
        {view.kind === 'loading' ? (
          <div className="tl-school-page__center"><TLProgressIndicator /></div>
        ) : view.kind === 'message' ? (
          <p className="tl-admission-detail__message">{view.text}</p>
        ) : (
          <TimelineCard timeline={view.timeline} />
        )}
      </main>
    </div>
  );
}

/**
 * Draws the steps in the order of the reply without sorting them. A step without a date shows only
 * its status, and the overall status appears twice: in the badge and in the result row.
 */
function TimelineCard({ timeline }: { timeline: AdmissionTimeline }) {
  // The tint is used for the background with 1A appended as its alpha, 26 of 255 or about 10%. For
  // id 3 that gives the text #1F7A4F on #46BD841A, a dark green on a pale one.
  const colour = checkColor(timeline.statusId);
  return (
    <article className="tl-admission-detail__card">
      <div className="tl-admission-detail__header">
        <span className="tl-admission-detail__date">{formatPaddedDate(timeline.date)}</span>
        <span className="tl-admission-detail__badge" data-testid="status-badge" style={{ color: colour.text, backgroundColor: `${colour.tint}1A` }}>
          {timeline.status}
        </span>
      </div>
      <h2 className="tl-admission-detail__school">{timeline.schoolName}</h2>
      <hr className="tl-admission-detail__divider" />
      <ol className="tl-admission-detail__steps">
        {timeline.timeline.map((step, index) => (
          <li key={index} className="tl-admission-detail__step">
            <span className="tl-admission-detail__step-status">{step.status}</span>
            {step.date ? <span className="tl-admission-detail__step-date">{formatPaddedDate(step.date)}</span> : null}
          </li>
        ))}
      </ol>
      <hr className="tl-admission-detail__divider" />
      <div className="tl-admission-detail__result">
        <ResultRow label="Kết quả" value={timeline.status} />
        <ResultRow label="Lý do" value={timeline.reason} style={{ fontWeight: 500 }} />
      </div>
    </article>
  );
}
