import type { ReactNode } from 'react';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { ReviewCenter } from './ReviewPageFrame';
import type { useTodaysReviewDay } from './useTodaysReviewDay';

/**
 * A review list page's body for the day it read: no connection, a function that is not this teacher's, the day's
 * list as the page draws it, the failed read with its retry, or the wait, in that order.
 */
export function ReviewDayBody<T>({ offline, day, children }: { offline: boolean; day: ReturnType<typeof useTodaysReviewDay<T>>; children: (answer: T) => ReactNode }) {
  const msg = useMsg();
  if (offline) return <ReviewCenter>{msg('error__message_no_internet', 'No internet connection')}</ReviewCenter>;
  if (day.noFunction) return <ReviewCenter>{msg('functions_for_homeroom_teacher', 'Functions for homeroom teachers.')}</ReviewCenter>;
  if (day.answer) return <>{children(day.answer)}</>;
  if (day.failed) return <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={day.retry} />;
  return (
    <ReviewCenter>
      <TLProgressIndicator size={20} />
    </ReviewCenter>
  );
}
