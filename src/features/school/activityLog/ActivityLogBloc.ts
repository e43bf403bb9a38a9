import { ActivityFunctionModel } from '../../../models/education/ActivityFunctionModel';
import type { ActivityLogModel, MetaDatum } from '../../../models/education/ActivityLogModel';
import { Bloc } from '../../../base/Bloc';
import type { AppClock } from '../../../base/clock/appClock';
import { formatDate } from '../../../base/format/formatDate';
import { addDays, dateOnly, mondayOf } from '../../../base/format/weekDates';
import { inTimeOrder } from './diaryOrder';

/** The chips of the category filter as the page starts them; the cards read them by position. */
export const initialChipLabels = ['Tất cả', 'Thực đơn', 'Hoạt động', 'Ngủ', 'Vệ sinh', 'Nx Ngày', 'Nx Tuần', 'Nx Tháng'] as const;

/** Positions of the categories in the chip row. */
export const DiaryCategory = { meals: 1, activities: 2, sleep: 3, hygiene: 4, dayReviews: 5, weekReviews: 6, monthReviews: 7 } as const;

export interface ActivityLogState {
  /** The moment the page opened: the header's today, never changed. */
  now: Date;
  selectedDay: Date;
  monday: Date;
  startDate: Date;
  endDate: Date;
  /** The texts of the sheet's date fields. */
  fromLabel: string;
  toLabel: string;
  loadCursor: Date;
  rangeMode: boolean;
  showRange: boolean;
  firstLoadPending: boolean;
  /** Which cursor rule the end of the list runs: the page's first, or the one a reset installs. */
  scrollRule: 'first' | 'afterReset';
  isLoading: boolean;
  isLoaded: boolean;
  /** The days shown could not be read: the page says so and offers to read them again. */
  loadFailed: boolean;
  /** What the read of the days shown failed with; null while it has not failed. */
  loadError: unknown;
  isLoadingMore: boolean;
  appliedFunctions: readonly ActivityFunctionModel[];
  workingFunctions: readonly ActivityFunctionModel[];
  diaryDays: readonly MetaDatum[];
}

/** The page's first load, a load that replaces the days shown, or a further load of earlier days. */
export type RequestKind = 'first' | 'replace' | 'more';

export interface ActivityLogDeps {
  getParent(endDate: string, startDate: string, studentId: string): Promise<ActivityLogModel>;
  /** The selected school profile's ibrem id, read at every request; undefined without one. */
  studentId(): string | undefined;
  clock: AppClock;
  /** The catalog labels of "all", meals, activities, sleep and hygiene, for the "all" chip's reset. */
  catalogLabels(): readonly string[];
  /** A further load failed: the days shown stay, the person is told. */
  onLoadMoreFailed(): void;
}

const chips = (labels: readonly string[]) => labels.map((label, index) => new ActivityFunctionModel(label, index === 0));
const copyOf = (list: readonly ActivityFunctionModel[]) => list.map((chip) => new ActivityFunctionModel(chip.name, chip.selected));

/**
 * The guardian's diary of the selected child. It opens on today; the
 * filter's Apply switches it for good to a date range that loads earlier
 * days at the end of the list.
 */
export class ActivityLogBloc extends Bloc<ActivityLogState> {
  /** Counts the requests that replace the list: an answer of an older one is dropped. */
  private generation = 0;
  private started = false;
  private closed = false;

  constructor(private readonly deps: ActivityLogDeps) {
    const now = deps.clock.now();
    const today = dateOnly(now);
    super({
      now,
      selectedDay: today,
      monday: mondayOf(today),
      startDate: now,
      endDate: now,
      fromLabel: 'Từ ngày',
      toLabel: 'Đến ngày',
      loadCursor: today,
      rangeMode: false,
      showRange: false,
      firstLoadPending: false,
      scrollRule: 'first',
      isLoading: false,
      isLoaded: false,
      loadFailed: false,
      loadError: null,
      isLoadingMore: false,
      appliedFunctions: chips(initialChipLabels),
      workingFunctions: chips(initialChipLabels),
      diaryDays: [],
    });
  }

  private patch(change: Partial<ActivityLogState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** The first load, once. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.getParent('first');
  }

  /** The page has gone: answers still on their way change nothing and report nothing. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  /** The dates of a request; an empty end means "from the start backwards". */
  requestDates(kind: RequestKind): { start: string; end: string } {
    const s = this.state;
    if (kind === 'first' || !s.rangeMode) return { start: formatDate(s.selectedDay), end: formatDate(s.selectedDay) };
    if (kind === 'more') return { start: formatDate(s.loadCursor), end: '' };
    return { start: formatDate(s.startDate), end: formatDate(s.endDate) };
  }

  /**
   * Loads the days shown (`replace`, `first`) or earlier ones to append
   * (`more`). The kind is the caller's, not read off the loading flags: a
   * Today tapped during a further load replaces the list and ends that load.
   */
  async getParent(kind: RequestKind = 'replace'): Promise<void> {
    const more = kind === 'more';
    if (!more) {
      this.generation += 1;
      this.patch({ isLoading: true, isLoaded: false, loadFailed: false, loadError: null, isLoadingMore: false });
    }
    const generation = this.generation;
    const superseded = () => this.closed || generation !== this.generation;
    // Without a school profile there is no diary to read: nothing is asked, so no read failed.
    let asked = false;
    try {
      const studentId = this.deps.studentId();
      if (studentId === undefined) throw new Error('No school profile is selected');
      asked = true;
      const { start, end } = this.requestDates(kind);
      const answer = await this.deps.getParent(end, start, studentId);
      if (superseded()) return;
      const days = answer.message.metaData.map(inTimeOrder);
      this.patch({ diaryDays: more ? [...this.state.diaryDays, ...days] : days, isLoading: false, isLoadingMore: false, isLoaded: true });
    } catch (error) {
      if (superseded()) return;
      if (more) {
        // The days already shown stay; only the further load is reported.
        this.patch({ isLoadingMore: false });
        this.deps.onLoadMoreFailed();
      } else {
        this.patch({ isLoading: false, isLoaded: false, loadFailed: asked, loadError: asked ? error : null, isLoadingMore: false });
      }
    }
  }

  /** The list reached its end: the cursor moves back, and in range mode earlier days load. */
  onScrollEnd(): Promise<void> {
    const s = this.state;
    if (s.isLoading || s.isLoadingMore) return Promise.resolve();
    let loadCursor: Date;
    if (s.firstLoadPending) {
      const sameDayOfMonth = s.startDate.getDate() === s.endDate.getDate();
      loadCursor = s.scrollRule === 'first' && sameDayOfMonth ? addDays(s.startDate, -1) : dateOnly(s.startDate);
    } else {
      loadCursor = addDays(s.loadCursor, -5);
    }
    this.patch({ loadCursor, firstLoadPending: false });
    if (!s.rangeMode) return Promise.resolve();
    this.patch({ isLoadingMore: true });
    return this.getParent('more');
  }

  /** A day of the strip; days after the current moment cannot be chosen. */
  selectDay(day: Date): Promise<void> {
    if (day.getTime() > this.deps.clock.now().getTime()) return Promise.resolve();
    this.patch({ selectedDay: day });
    return this.getParent();
  }

  moveWeek(weeks: 1 | -1): Promise<void> {
    const monday = addDays(this.state.monday, 7 * weeks);
    this.patch({ monday, selectedDay: monday });
    return this.getParent();
  }

  /** A chip of the sheet: "all" starts the row again with the catalog's labels; any other flips. */
  tapChip(index: number): void {
    if (index === 0) {
      const labels = [...this.deps.catalogLabels(), ...initialChipLabels.slice(5)];
      this.patch({ workingFunctions: chips(labels) });
      return;
    }
    const working = copyOf(this.state.workingFunctions);
    working[0].selected = false;
    working[index].toggleSelection();
    this.patch({ workingFunctions: working });
  }

  pickStart(day: Date): void {
    this.patch({ startDate: day, fromLabel: formatDate(day) });
  }

  pickEnd(day: Date): void {
    this.patch({ endDate: day, toLabel: formatDate(day) });
  }

  /**
   * Applies the sheet, or answers false when the range runs backwards. Days
   * are compared, not moments: an untouched start (the moment the page
   * opened) with today picked as the end is a valid one-day range.
   */
  apply(): boolean {
    const s = this.state;
    if (dateOnly(s.startDate).getTime() > dateOnly(s.endDate).getTime()) return false;
    this.patch({
      appliedFunctions: copyOf(s.workingFunctions),
      firstLoadPending: true,
      rangeMode: true,
      showRange: true,
      monday: mondayOf(s.startDate),
      selectedDay: s.startDate,
    });
    void this.getParent();
    return true;
  }

  /** Back to today and every category; range mode, once on, stays on. */
  reset(): void {
    const now = this.deps.clock.now();
    const today = formatDate(now);
    this.patch({
      workingFunctions: chips(initialChipLabels),
      appliedFunctions: chips(initialChipLabels),
      loadCursor: dateOnly(now),
      startDate: now,
      endDate: now,
      selectedDay: now,
      fromLabel: today,
      toLabel: today,
      monday: mondayOf(now),
      showRange: false,
      scrollRule: 'afterReset',
    });
  }

  /** The header's Today and the sheet's Reset. */
  resetAndLoad(): Promise<void> {
    this.reset();
    return this.getParent();
  }
}
