/*
 * Draws a plain class page under a title and the date of opening, for the week and the month
 * alike. Both exported pages wrap PeriodicGateway and differ only in the title and in whether the
 * class names are listed. The classes come from the page's arguments, and the body depends on
 * whether that list is missing, empty or filled.
 */
import { useState } from 'react';
import { usePeriodicReviewServices } from './usePeriodicReviewServices';
import { ClassMessage } from '../../../models/education/review/CommentClassModel';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';
import { formatDate } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import './periodicReview.css';

/** The class list under a week or month title; the week page lists no classes. Nothing here loads or leads anywhere. */
function PeriodicGateway({ title, showClasses }: { title: string; showClasses: boolean }) {
  const { navigationService } = usePeriodicReviewServices();
  const { args } = usePageEntry<{ classes?: unknown }>(navigationService);
  // Read once through the initializer, so a redraw after midnight keeps the date the page was
  // opened on.
  const [opened] = useState(() => vietnamWallClock());
  // Null means no array was passed and brings up the teachers' note. An array is filtered to real
  // ClassMessage objects, so [{ id: 1 }] becomes empty and reads as no classes.
  const classes = Array.isArray(args?.classes) ? args.classes.filter((c): c is ClassMessage => c instanceof ClassMessage) : null;
  let body;
  if (classes === null) body = <p className="tl-school-page__center tl-review-gateway__note">Chức năng dành cho giáo viên chủ nhiệm và giáo viên bộ môn.</p>;
  else if (classes.length === 0) body = <p className="tl-school-page__center">Không có lớp</p>;
  else
    body = (
      <>
        <hr className="tl-review-gateway__divider" />
        <section className="tl-review-gateway__block">
          <h2 className="tl-review-gateway__heading">Danh sách lớp</h2>
          {showClasses ? (
            <ul className="tl-review-gateway__list">
              {classes.map((c, i) => (
                <li key={c.id ?? i} className="tl-review-gateway__tile">{c.className ?? ''}</li>
              ))}
            </ul>
          ) : null}
        </section>
      </>
    );
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={title} />
      <p className="tl-review-date">{formatDate(opened)}</p>
      <main className="tl-school-page__body tl-review-gateway">{body}</main>
    </div>
  );
}

export function Weekgateway() {
  return <PeriodicGateway title="Nhận xét Tuần" showClasses={false} />;
}

export function MonthGateWay() {
  return <PeriodicGateway title="Nhận xét Tháng" showClasses />;
}
