import { useEffect, useState } from 'react';
import type { ClassMessage } from '../../../models/education/review';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { SchoolPageBar } from '../SchoolPageBar';
import { getReviewCategories, needsClasses, type ReviewCategory } from './reviewCategories';
import { ReviewCenter } from './ReviewPageFrame';
import { useReviewPage } from './useReviewPage';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import './review.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';

/**
 * The entry to the reviews: eight tiles by the profile's role, shown once the
 * teacher's classes and the teacher-type check have both ended. Week and
 * Month need a class; the other tiles open with whatever classes came.
 */
export function ReviewGetwayPage() {
  const { services, msg, args, pop, offline, mounted } = useReviewPage<PageArgsOf<typeof declared.reviewGatewayPagePath>>();
  const { ibremMemberService, navigationService, toastService, userService } = services;
  const profile = args?.profile ?? userService.getLoggedInUser()?.selectedProfile ?? null;
  const [classes, setClasses] = useState<ClassMessage[] | null>(null);
  const [loading, setLoading] = useState(true);
  // What the last read of the classes failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);

  const load = () => {
    void (async () => {
      try {
        const answer = await ibremMemberService.getClasses();
        if (mounted.current) {
          setClasses([...answer.message]);
          setFailure(null);
        }
      } catch (error) {
        // The page goes on without classes.
        if (mounted.current) setFailure(error);
      }
      try {
        await ibremMemberService.getTeacherType();
      } catch {
        // Only asked, never read.
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
  };
  // Both loads run once per visit, and again once the network is back if the classes' read got no answer.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);
  useReloadWhenOnline(services.connectivityService, failure, load);

  const open = (category: ReviewCategory) => {
    if (needsClasses(category.key) && (!classes || classes.length === 0)) {
      toastService.warning('Bạn không có lớp nào để nhận xét. Vui lòng quay lại sau');
      return;
    }
    void navigationService.ReviewGetwayNavigateTo(category.key, classes ?? [], []);
  };

  let body;
  if (offline) body = <ReviewCenter>{msg('error__message_no_internet', 'No internet connection')}</ReviewCenter>;
  else if (loading) body = <ReviewCenter><TLProgressIndicator size={20} /></ReviewCenter>;
  else {
    body = (
      <ul className="tl-review-grid">
        {getReviewCategories(profile?.role).map((category) => {
          const label = 'fixed' in category.label ? category.label.fixed : msg(category.label.key, category.label.english);
          return (
            <li key={category.key}>
              <button type="button" className="tl-review-grid__tile" onClick={() => open(category)}>
                <img src={category.icon} alt="" width={48} height={48} />
                <span>{label}</span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <div className="tl-school-page tl-review-page">
      <SchoolPageBar title="Nhận xét" onBack={() => pop()} />
      <main className="tl-school-page__body">{body}</main>
    </div>
  );
}
