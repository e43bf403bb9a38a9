/*
 * Shows the filter form as a view over the bloc: it keeps no state of its own, so dates and chips
 * are read from the bloc's state and each pick or tap goes straight back to it. Apply asks the
 * bloc whether the range is acceptable, then either closes the sheet or reports a backwards range.
 * Reset starts a reload and closes at once.
 */
import { calendarOutline } from 'ionicons/icons';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { ActivityLogBloc } from './ActivityLogBloc';
import { useBlocState } from '../../../kit/bloc/useBlocState';

export interface DiaryFilterSheetProps {
  bloc: ActivityLogBloc;
  /** Opens the calendar; resolves with the picked day or null. */
  pickDate: () => Promise<Date | null>;
  /** The range runs backwards: the sheet stays open and the person is warned. */
  onBackwardsRange: () => void;
  /**
   * Called after a successful Apply and after Reset; the sheet does not hide itself, so its owner
   * has to remove it.
   */
  close: () => void;
}

/** The diary's filter: a date range and the categories the day cards show. */
export function DiaryFilterSheet({ bloc, pickDate, onBackwardsRange, close }: DiaryFilterSheetProps) {
  const msg = useMsg();
  const state = useBlocState(bloc);
  // Both fields share this path and the same calendar, which is not told which end is being
  // chosen. A cancelled pick returns before the bloc is touched, so an earlier date stays.
  const pick = async (end: 'start' | 'end') => {
    const day = await pickDate();
    if (day === null) return;
    if (end === 'start') bloc.pickStart(day);
    else bloc.pickEnd(day);
  };
  // The aria-label joins the field's fixed name with its current label, as in "Từ ngày:
  // 07/12/2026", because the visible text alone would not tell the two dates apart.
  const dateField = (end: 'start' | 'end', label: string, name: string) => (
    <button type="button" className="tl-diary-filter__date" aria-label={`${name}: ${label}`} onClick={() => void pick(end)}>
      <span>{label}</span>
      <InlineSvgIcon icon={calendarOutline} size={18} />
    </button>
  );
  return (
    <div className="tl-diary-filter">
      <h2 className="tl-diary-filter__title">{msg('search_filter', 'Search Filter')}</h2>
      <div className="tl-diary-filter__dates">
        {dateField('start', state.fromLabel, 'Từ ngày')}
        <span aria-hidden="true">-</span>
        {dateField('end', state.toLabel, 'Đến ngày')}
      </div>
      <hr className="tl-diary-divider" />
      <h3 className="tl-diary-filter__subtitle">{msg('category', 'Category')}</h3>
      <div className="tl-diary-filter__chips">
        {state.workingFunctions.map((chip, index) => (
          <button
            key={index}
            type="button"
            className={chip.selected ? 'tl-diary-chip tl-diary-chip--on' : 'tl-diary-chip'}
            aria-pressed={chip.selected}
            onClick={() => bloc.tapChip(index)}
          >
            {chip.name}
          </button>
        ))}
      </div>
      <div className="tl-diary-filter__buttons">
        <TLButton
          isDisabled={false}
          isLoading={false}
          type={TLButtonType.primary}
          size={TLButtonSize.medium}
          color="#ffffff"
          textColor="#1d4ed8"
          className="tl-diary-filter__reset"
          width="100%"
          borderRadius={10}
          onPressed={() => {
            // The reload is not awaited, so the sheet closes without waiting for the answer.
            void bloc.resetAndLoad();
            close();
          }}
        >
          {msg('school__reset', 'Reset')}
        </TLButton>
        <TLButton
          isDisabled={false}
          isLoading={false}
          type={TLButtonType.primary}
          size={TLButtonSize.medium}
          color="#1d4ed8"
          textColor="#ffffff"
          width="100%"
          borderRadius={10}
          onPressed={() => {
            // A false result means the range was refused, and the sheet must stay open so that the
            // dates can be corrected.
            if (bloc.apply()) close();
            else onBackwardsRange();
          }}
        >
          {msg('apply', 'Apply')}
        </TLButton>
      </div>
    </div>
  );
}
