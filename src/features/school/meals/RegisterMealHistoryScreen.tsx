/*
 * Shows the child's registrations and cancellations in two tabs, of which one is mounted at a
 * time. The outer screen holds the tab index, changed by a tap or a sideways swipe, and hands the
 * matching kind to HistoryTab. That component reads its list when it mounts, after a pull, on a
 * retry and when the network returns following a failure. An entry that is tapped goes to the
 * detail page together with its kind.
 */
import { useEffect, useRef, useState } from 'react';
import { useMealsServices } from './useMealsServices';
import { TLLabelWithDash } from '../../../kit/fields/TLLabelWithDash';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { usePullToRefresh } from '../../../kit/pullToRefresh/usePullToRefresh';
import { MealHistoryData } from '../../../models/education/MealHistoryData';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { selectedStudent } from '../selectedStudent';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { mealTexts } from './mealRegistration';
import { EmptyRegisterMealListWidget } from './EmptyRegisterMealListWidget';
import { MealPageBar } from './MealPageBar';
import { RegisterMealHistoryCard, type MealHistoryKind } from './RegisterMealHistoryCard';
import '../schoolPages.css';
import './meals.css';
import { PupilOnly } from '../PupilOnly';

const title = 'Lịch sử';

/**
 * The position in this array is the tab index and the order in which swipes move; the kind also
 * selects the list that is read.
 */
const tabs: { kind: MealHistoryKind; label: string; empty: string }[] = [
  { kind: 'create', label: 'Lịch sử đăng ký', empty: 'Không có lịch đăng ký' },
  { kind: 'cancel', label: 'Lịch sử hủy', empty: 'Không có lịch hủy' },
];

/** The newest first: the school lists the entries oldest first. */
export function newestFirst(entries: readonly MealHistoryData[]): MealHistoryData[] {
  // Copies before reversing, because reverse works in place and would turn the caller's array
  // round: [a, b, c] gives [c, b, a] and the argument stays as it was.
  return [...entries].reverse();
}

/**
 * Rendered with its kind as key, so changing the tab mounts a new instance: the list, the failure
 * and the scroller start afresh, and the mount effect reads the right kind.
 */
function HistoryTab({ kind, empty, label }: { kind: MealHistoryKind; empty: string; label: string }) {
  const { mealService, userService, navigationService, connectivityService } = useMealsServices();
  const [loading, setLoading] = useState(true);
  const [histories, setHistories] = useState<MealHistoryData[] | null>(null);
  // The last read got no list: with none shown yet, the tab says so rather than telling of no registrations.
  // What the last read failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  // State rather than a ref: the element exists only after the first draw, and setting it draws
  // again, so that usePullToRefresh receives it in place of null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const tags = useLoadTags();

  // Every outcome without a list, a status other than 200 included, is thrown and ends as the
  // failure. An earlier failure stays set until a list arrives.
  const load = async () => {
    const isCurrent = tags();
    setLoading(true);
    try {
      const user = userService.getLoggedInUser();
      const profile = selectedStudent(user);
      // A user without a phone number ends here, before any request is made.
      if (!user || !profile || !user.phoneNumber) throw new Error('No school profile or phone');
      const answer = await mealService.getListMealHistories(user.ibremId, profile.ibremId, user.phoneNumber, kind);
      const list = answer.status === 200 ? MealHistoryData.listFromJson(answer.data) : null;
      // An empty array passes this check and later shows the tab's own empty text; only null, from
      // another status or unreadable data, is a failure.
      if (!list) throw new Error('No registration list in the answer');
      if (isCurrent()) {
        setHistories(newestFirst(list));
        setFailure(null);
      }
    } catch (error) {
      // The list stays as it was: earlier entries still show; without any, the failure does.
      if (isCurrent()) setFailure(error);
    } finally {
      // Only the newest load may end the loading view; an older one would uncover the list too
      // early.
      if (isCurrent()) setLoading(false);
    }
  };

  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReloadWhenOnline(connectivityService, failure, () => void load());

  // The spinner of the pull ends at once; the loading view stands in for the list until the answer.
  const pull = usePullToRefresh(scroller, () => {
    void load();
    return Promise.resolve();
  });

  // The order of the cases decides what shows. Loading hides even a list already read. The failure
  // with its retry appears only if no list was ever read: a refresh that fails after an empty list
  // leaves an empty array, so the empty text remains.
  let content;
  if (loading) content = <div className="tl-school-page__center"><TLProgressIndicator size={24} /></div>;
  else if (histories && histories.length > 0) {
    content = (
      <>
        <TLLabelWithDash label="Danh sách đăng ký" level="h2" />
        <ul className="tl-meal-history__list">
          {histories.map((history, index) => (
            <li key={index}>
              <RegisterMealHistoryCard history={history} type={kind} onOpen={() => void navigationService.navigateToRegisterMealDetail(history, kind)} />
            </li>
          ))}
        </ul>
      </>
    );
  } else if (failed && !histories) content = <EmptyRegisterMealListWidget message={mealTexts.failedLoad} onRetry={() => void load()} />;
  else content = <EmptyRegisterMealListWidget message={empty} />;

  // The ref callback stores this element as the scroller that the pull works on. The undefined at
  // the end of aria-busy leaves the attribute off when nothing is running.
  return (
    <div className="tl-meal-history__tab" role="tabpanel" aria-label={label} ref={setScroller} aria-busy={loading || pull.phase === 'refreshing' || undefined}>
      {pull.phase !== 'idle' ? (
        <div className="tl-meal-history__pull" style={{ height: pull.distance }}>
          <TLProgressIndicator size={20} />
        </div>
      ) : null}
      {content}
    </div>
  );
}

/** The child's meal registrations and cancellations, a tab each; a swipe across changes the tab. */
export function RegisterMealHistoryScreen() {
  return (
    <PupilOnly title={title}>
      <RegisterMealHistoryScreenContent />
    </PupilOnly>
  );
}

function RegisterMealHistoryScreenContent() {
  const [tab, setTab] = useState(0);
  // Where the current touch began; a ref, since a change to it need not redraw anything.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: React.TouchEvent) => {
    const touch = event.touches[0];
    swipe.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  // Takes the start point and clears it before any return, so one start serves one stroke at most.
  const onTouchEnd = (event: React.TouchEvent) => {
    const start = swipe.current;
    const touch = event.changedTouches[0];
    swipe.current = null;
    if (!start || !touch) return;
    // Negative when the finger moved left. With dx -80 and 30 down, 80 passes both 60 and 30 × 1.5
    // = 45, so the tab changes; with 60 down the bound is 90 and the stroke counts as a scroll.
    const dx = touch.clientX - start.x;
    // A mostly sideways stroke of some length turns the page; a scroll does not.
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(touch.clientY - start.y) * 1.5) return;
    // A stroke to the left goes to the next tab, one to the right to the previous. The clamp stops
    // at the ends: from tab 1 a further left stroke gives min(1, 2) = 1.
    setTab((current) => Math.min(tabs.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };
  // Always defined, because the index comes either from a tab button or from the clamped swipe.
  const current = tabs[tab];
  return (
    <div className="tl-school-page tl-school-page--white tl-meal-page">
      <MealPageBar title={title} />
      <main className="tl-meal-main">
      <div className="tl-meal-tabs" role="tablist">
        {tabs.map((item, index) => (
          <button key={item.kind} type="button" role="tab" aria-selected={tab === index} className={`tl-meal-tabs__tab${tab === index ? ' tl-meal-tabs__tab--on' : ''}`} onClick={() => setTab(index)}>
            {item.label}
          </button>
        ))}
      </div>
      <div className="tl-meal-history" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <HistoryTab key={current.kind} kind={current.kind} empty={current.empty} label={current.label} />
      </div>
      </main>
    </div>
  );
}
