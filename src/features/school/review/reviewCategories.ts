/*
 * Builds the tiles of the review gateway for a role. The role is first reduced to a look, and
 * small builders turn that look into tiles whose label and key stay the same while the icon path
 * changes. The finished list is in grid order, and a tile's key can then be passed to the class
 * check at the end.
 */
import { IbremRole } from '../../../models/education/IbremRole';

/** A tile of the review gateway: a catalog label or a fixed text, its icon and its key. */
export interface ReviewCategory {
  label: { key: string; english: string } | { fixed: string };
  icon: string;
  key: string;
}

const gate = '/assets/images/review/gateway';
const plain = '/assets/images/review';
const m = (key: string, english: string) => ({ key, english });

type Look = 'family' | 'teacher' | 'other';

/**
 * Only the teacher look reads from the gateway folder: `icon('eat', 'teacher')` gives
 * `/assets/images/review/gateway/eat.svg`, while the family and other looks both give
 * `/assets/images/review/eat.svg`.
 */
const icon = (name: string, look: Look) => `${look === 'teacher' ? gate : plain}/${name}.svg`;

const activity = (look: Look): ReviewCategory => ({ label: m('activity__comments', 'Activity'), icon: look === 'other' ? `${plain}/action.svg` : `${gate}/activity_new.svg`, key: 'action' });
const meal = (look: Look): ReviewCategory => ({ label: m('meals__comments', 'Meal'), icon: icon('eat', look), key: 'eat' });
const sleep = (look: Look): ReviewCategory => ({ label: m('sleep__comments', 'Sleep'), icon: icon('sleep', look), key: 'sleep' });
const hygiene = (look: Look): ReviewCategory => ({ label: m('hygiene__review', 'Hygiene'), icon: icon('toilet', look), key: 'toilet' });
const day = (look: Look): ReviewCategory => ({ label: { fixed: 'Ngày' }, icon: icon('review_day', look), key: 'review_day' });
const week = (look: Look): ReviewCategory => ({ label: m('week__comments', 'Week'), icon: icon('review_week', look), key: 'review_week' });
const month = (look: Look): ReviewCategory => ({ label: m('month__comments', 'Month'), icon: icon('review_month', look), key: 'review_month' });
/**
 * Outside the teacher look this tile has the same picture as the month tile, so tell the two apart
 * by key, not by icon.
 */
const codes = (look: Look): ReviewCategory => ({ label: m('code__comments', 'Code comments'), icon: look === 'teacher' ? `${gate}/code_review.svg` : `${plain}/review_month.svg`, key: 'review_code' });
const messages: ReviewCategory = { label: { fixed: 'Lời nhắn' }, icon: `${gate}/message_teacher.svg`, key: 'review_message' };

/** The eight tiles of a role, in grid order: families see messages, staff see the comment codes. */
export function getReviewCategories(role: IbremRole | null | undefined): ReviewCategory[] {
  // A null or undefined role fails this test and gets the staff tiles with the other look.
  // Families have week before day, staff day before week.
  if (role === IbremRole.student || role === IbremRole.guardian) {
    return [activity('family'), meal('family'), sleep('family'), hygiene('family'), week('family'), day('family'), messages, month('family')];
  }
  const look: Look = role === IbremRole.teacher ? 'teacher' : 'other';
  return [activity(look), meal(look), sleep(look), hygiene(look), day(look), week(look), month(look), codes(look)];
}

/** Week and month reviews need a class to review. */
export function needsClasses(key: string): boolean {
  // Matches by substring, so a longer key that contains either name also counts.
  return key.includes('review_week') || key.includes('review_month');
}
