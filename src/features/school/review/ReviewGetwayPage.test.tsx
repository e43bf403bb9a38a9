/*
 * Checks which review tiles each role gets, and how the gateway page behaves while its two loads
 * run, when the classes fail and when they arrive. The first group calls getReviewCategories
 * directly. The second renders the page through openGateway, which takes the two answers as
 * promises so that a test can hold one back or reject it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { IbremRole } from '../../../models/education/IbremRole';
import { CommentClassModel } from '../../../models/education/review';
import { deferred } from '../../../test/deferred';
import { getReviewCategories } from './reviewCategories';
import { ReviewGetwayPage } from './ReviewGetwayPage';
import { renderReviewPage, reviewRegistry } from './reviewTestSupport';

/**
 * Compares keys in order, so a tile that merely moves fails the test as well.
 */
const keys = (role: IbremRole) => getReviewCategories(role).map((category) => category.key);

describe('the review tiles by role', () => {
  it('families see messages and no comment codes; teachers see the day before the week and the codes last', () => {
    expect(keys(IbremRole.guardian)).toEqual(['action', 'eat', 'sleep', 'toilet', 'review_week', 'review_day', 'review_message', 'review_month']);
    expect(keys(IbremRole.student)).toEqual(keys(IbremRole.guardian));
    expect(keys(IbremRole.teacher)).toEqual(['action', 'eat', 'sleep', 'toilet', 'review_day', 'review_week', 'review_month', 'review_code']);
    expect(keys(IbremRole.staff)).toEqual(keys(IbremRole.teacher));
  });

  it('other roles take the plain icons, the codes reusing the month icon', () => {
    const staff = getReviewCategories(IbremRole.userHos);
    // Compares the two icons with each other, so the check holds whatever the file is called.
    expect(staff.find((c) => c.key === 'review_code')?.icon).toBe(staff.find((c) => c.key === 'review_month')?.icon);
    expect(getReviewCategories(IbremRole.teacher).find((c) => c.key === 'review_code')?.icon).toContain('/gateway/');
  });
});

/**
 * The teacher-type answer is resolved by default, because the page waits for it even though it
 * never reads the result.
 */
function openGateway(classes: Promise<CommentClassModel>, teacherType: Promise<void> = Promise.resolve()) {
  const registry = reviewRegistry({ profile: { role: IbremRole.teacher } });
  registry.ibremMemberService.getClasses.mockReturnValue(classes);
  registry.ibremMemberService.getTeacherType.mockReturnValue(teacherType);
  renderReviewPage(<ReviewGetwayPage />, registry);
  return registry;
}

describe('the review gateway', () => {
  it('shows the spinner until both loads have ended', async () => {
    const type = deferred<void>();
    // The classes are already there; only the teacher type is pending, which shows that one
    // finished load is not enough to end the spinner.
    openGateway(Promise.resolve(CommentClassModel.fromJson({ message: [] })), type.promise);
    await vi.waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Sleep' })).toBeNull();
    type.resolve();
    expect(await screen.findByRole('button', { name: 'Sleep' })).toBeTruthy();
  });

  it.each(['Week', 'Month'])('%s without classes warns and opens nothing; the day review opens with no classes', async (tile) => {
    // The page catches this rejection and still draws its tiles, with the classes left at null.
    const registry = openGateway(Promise.reject(new Error('offline')));
    fireEvent.click(await screen.findByRole('button', { name: tile }));
    expect(registry.toastService.warning).toHaveBeenCalledWith('Bạn không có lớp nào để nhận xét. Vui lòng quay lại sau');
    fireEvent.click(screen.getByRole('button', { name: 'Ngày' }));
    // Counted over both taps: the one call is the day tile's, so the Week or Month tap before it
    // opened nothing. Null classes are passed on as an empty list.
    expect(registry.navigationService.ReviewGetwayNavigateTo).toHaveBeenCalledTimes(1);
    expect(registry.navigationService.ReviewGetwayNavigateTo).toHaveBeenCalledWith('review_day', [], []);
  });

  it('hands the classes to the week review once they came', async () => {
    // Built from raw JSON, so the class goes through the real decoder before the page hands it
    // over.
    const registry = openGateway(Promise.resolve(CommentClassModel.fromJson({ message: [{ id: 71, class_name: '7B', is_class_leader: true }] })));
    fireEvent.click(await screen.findByRole('button', { name: 'Week' }));
    expect(registry.navigationService.ReviewGetwayNavigateTo).toHaveBeenCalledWith('review_week', [expect.objectContaining({ id: 71 })], []);
  });
});
