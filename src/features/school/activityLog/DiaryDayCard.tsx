/*
 * Draws one diary day as a stack of framed sections for reviews, meals, activities, hygiene and
 * sleep. The applied chips are reduced once to a set of selected positions; that set decides
 * whether a section's frame appears and, for reviews, also how each block looks, while an empty
 * set lets everything through. The components hold no state and do no sorting: lists are drawn in
 * the order the day carries them, so an order by time has to be settled before the day gets here.
 * Photo taps travel up through one shared callback that receives the url.
 */
import { chatbubblesOutline, colorPaletteOutline, moonOutline, restaurantOutline, star, starOutline, waterOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IbremNetworkImage } from '../../../kit/avatar/IbremNetworkImage';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import type { ActivityFunctionModel } from '../../../models/education/ActivityFunctionModel';
import type { ActionComment, Comment, EatComment, MetaDatum } from '../../../models/education/ActivityLogModel';
import { DiaryCategory } from './ActivityLogBloc';
import { shortTime } from './diaryOrder';
import { ofHalfDay, reviewLook, selectedCategories, showsCategory, showsReviews, type ReviewLook } from './diarySections';
import { cardHeading, starText, stoolCount } from './diaryTexts';

export interface DiaryDayCardProps {
  day: MetaDatum;
  /**
   * The place in this list is the category: index 0 is the "all" chip and the later ones are
   * matched against DiaryCategory positions. Reordering or dropping chips would make the filter
   * show the wrong sections.
   */
  applied: readonly ActivityFunctionModel[];
  /**
   * Used for the day heading alone; the other texts come from useMsg or are fixed.
   */
  languageCode: string;
  /**
   * Receives a non-empty url, since a thumbnail without one is not drawn and cannot be clicked.
   */
  onOpenPhoto: (url: string) => void;
}

/** A section frame: a white rounded card with a soft shadow, named by its title (every day repeats the names, so no landmark). */
function BorderWidget({ children }: { children: ReactNode }) {
  return <div className="tl-diary-section">{children}</div>;
}

/**
 * The icon is hidden from assistive technology, so the heading's accessible name is the text
 * alone. The tests find sections by that name.
 */
function TitleWidget({ icon, text }: { icon: string; text: string }) {
  return (
    <h3 className="tl-diary-section__title">
      <span className="tl-diary-section__picture" aria-hidden="true">
        <InlineSvgIcon icon={icon} size={24} />
      </span>
      {text}
    </h3>
  );
}

/** A photo thumbnail; nothing without a photo, nothing shown when it fails to load. */
function Thumbnail({ url, onOpenPhoto }: { url: string | null; onOpenPhoto: (url: string) => void }) {
  // The hook has to run before the early return below: React needs the same hooks on each render,
  // and the url may change between null and a value.
  const msg = useMsg();
  // Covers the empty string as well as null, so neither leaves a button that opens nothing.
  if (!url) return null;
  return (
    <button type="button" className="tl-diary-thumb" aria-label={msg('activity_log__open_photo', 'Open photo')} onClick={() => onOpenPhoto(url)}>
      <IbremNetworkImage url={url} alt="" width={42} height={42} fit="fill" fallback={false} />
    </button>
  );
}

/**
 * Draws the label and the text even when the comment is empty. Meals and activities therefore test
 * their comment before using it, while reviews, hygiene and sleep show the box for each entry they
 * draw.
 */
function CommentBox({ comment, photo, onOpenPhoto }: { comment: string; photo: string | null; onOpenPhoto: (url: string) => void }) {
  const msg = useMsg();
  return (
    <div className="tl-diary-comment">
      <span className="tl-diary-comment__label">{msg('reviews', 'Reviews')}:</span>
      <span className="tl-diary-comment__text">{comment}</span>
      <Thumbnail url={photo} onOpenPhoto={onOpenPhoto} />
    </div>
  );
}

/**
 * Each end is formatted on its own, so a missing one does not hide the other: a start of
 * "08:00:00" without an end reads "08:00 - --".
 */
function TimeRange({ start, end }: { start: string | null; end: string | null }) {
  return <span className="tl-diary-time">{`${shortTime(start)} - ${shortTime(end)}`}</span>;
}

/**
 * Month, week and day reviews share this block. The look is worked out by the caller through
 * reviewLook and arrives as a plain value, so the block knows nothing of the filter.
 */
function ReviewBlock({ look, title, reviews, withStar, divider, onOpenPhoto, kind }: {
  look: ReviewLook;
  title: string;
  reviews: readonly Comment[];
  /**
   * The star shown is that of the first review and stands in the title row for the whole block;
   * stars of later reviews are not displayed.
   */
  withStar: boolean;
  divider: boolean;
  kind: 'month' | 'week' | 'day';
  onOpenPhoto: (url: string) => void;
}) {
  // This return also guards reviews[0] further down. reviewLook answers 'hidden' for an empty
  // list, so past this point there is at least one review; a look chosen in another way would have
  // to keep that rule.
  if (look === 'hidden') return null;
  // The filtered look adds an icon before the title and swaps the filled star for an outlined one,
  // besides changing the CSS class.
  const filtered = look === 'filtered';
  return (
    <div className={`tl-diary-review tl-diary-review--${look} tl-diary-review--${kind}`}>
      {divider ? <hr className="tl-diary-divider" /> : null}
      <div className="tl-diary-row">
        <h4 className="tl-diary-review__title">
          {filtered ? (
            <span className="tl-diary-review__picture" aria-hidden="true">
              <InlineSvgIcon icon={chatbubblesOutline} size={18} />
            </span>
          ) : null}
          {title}
        </h4>
        {withStar ? (
          <span className="tl-diary-review__stars">
            {starText(reviews[0].data.star)}
            <InlineSvgIcon icon={filtered ? starOutline : star} size={16} className="tl-diary-review__star" />
          </span>
        ) : null}
      </div>
      {reviews.map((review, index) => (
        <div key={index} className="tl-diary-review__item">
          <div className="tl-diary-row">
            <span className="tl-diary-review__by"> • Người nhận xét:</span>
            <span className="tl-diary-review__teacher">{`GV ${review.teacherName ?? ''}`}</span>
          </div>
          <CommentBox comment={review.data.comment} photo={review.photo} onOpenPhoto={onOpenPhoto} />
        </div>
      ))}
    </div>
  );
}

/**
 * Photos come from two levels here: each dish has its own thumbnail in the food list, while the
 * photo of the meal entry appears inside the comment box. A meal without a comment therefore does
 * not show its entry photo.
 */
function MealBlock({ meal, onOpenPhoto }: { meal: EatComment; onOpenPhoto: (url: string) => void }) {
  const { data } = meal;
  return (
    <div className="tl-diary-meal">
      <div className="tl-diary-row">
        <span className="tl-diary-meal__name">{data.mealName ?? ''}</span>
        <TimeRange start={data.startTime} end={data.endTime} />
      </div>
      <ul className="tl-diary-foods">
        {data.food.map((food, index) => (
          <li key={index} className="tl-diary-row">
            <span>{`• ${food.name ?? ''}`}</span>
            <Thumbnail url={food.photo} onOpenPhoto={onOpenPhoto} />
          </li>
        ))}
      </ul>
      {/* The teacher's word on the meal shows with or without a photo of it. */}
      {data.comment ? <CommentBox comment={data.comment} photo={meal.photo} onOpenPhoto={onOpenPhoto} /> : null}
      <hr className="tl-diary-divider" />
    </div>
  );
}

/**
 * As with meals, the entry photo is part of the comment box, so an activity without a comment
 * shows its subject and times only.
 */
function ActivityItem({ entry, onOpenPhoto }: { entry: ActionComment; onOpenPhoto: (url: string) => void }) {
  const { data } = entry;
  return (
    <li className="tl-diary-activity">
      <div className="tl-diary-row">
        <span>{` • ${data.subject ?? ''}`}</span>
        <TimeRange start={data.startTime} end={data.endTime} />
      </div>
      {data.comment ? <CommentBox comment={data.comment} photo={entry.photo} onOpenPhoto={onOpenPhoto} /> : null}
    </li>
  );
}

/**
 * The hours are a fixed caption and filter nothing. Entries are chosen by their session marker, so
 * one marked "am" that starts at "13:00:00" still stands under the morning. With no entries the
 * title and hours remain above an empty list.
 */
function HalfDay({ title, hours, entries, onOpenPhoto }: { title: string; hours: string; entries: ActionComment[]; onOpenPhoto: (url: string) => void }) {
  return (
    <div className="tl-diary-half">
      <div className="tl-diary-row">
        <h4 className="tl-diary-half__title">{title}</h4>
        <span className="tl-diary-time">{hours}</span>
      </div>
      <ul className="tl-diary-activities">
        {entries.map((entry, index) => (
          <ActivityItem key={index} entry={entry} onOpenPhoto={onOpenPhoto} />
        ))}
      </ul>
    </div>
  );
}

/** One day of the diary: its heading and the sections the applied filter lets through. */
export function DiaryDayCard({ day, applied, languageCode, onOpenPhoto }: DiaryDayCardProps) {
  const msg = useMsg();
  // Holds positions above 0 only. With chips 0 and 4 selected the set is {4}, so hygiene alone
  // shows: a selected "all" chip does not widen the choice.
  const selected = selectedCategories(applied);
  const meta = day.meta;
  const reviewsTitle = msg('reviews', 'Reviews');
  // Kept in a variable because the month block needs it twice: for its look and for its title,
  // which is worded differently when the filter picked it.
  const monthLook = reviewLook(selected, DiaryCategory.monthReviews, meta.monthComment);
  // Undefined when the day has no such entry. The stool row still appears then, with the count
  // read through optional chaining, and only the comment box is left out.
  const firstToilet = meta.toiletComment[0];
  // Later sleep entries are ignored. Without a first one the section is reduced to its title, as
  // there is no text for an empty list here.
  const firstSleep = meta.sleepComment[0];
  // Serves as the visible heading and as the label of the article, so both name the day in the
  // same words.
  const heading = cardHeading(day.date, languageCode);
  return (
    <article className="tl-diary-card" aria-label={heading}>
      <h2 className="tl-diary-card__heading">{heading}</h2>
      {showsReviews(selected) ? (
        <BorderWidget>
          <TitleWidget icon={chatbubblesOutline} text={reviewsTitle} />
          <ReviewBlock
            kind="month"
            look={monthLook}
            title={monthLook === 'filtered' ? msg('monthly_review', 'Monthly review') : msg('month_comments', 'Month review')}
            reviews={meta.monthComment}
            withStar
            divider={false}
            onOpenPhoto={onOpenPhoto}
          />
          <ReviewBlock
            kind="week"
            look={reviewLook(selected, DiaryCategory.weekReviews, meta.weekComment)}
            title={msg('weekly_reviews', 'Weekly Reviews')}
            reviews={meta.weekComment}
            withStar
            divider
            onOpenPhoto={onOpenPhoto}
          />
          <ReviewBlock
            kind="day"
            look={reviewLook(selected, DiaryCategory.dayReviews, meta.dateComment)}
            title={msg('daily_reviews', 'Daily Reviews')}
            reviews={meta.dateComment}
            withStar={false}
            divider
            onOpenPhoto={onOpenPhoto}
          />
        </BorderWidget>
      ) : null}
      {showsCategory(selected, DiaryCategory.meals) ? (
        <BorderWidget>
          <TitleWidget icon={restaurantOutline} text={msg('menu_home', 'Menu')} />
          {meta.eatComment.length === 0 ? (
            <p className="tl-diary-none">{msg('nutrition__no_meals', 'no meals')}</p>
          ) : (
            meta.eatComment.map((meal, index) => <MealBlock key={index} meal={meal} onOpenPhoto={onOpenPhoto} />)
          )}
        </BorderWidget>
      ) : null}
      {showsCategory(selected, DiaryCategory.activities) ? (
        <BorderWidget>
          <TitleWidget icon={colorPaletteOutline} text="Hoạt động" />
          {meta.actionComment.length === 0 ? (
            <p className="tl-diary-none">{msg('bus__unable_to_active', 'Unable to active')}</p>
          ) : (
            <>
              <HalfDay title={msg('morning', 'Morning')} hours="06:00 - 12:00" entries={ofHalfDay(meta.actionComment, 'am')} onOpenPhoto={onOpenPhoto} />
              <hr className="tl-diary-divider tl-diary-divider--light" />
              <HalfDay title={msg('afternoon', 'Afternoon')} hours="12:00 - 17:00" entries={ofHalfDay(meta.actionComment, 'pm')} onOpenPhoto={onOpenPhoto} />
            </>
          )}
        </BorderWidget>
      ) : null}
      {showsCategory(selected, DiaryCategory.hygiene) ? (
        <BorderWidget>
          <TitleWidget icon={waterOutline} text={msg('hygiene__review', 'Hygiene')} />
          <div className="tl-diary-row">
            <span className="tl-diary-count__label">{msg('poo_times', 'Poo times: ').replaceAll(':', '')}</span>
            <span className="tl-diary-time">{stoolCount(firstToilet?.data.toiletCount)}</span>
          </div>
          {firstToilet ? <CommentBox comment={firstToilet.data.comment} photo={firstToilet.photo} onOpenPhoto={onOpenPhoto} /> : null}
        </BorderWidget>
      ) : null}
      {showsCategory(selected, DiaryCategory.sleep) ? (
        <BorderWidget>
          <TitleWidget icon={moonOutline} text={msg('sleep__comments', 'Sleep')} />
          {firstSleep ? <CommentBox comment={firstSleep.data.comment} photo={firstSleep.photo} onOpenPhoto={onOpenPhoto} /> : null}
        </BorderWidget>
      ) : null}
    </article>
  );
}
