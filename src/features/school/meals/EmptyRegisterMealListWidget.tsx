import type { ReactNode } from 'react';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { EmptyScheduleIcon } from './mealIcons';

export interface EmptyRegisterMealListWidgetProps {
  message: string;
  /** The picture above the text; the empty calendar by default. */
  icon?: ReactNode;
  /** Space above the picture, 180 by default. */
  topSpace?: number;
  /** Given when the message tells of a failed read: the message then comes with a retry. */
  onRetry?: () => void;
}

/** The empty view of the meal pages: a picture over a grey text. The pages read again on a return themselves, so the panel does not. */
export function EmptyRegisterMealListWidget({ message, icon, topSpace = 180, onRetry }: EmptyRegisterMealListWidgetProps) {
  return (
    <div className="tl-meal-empty" style={{ paddingTop: topSpace }}>
      {icon ?? <EmptyScheduleIcon />}
      {onRetry ? <TLLoadFailed text={message} onRetry={onRetry} /> : <p className="tl-meal-empty__text">{message}</p>}
    </div>
  );
}
