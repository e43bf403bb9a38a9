/*
 * Draws one history entry as a single button with its time, content and author, styles the content
 * by kind, and leaves the effect of a tap to the caller.
 */
import type { MealHistoryData } from '../../../models/education/MealHistoryData';
import { ForwardIcon, MealItemIcon } from './mealIcons';

/**
 * The history screen also passes these words to the service as the list to read and to the detail
 * page as its label.
 */
export type MealHistoryKind = 'create' | 'cancel';

/** One registration or cancellation of the history; a tap opens its detail. */
export function RegisterMealHistoryCard({ history, type, onOpen }: { history: MealHistoryData; type: MealHistoryKind; onOpen: () => void }) {
  // A null value leaves the text empty but keeps the label. The tone is appended directly to the
  // class name, so it must start with a space.
  const line = (label: string, value: string | null, tone = '') => (
    <span className="tl-meal-card__line">
      <span className="tl-meal-card__label">{label}:   </span>
      <span className={`tl-meal-card__value${tone}`}>{value ?? ''}</span>
    </span>
  );
  return (
    <button type="button" className="tl-meal-card" onClick={onOpen}>
      <span className="tl-meal-card__icon"><MealItemIcon /></span>
      <span className="tl-meal-card__lines">
        {line('Thời gian', history.createdAt)}
        {line('Nội dung', history.content, type === 'create' ? ' tl-meal-card__value--create' : ' tl-meal-card__value--cancel')}
        {line('Người thực hiện', history.createdBy)}
      </span>
      <ForwardIcon />
    </button>
  );
}
