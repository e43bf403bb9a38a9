/*
 * Lists a student's receipts for a chosen school year, once the wrapper has accepted the student.
 * On mount the years are fetched, the first is chosen and its receipts are loaded; a new choice, a
 * pull and a signal on the reload flag all go through `loadReceipts` with the year id held in a
 * ref. A running number per request decides whose answer may be shown. The reload flag travels to
 * the detail page with the tapped receipt, so a payment there can have this list fetched again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { BehaviorSubject } from 'rxjs';
import { useTuitionServices } from './useTuitionServices';
import { useMsg } from '../../kit/KitProvider';
import { ContentInfoCommonCard } from '../../kit/card/ContentInfoCommonCard';
import { StatusInfoCardCommon } from '../../kit/card/StatusInfoCardCommon';
import { TLCommonCard } from '../../kit/card/TLCommonCard';
import { TLLabelWithDash } from '../../kit/fields/TLLabelWithDash';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import type { AcademicYear } from '../../models/tuition/AcademicYearResponse';
import type { ReceivePayment } from '../../models/tuition/ReceivePaymentResponse';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import type { PageArgsOf } from '../../core/declarePage';
import { SchoolPageBar } from '../school/SchoolPageBar';
import type { pages as declared } from './pages';
import { OwnStudentOnly } from './OwnStudentOnly';
import { SchoolYearSelect } from './SchoolYearSelect';
import { useReceiptStateText } from './useReceiptStateText';
import { opensDetail, padMonth, sortReceipts } from './tuitionReceipts';
import './tuition.css';

const yearLabel = (year: AcademicYear) => `Năm học ${year.name ?? ''}`;

/**
 * A student's monthly receipts for one school year. The chosen year is kept
 * by its id: the year list, a pull to refresh and a return from a payment
 * all reload that year, not the first one.
 */
export function TuitionManagementPage() {
  const msg = useMsg();
  const { navigationService } = useTuitionServices();
  const { args } = usePageEntry<PageArgsOf<typeof declared.tuitionManagementPagePath>>(navigationService);
  const studentId = useParams<{ studentProfileId: string }>().studentProfileId ?? '';
  // The loading part is a child of the wrapper, so no years or receipts are requested until the
  // student is found among the account's own.
  return (
    <OwnStudentOnly studentId={studentId} title={msg('tuition__tuition_management', 'Tuition management')} ownStudents={args?.ownStudents}>
      <ReceiptsOfOwnStudent studentId={studentId} />
    </OwnStudentOnly>
  );
}

function ReceiptsOfOwnStudent({ studentId }: { studentId: string }) {
  const { tuitionService, navigationService } = useTuitionServices();
  const msg = useMsg();
  const stateText = useReceiptStateText();
  const [years, setYears] = useState<AcademicYear[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);
  const [receipts, setReceipts] = useState<ReceivePayment[]>([]);
  const [loading, setLoading] = useState(true);
  // Checked after each await, so an answer that arrives once the page is gone sets no state.
  const alive = useRef(true);
  const latest = useRef(0);
  // The chosen year's id, kept beside the index so that the reload subscription reads the current
  // choice when a signal comes, not the one from the render in which it subscribed.
  const chosenId = useRef<number | null>(null);
  // Must stay the same object: the detail page holds on to it, and a new one per render would
  // leave that page signalling a subject this list no longer listens to.
  const reloadFlag = useMemo(() => new BehaviorSubject(false), []);

  const loadReceipts = useCallback(
    async (academicId: number | null) => {
      // Taken before the request goes out. If year 12 asks as number 1 and the user then picks
      // year 11, which asks as number 2, the answer to 1 finds 2 in `latest` and is dropped.
      const ask = ++latest.current;
      if (academicId === null) return;
      setLoading(true);
      try {
        const reply = await tuitionService.getListOfReceipts(academicId, studentId);
        // Turns a reply without data into a failure, which keeps the receipts already shown. An
        // empty list passes this test and does replace them.
        if (!reply.data) throw new Error('No receipts in the reply');
        // A later choice or reload has taken over: this answer is not for the shown year.
        if (alive.current && ask === latest.current) setReceipts(sortReceipts(reply.data));
      } catch {
        // The receipts shown before stay.
      } finally {
        // Only the newest request ends the spinner; an older one ending first would otherwise
        // uncover the previous year's receipts under the new choice.
        if (alive.current && ask === latest.current) setLoading(false);
      }
    },
    [tuitionService, studentId],
  );

  useEffect(() => {
    // Raised on each run because the cleanup lowers it, and the effect runs again when the student
    // changes.
    alive.current = true;
    void (async () => {
      try {
        const reply = await tuitionService.getAcademicYear(studentId);
        if (!reply.data) throw new Error('No school years in the reply');
        if (!alive.current) return;
        setYears(reply.data);
        if (reply.data.length > 0) {
          setChosen(0);
          // Set before the load starts, so a reload signal that arrives meanwhile asks for this
          // year too.
          chosenId.current = reply.data[0].academicId;
          await loadReceipts(reply.data[0].academicId);
          return;
        }
      } catch {
        // The selector asks for a year and the list says there is no data.
      }
      // Reached with an empty year list or after a failure; otherwise `loadReceipts` has ended the
      // spinner and the early return skips this line.
      if (alive.current) setLoading(false);
    })();
    return () => {
      alive.current = false;
    };
  }, [tuitionService, studentId, loadReceipts]);

  useEffect(() => {
    const subscription = reloadFlag.subscribe((reload) => {
      // A BehaviorSubject hands its current value to a new subscriber, so the initial false
      // arrives here at once and is ignored. The reset to false below calls this function again
      // and stops at the same test; it also keeps a later subscription from replaying an old true.
      if (!reload) return;
      void loadReceipts(chosenId.current);
      reloadFlag.next(false);
    });
    return () => subscription.unsubscribe();
  }, [reloadFlag, loadReceipts]);

  const choose = (index: number) => {
    setChosen(index);
    chosenId.current = years[index]?.academicId ?? null;
    void loadReceipts(chosenId.current);
  };
  // Without years there is nothing to ask for, so the pull ends at once.
  const refresh = () => (years.length === 0 ? Promise.resolve() : loadReceipts(chosenId.current));

  const card = (receipt: ReceivePayment, index: number) => {
    const state = receipt.isCompleted;
    const title = `${msg('tuition__monthly_tuition', 'Monthly tuition')} ${padMonth(receipt.month)}`;
    // A receipt without an id is keyed by its index, with an "i" in front so that index 3 cannot
    // clash with receipt id 3.
    return (
      <li key={receipt.receiptId ?? `i${index}`} className="tl-tuition__card">
        <TLCommonCard
          ariaLabel={title}
          onTap={() => {
            // A cancelled receipt stays in the list but a tap on it does nothing; the flag goes
            // along so that the detail page can ask for a reload.
            if (opensDetail(receipt)) void navigationService.navigateToTuitionDetail(receipt, reloadFlag);
          }}
          icon={<img src="/assets/images/tuition/ic_tuition_profile.svg" alt="" width={32} height={32} />}
          content={
            <div className="tl-tuition__card-lines">
              <p className="tl-tuition__card-title">{title}</p>
              <ContentInfoCommonCard label={msg('tuition__full_name', 'Full name')} value={receipt.fullName ?? '_'} isMoney={false} />
              <ContentInfoCommonCard label={msg('extracurricular__class', 'Class')} value={receipt.className ?? '_'} isMoney={false} />
              <StatusInfoCardCommon label={msg('extracurricular__status', 'Status: ')} status={stateText(state)} statusCode={state ?? 0} />
              {state !== 0 && state !== 1 ? <ContentInfoCommonCard label="Lý do hủy" value={receipt.reason ?? 'Không có'} isMoney={false} /> : null}
            </div>
          }
        />
      </li>
    );
  };

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('tuition__tuition_management', 'Tuition management')} />
      <main className="tl-tuition__main">
      <div className="tl-tuition__head">
        <SchoolYearSelect
          options={years.map((year) => ({ id: year.academicId, label: yearLabel(year) }))}
          selected={chosen}
          placeholder={msg('tuition__please_select_a_school_year', 'Please select a school year')}
          label={msg('tuition__please_select_a_school_year', 'Please select a school year')}
          onChoose={choose}
        />
        <TLLabelWithDash level="h2" label={msg('tuition__list_of_tuition_fees', 'List of tuition fees')} />
      </div>
      {loading ? (
        <div className="tl-school-page__center" aria-busy="true"><TLProgressIndicator /></div>
      ) : (
        <PullToRefreshArea className="tl-tuition__list" onRefresh={refresh} label={msg('tuition__list_of_tuition_fees', 'List of tuition fees')}>
          {receipts.length > 0 ? <ul className="tl-tuition__cards">{receipts.map(card)}</ul> : <p className="tl-tuition__no-data">{msg('tuition__no_data', 'No data')}</p>}
        </PullToRefreshArea>
      )}
      </main>
    </div>
  );
}
