import { useCallback, useEffect, useRef, useState } from 'react';
import { useBusServices } from './useBusServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import type { DropOff } from '../../../models/education/ScheduleBusModel';
import type { RoleCheckCallbacks } from '../../../network/gateway/resultCallbackSets';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { SchoolPageBar } from '../SchoolPageBar';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { TitleStatus } from '../TitleStatus';
import { showNotice } from './busDialogs';
import { failureText } from './failureText';
import { SchoolRefusal } from '../SchoolRefusal';
import { PickupScheduleWidget } from './PickupScheduleWidget';
import { RollCallTabs } from './RollCallTabs';
import { tabForHour, type RollCallTab } from './rollCallRules';
import { ScheduleFilterSheet, type ScheduleFilter, type ScheduleFilterAnswer } from './ScheduleFilterSheet';
import { quickRange } from './scheduleRules';
import './bus.css';

const todayFilter = (): ScheduleFilter => ({ range: quickRange(0, vietnamWallClock()), chip: 0 });

/** The bus monitor's runs of a range of days, pick-ups and drop-offs apart; a run opens the roll call of its day. */
export function PickupSchedule() {
  const { navigationService, ibremMemberService, dialogService, bottomSheetService, toastService, connectivityService } = useBusServices();
  const msg = useMsg();
  const [tab, setTab] = useState<RollCallTab>(() => tabForHour(vietnamWallClock()));
  const [applied, setApplied] = useState<ScheduleFilter>(todayFilter);
  const [pickUp, setPickUp] = useState<DropOff[]>([]);
  const [dropOff, setDropOff] = useState<DropOff[]>([]);
  const [loading, setLoading] = useState(false);
  // The runs could not be read: they are unknown, never shown as "no schedules". `failure` is what the read failed
  // with (undefined while it has not): what it threw, or a `SchoolRefusal` for a refusal the school answers through its callbacks.
  const [failure, setFailure] = useState<unknown>(undefined);
  const failed = failure !== undefined;
  const [, redraw] = useState(0);
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => () => void (live.current = false), []);

  const load = useCallback(
    async (filter: ScheduleFilter) => {
      const ticket = ++latest.current;
      const current = () => live.current && ticket === latest.current;
      setPickUp([]);
      setDropOff([]);
      setLoading(true);
      setFailure(undefined);
      let answered = false;
      let refused = false;
      // Only the school's "not found" says the range has no runs; any other refusal leaves them unknown. A
      // teacher who is not the bus's nanny has no runs to read: the dialog says so, and no retry could change it.
      const end = (unread: boolean, then?: () => void) => () => {
        answered = true;
        refused = unread;
        if (!current()) return;
        setLoading(false);
        setFailure(unread ? new SchoolRefusal() : undefined);
        then?.();
      };
      const page: RoleCheckCallbacks = {
        resuiltSuccess: end(false),
        badRequest: end(true),
        notFound: end(false),
        internalServerError: end(true),
        otherResuilt: end(true),
        notRole: end(false, () => void showNotice(dialogService, 'Chức năng dành cho Bảo mẫu')),
      };
      try {
        const answer = await ibremMemberService.getListSchedule(page, formatDate(filter.range.end), formatDate(filter.range.start));
        if (!current() || refused) return;
        // Each tab shows its own list: runs of one kind only still show on their tab.
        setPickUp(answer.data.pickUp);
        setDropOff(answer.data.dropOff);
      } catch (error) {
        if (!current() || answered) return;
        setLoading(false);
        // A rejection without a reason has still failed: it is kept as null, not as the undefined of no failure.
        setFailure(error ?? null);
        void showNotice(dialogService, failureText(error, msg));
      }
    },
    [ibremMemberService, dialogService, msg],
  );

  useEffect(() => {
    void load(todayFilter());
  }, [load]);
  // Runs that got no answer are read again once the network is back; the school's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, () => void load(applied));

  const openFilter = async () => {
    const answer = await bottomSheetService.showModalBottomSheetApp<ScheduleFilterAnswer>(
      (close) => (
        <ScheduleFilterSheet
          applied={applied}
          onAnswer={(value) => close(value)}
          onOutOfOrder={() => toastService.warning(msg('please_choose_an_end_date_greater_than_a_start_date', 'Please choose an end date greater than a start date'))}
        />
      ),
      { barrierDismissible: true, label: msg('transport__report_time', 'Time') },
    );
    if (!answer || !live.current) return;
    const next = 'reset' in answer ? todayFilter() : answer.apply;
    setApplied(next);
    void load(next);
  };

  const openRun = async (run: DropOff) => {
    await navigationService.navigateToBusAttendance(run.date);
    if (live.current) redraw((n) => n + 1);
  };

  const runs = tab === 0 ? pickUp : dropOff;
  const { start, end } = applied.range;
  const oneDay = formatDate(start) === formatDate(end);
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar
        title="Lịch đưa đón học sinh"
        end={
          <button type="button" className="tl-bus-bar-button" aria-label={msg('transport__report_time', 'Time')} onClick={() => void openFilter()}>
            <span aria-hidden="true" />
          </button>
        }
      />
      <main className="tl-bus-main">
      <RollCallTabs tab={tab} onTab={setTab} />
      {!oneDay && (
        <div className="tl-bus-range-heading">
          <TitleStatus title={`Lịch đưa đón: ${formatDate(start)} - ${formatDate(end)}`} />
        </div>
      )}
      <div className="tl-bus-page__body">
        {loading ? (
          <div className="tl-school-page__center">
            <TLProgressIndicator size={24} label={msg('common__loading', 'Loading')} />
          </div>
        ) : failed ? (
          <TLLoadFailed onRetry={() => void load(applied)} failure={failure} pageReadsOnReturn />
        ) : runs.length > 0 ? (
          runs.map((run, index) => <PickupScheduleWidget key={`${run.date.getTime()}-${index}`} run={run} onTap={() => void openRun(run)} />)
        ) : (
          <p className="tl-school-page__center">{msg('there_no_schedules', 'There are no schedules')}</p>
        )}
        </div>
      </main>
    </div>
  );
}
