import { useEffect, useState, type ReactNode } from 'react';
import { nativeDatePicker, type DatePicker } from '../../../kit/fields/FormPickDateTime';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { ClassMessage, HistoryData } from '../../../models/education/review';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { ClassField } from './ClassField';
import { DayBar, dayPickerRange, stepDay } from './DayBar';
import { ExpandableText } from './ExpandableText';
import { ClassBanner, ReviewCenter, ReviewPageFrame } from './ReviewPageFrame';
import { lastSegment, showPhotoDialog } from './reviewDialogs';
import { useLatestLoad, useReviewPage } from './useReviewPage';
import './review.css';

/** The day history with its class field, or the sleep and hygiene histories of the sheet's class. */
export type HistoryVariant = 'day' | 'sleep' | 'toilet';

export interface ReviewHistoryProps {
  variant: HistoryVariant;
  type: string;
  title: string;
  /** The class first shown; the day history may change it among `classes`. */
  initialClass: { id: number | null; className: string | null } | null;
  classes?: readonly ClassMessage[];
  pickDate?: DatePicker;
}

function commentText(comment: unknown): string | null {
  if (comment === null || comment === undefined) return null;
  return typeof comment === 'string' ? comment : JSON.stringify(comment);
}

/**
 * What is stored of one review type for a class and a day. Each step of the
 * day or change of class reloads; an answer for a class or day that is no
 * longer chosen is dropped, so the one shown always matches the fields.
 */
export function ReviewHistory({ variant, type, title, initialClass, classes = [], pickDate = nativeDatePicker }: ReviewHistoryProps) {
  const { services, msg, pop } = useReviewPage();
  const [now] = useState(() => vietnamWallClock());
  const [day, setDay] = useState(now);
  const [selected, setSelected] = useState(initialClass);
  const [entries, setEntries] = useState<readonly HistoryData[]>([]);
  const [loaded, setLoaded] = useState(false);
  // What the last read failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  const nextLoad = useLatestLoad();

  const load = (classId: number | null, shown: Date) => {
    const current = nextLoad();
    setFailure(null);
    void (async () => {
      try {
        if (classId === null) throw new Error('No class to show');
        const answer = await services.ibremMemberService.getHistoryByType(classId, shown, type);
        if (!current()) return;
        setEntries(answer.message.data);
        setLoaded(true);
      } catch (error) {
        if (current()) setFailure(error);
      }
    })();
  };
  useEffect(() => {
    load(initialClass?.id ?? null, now);
    // The first load, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A failed read takes the class and day fields with it: its retry, or the network's return, reads the same again.
  const retry = () => load(selected?.id ?? null, day);
  useReloadWhenOnline(services.connectivityService, failure, retry);

  const step = (days: -1 | 1) => {
    const next = stepDay(day, days);
    setDay(next);
    // The sleep and hygiene histories show the spinner for the new day; the day history keeps its entries until the answer.
    if (variant !== 'day') setLoaded(false);
    load(selected?.id ?? null, next);
  };
  const openCalendar = async () => {
    const picked = await pickDate({ initialDate: stepDay(vietnamWallClock(), 0), ...dayPickerRange });
    const shown = picked ?? day;
    setDay(shown);
    setLoaded(false);
    load(selected?.id ?? null, shown);
  };

  const item = (entry: HistoryData, index: number) => {
    const comment = commentText(entry.meta.comment);
    const showComment = variant === 'day' ? comment !== null && comment !== '' : comment !== null;
    const fileRow = variant === 'day' ? !!entry.photo : entry.photo !== '';
    const fileName = variant === 'day' ? lastSegment(entry.photoName) : (entry.photoName ?? '');
    const viewerTitle = variant === 'day' ? (entry.photoName ?? '') : lastSegment(entry.photo);
    return (
      <section key={entry.id ?? `entry-${index}`} className="tl-review-card" aria-label={entry.studentName ?? ''}>
        <h2 className="tl-review-card__name">{`${index + 1}. ${entry.studentName ?? ''}`}</h2>
        {variant === 'toilet' ? (
          <div className="tl-review-card__row">
            <span className="tl-review-card__label">Số lần Poo</span>
            <span className="tl-review-box tl-review-box--read">{entry.meta.toiletCount ?? '--'}</span>
          </div>
        ) : null}
        <div className="tl-review-box tl-review-box--read tl-review-card__saved">
          {showComment ? <ExpandableText text={`${comment} `} lines={3} lessLabel="Ẩn bớt" /> : '--'}
        </div>
        {fileRow ? (
          <p className="tl-review-card__file">
            {`${msg('comments_file', 'File: ')}: `}
            <button type="button" className="tl-review-link tl-review-link--underlined" onClick={() => void showPhotoDialog(services.dialogService, entry.photo, viewerTitle)}>
              {fileName}
            </button>
          </p>
        ) : null}
      </section>
    );
  };

  const failureBox = (text: string) =>
    variant === 'day' ? (
      <div className="tl-review-warning" role="status">
        <img src="/assets/images/review/war_mes.svg" alt="" width={40} height={40} />
        <p>{text}</p>
      </div>
    ) : (
      <ReviewCenter>{text}</ReviewCenter>
    );

  let body: ReactNode;
  if (failed) body = <TLLoadFailed text={msg('cannot_find_informations', 'Cannot find informations')} onRetry={retry} />;
  else if (!loaded) body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;
  else {
    body = (
      <>
        {variant === 'day' ? (
          <ClassField
            classes={classes}
            selected={classes.find((item) => item.id === selected?.id) ?? null}
            onChoose={(item) => {
              setSelected(item);
              load(item.id, day);
            }}
          />
        ) : (
          <ClassBanner text={`${msg('comments_class', 'Class')}: ${selected?.className ?? ''}`} />
        )}
        <DayBar day={day} onStep={step} onOpenCalendar={() => void openCalendar()} />
        {entries.length > 0
          ? entries.map(item)
          : variant === 'day'
            ? failureBox(msg('no_history_review', 'Cannot find history review'))
            : <ReviewCenter>{msg('no_history_review', 'Cannot find history review')}</ReviewCenter>}
      </>
    );
  }
  return (
    <ReviewPageFrame title={title} subtitle={variant === 'day' ? undefined : formatDate(now)} onBack={() => pop()}>
      {body}
    </ReviewPageFrame>
  );
}
