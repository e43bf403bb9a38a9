/*
 * Renders the study-result pages with stubbed services and checks what a user sees and can choose.
 * Most tests follow one path: render the page, let the stubbed load settle, then click chips or
 * menu items and read the headings that remain. Answers are built through the models' own
 * fromJson, so the parsing of the school's field names is exercised along with the pages. The
 * gateway tests load nothing and check labels and navigation keys instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AttributeModel } from '../../../models/education/AttributeModel';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { ResultThcsModel } from '../../../models/education/ResultThcsModel';
import { ReviewAlwayData } from '../../../models/education/ReviewAlwayData';
import { StudyResultModel } from '../../../models/education/StudyResultModel';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { QualityCapacityPage } from './QualityCapacityPage';
import { ReviewAlwaysPage } from './ReviewAlwaysPage';
import { StudyResult } from './StudyResult';
import { StudyResultGateWay } from './StudyResultGateWay';
import { SubjectActivities } from './SubjectActivities';

/**
 * The async act lets the stub's resolved or rejected promise reach React state before the test
 * reads the screen; without it the spinner could still be showing.
 */
const settle = () => act(async () => undefined);
/**
 * Opens the drop-down whose button matches the name, then picks an item from its menu. The first
 * match is taken because labels may repeat.
 */
const chooseIn = (name: RegExp, item: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  fireEvent.click(within(screen.getByRole('menu')).getAllByRole('menuitemradio', { name: item })[0]);
};
/**
 * Texts of the level 2 headings in document order. The query variant gives an empty list instead
 * of throwing when there are none.
 */
const blocks = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/**
 * Both entries belong to period 3, so the other periods are empty, and the second entry exists to
 * prove that only the first one is shown.
 */
const primary = StudyResultModel.fromJson({
  data: [
    { evaluate_time_id: 3, subject: [
      { subject_id: 1, subject_name: 'Tiếng Việt', level: 'Chưa hoàn thành', comment: '', marks: [{ mark_attribute: 'Điểm kiểm tra định kỳ', content: 9 }, { mark_attribute: null, content: 5 }] },
      { subject_id: 2, subject_name: 'Toán', level: '', comment: 'Tính nhanh.', marks: [{ mark_attribute: 'Tính nhẩm', content: 'Khá' }] },
    ] },
    { evaluate_time_id: 3, subject: [{ subject_id: 9, subject_name: 'Không hiện', marks: [] }] },
  ],
});

describe('subjects and activities', () => {
  // The fixture has nothing for period 1, so opening there must give the empty state and no
  // subject drop-down.
  it('asks with the caller’s phone and the child, opens on period 1 and shows its empty state', async () => {
    const getStudyResult = vi.fn(async () => primary);
    renderSchoolPage(<SubjectActivities />, { ibremMemberService: { getStudyResult } });
    await settle();
    // The phone and the child's id come from the default user of renderSchoolPage; the leading
    // null is what the page itself passes.
    expect(getStudyResult).toHaveBeenCalledWith(null, '0901234567', 'HS000123');
    expect(screen.getByRole('button', { name: 'Giữa kỳ I' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Student has no rating yet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Subject:/ })).toBeNull();
  });

  it('shows the first entry of "Giữa kỳ II", narrows to one subject, and a period change resets the choice', async () => {
    renderSchoolPage(<SubjectActivities />, { ibremMemberService: { getStudyResult: async () => primary } });
    await settle();
    // "Không hiện" must be absent from the headings, as it sits in the second entry of this
    // period.
    fireEvent.click(screen.getByRole('button', { name: 'Giữa kỳ II' }));
    expect(blocks()).toEqual(['Tiếng Việt', 'Toán']);
    expect(screen.getByText('Chưa hoàn thành')).toHaveStyle({ color: 'var(--tl-study-red)' });
    // The nameless mark draws nothing; a number shows as text; a missing level and comment show "--".
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.getByText('9')).toBeInTheDocument();
    expect(screen.getAllByText('--')).toHaveLength(2);
    chooseIn(/Subject: Tất cả/, 'Toán');
    expect(blocks()).toEqual(['Toán']);
    // Period 2 is empty and keeps the old selection, but returning to period 3 builds a new
    // choice, so Toán gives way to "Tất cả".
    fireEvent.click(screen.getByRole('button', { name: 'Cuối kỳ I' }));
    fireEvent.click(screen.getByRole('button', { name: 'Giữa kỳ II' }));
    expect(screen.getByRole('button', { name: 'Subject: Tất cả' })).toBeInTheDocument();
    expect(blocks()).toEqual(['Tiếng Việt', 'Toán']);
  });

  // Two different causes must end in the same text: a rejected request, and a user without a
  // selected profile.
  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['no selected profile', async () => primary],
  ])('shows "Cannot find informations" after %s', async (_case, getStudyResult) => {
    // In the second case the stub would answer normally, so the failure text can only come from
    // the missing profile. Undefined leaves the default user in place.
    const user = _case === 'no selected profile' ? { phoneNumber: '0901234567', selectedProfile: null } : undefined;
    renderSchoolPage(<SubjectActivities />, { ibremMemberService: { getStudyResult } }, user);
    await settle();
    expect(screen.getByText('Cannot find informations')).toBeInTheDocument();
  });
});

describe('qualities and capacities', () => {
  // Two groups share the name "Phẩm chất" with different comments, so that filtering by name can
  // be seen to keep both.
  const answer = AttributeModel.fromJson({
    data: [{ evaluate_time_id: 1, marks: [
      { general_name: 'Phẩm chất', comment: 'Chăm chỉ.', attribute: [{ mark_attribute: 'Yêu nước', content: 'Tốt' }, { mark_attribute: 'Chăm chỉ', content: 'Đạt' }] },
      { general_name: 'Năng lực', comment: null, attribute: [{ mark_attribute: 'Tự học', content: 'Cần cố gắng' }, { mark_attribute: 'Hợp tác', content: null }] },
      { general_name: 'Phẩm chất', comment: 'Trung thực.', attribute: [] },
    ] }],
  });

  it('colours each rating and shows every group, then only the groups of the chosen name', async () => {
    renderSchoolPage(<QualityCapacityPage />, { ibremMemberService: { getQualityCapacity: async () => answer } });
    await settle();
    expect(screen.getByText('Tốt')).toHaveStyle({ color: 'var(--tl-study-green)' });
    expect(screen.getByText('Đạt')).toHaveStyle({ color: 'var(--tl-study-amber)' });
    expect(screen.getByText('Cần cố gắng')).toHaveStyle({ color: 'var(--tl-study-red)' });
    expect(blocks()).toEqual(['Phẩm chất', 'Năng lực', 'Phẩm chất']);
    // Choosing by name must bring back the first and third group and leave out "Năng lực" between
    // them.
    chooseIn(/Group: Tất cả/, 'Phẩm chất');
    expect(blocks()).toEqual(['Phẩm chất', 'Phẩm chất']);
    expect(screen.getByText('Trung thực.')).toBeInTheDocument();
  });
});

describe('the regular review', () => {
  // The ids and month texts disagree on purpose: id 13 is month 1 and id 10 is month 10, and the
  // lower id comes first in the answer.
  const answer = ReviewAlwayData.fromJson({
    data: [
      { evaluate_time_id: 10, evaluate_time: '10', subject: [{ subject_id: 2, subject_name: 'Toán', marks: [{ mark_attribute: 'Giải toán', comment: 'Còn vội.' }] }] },
      { evaluate_time_id: 13, evaluate_time: '1', subject: [{ subject_id: 1, subject_name: 'Tiếng Việt', marks: [] }, { subject_id: 2, subject_name: 'Toán', marks: [{ mark_attribute: 'Phép chia', comment: null }] }] },
    ],
  });

  it('narrows to one month and one subject independently', async () => {
    const getRegular = vi.fn(async () => answer);
    renderSchoolPage(<ReviewAlwaysPage />, { ibremMemberService: { getRegular } });
    await settle();
    expect(getRegular).toHaveBeenCalledWith('HS000123', '0901234567');
    // Months are sorted by id from the largest, so id 13 precedes id 10 whatever their month
    // numbers.
    expect(blocks()).toEqual(['Month 1', 'Month 10']);
    chooseIn(/Month: Tất cả tháng/, 'Month 1');
    // Month 10 must vanish although its text contains "1", which shows that months are matched by
    // id.
    expect(blocks()).toEqual(['Month 1']);
    expect(screen.getByRole('button', { name: 'Month: Tháng 1' })).toBeInTheDocument();
    chooseIn(/Subject: Tất cả môn/, 'Toán');
    expect(screen.queryByRole('heading', { name: 'Tiếng Việt' })).toBeNull();
    // Only the Toán block of month 1 is left, and its single mark has a null comment, hence
    // exactly one "--".
    expect(screen.getByText('--')).toBeInTheDocument();
    // Widening the month must not touch the subject choice: both months have Toán, so its heading
    // appears twice.
    chooseIn(/Month: Tháng 1/, 'Tất cả tháng');
    expect(screen.getByRole('button', { name: 'Subject: Toán' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Toán', 'Toán']);
  });

  it('shows "Cannot find informations" when the load fails, not a lasting spinner', async () => {
    renderSchoolPage(<ReviewAlwaysPage />, { ibremMemberService: { getRegular: async () => Promise.reject(new Error('HTTP 403')) } });
    await settle();
    expect(screen.getByText('Cannot find informations')).toBeInTheDocument();
    // A rejected load has to leave the loading state as well as show the text.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // An empty month list is a successful load, so it gets its own message and not the failure text.
  it('shows "There are no reviews yet" for an answer without months', async () => {
    renderSchoolPage(<ReviewAlwaysPage />, { ibremMemberService: { getRegular: async () => ReviewAlwayData.fromJson({ data: [] }) } });
    await settle();
    expect(screen.getByText('There are no reviews yet')).toBeInTheDocument();
  });
});

describe('the secondary results', () => {
  // Gives each subject one mark of kind 64 with the value under test and one of kind 66 fixed at
  // 8.5, so emphasised and plain rows can be compared.
  const kinds = (value: unknown) => [{ mark_attribute_id: 64, mark_attribute_name: 'Thường xuyên', mark_attribute_value: value }, { mark_attribute_id: 66, mark_attribute_name: 'Trung bình môn', mark_attribute_value: 8.5 }];
  // A function, so each test gets newly parsed objects and shares none with another test.
  const answer = () => ResultThcsModel.fromJson({
    data: [
      { semester_id: 1, semester_name: 'Học kỳ I', summary_conducts: { ability: 'Khá', conduct: 'Tốt', bagde: 'Tiên tiến', comment: 'Chăm', average_semester: '7.9' },
        subjects: [{ subject_id: 5, subject_name: 'Toán', comment: null, mark_attributes: kinds('8,9') }, { subject_id: 6, subject_name: 'Ngữ văn', comment: 'Tốt', mark_attributes: kinds('') }] },
      { semester_id: 2, semester_name: 'Học kỳ II', summary_conducts: { ability: 'Giỏi', average_semester: null },
        subjects: [{ subject_id: 5, subject_name: 'Toán', comment: 'Giỏi', mark_attributes: kinds(null) }] },
      { semester_id: 3, semester_name: 'Hè', summary_conducts: {}, subjects: [{ subject_id: 8, subject_name: 'Tin học', comment: null, mark_attributes: [] }] },
    ],
  });

  it('opens on the first semester with its summary, comma lists split and kind 66 emphasised', async () => {
    const { container } = renderSchoolPage(<StudyResult />, { ibremMemberService: { getStudyResultTHCS: async () => answer() } });
    await settle();
    expect(screen.getByRole('heading', { name: 'Learning results Học kỳ I' })).toBeInTheDocument();
    // The search is limited to the parent row, which ties the value to its label and not just to
    // the page.
    expect(within(screen.getByText('Học lực').parentElement!).getByText('7.9')).toBeInTheDocument();
    expect(within(screen.getByText('Title').parentElement!).getByText('Tiên tiến')).toBeInTheDocument();
    expect(screen.getByText('8 | 9')).toBeInTheDocument();
    // Both subjects carry an 8.5, so the text occurs twice and the first is taken.
    expect(screen.getAllByText('8.5')[0].parentElement).toHaveClass('tl-study-row--strong');
    expect(screen.getAllByText('Thường xuyên')[0].parentElement).not.toHaveClass('tl-study-row--strong');
    // One divider between the two subjects, none after the last.
    expect(container.querySelectorAll('.tl-study-card .tl-study-divider')).toHaveLength(1);
  });

  it('keeps the chosen subject across semesters and adds "Tất cả" once per semester', async () => {
    renderSchoolPage(<StudyResult />, { ibremMemberService: { getStudyResultTHCS: async () => answer() } });
    await settle();
    chooseIn(/Subject: Tất cả/, 'Toán');
    // Toán in this semester is a different object with the same id 5, so the choice survives only
    // through the match by id.
    fireEvent.click(screen.getByRole('button', { name: 'Học kỳ II' }));
    expect(screen.getByRole('button', { name: 'Học kỳ II' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'Learning results Học kỳ II' })).toBeInTheDocument();
    expect(within(screen.getByText('Học lực').parentElement!).getByText('--')).toBeInTheDocument();
    // "Giỏi" is also the ability in this semester's summary; the selector picks out the subject's
    // comment.
    expect(screen.getByText('Giỏi', { selector: '.tl-study-comment__text' })).toBeInTheDocument();
    // This semester has only subject 8, so the filter on id 5 leaves no block, while the drop-down
    // still names Toán.
    fireEvent.click(screen.getByRole('button', { name: 'Hè' }));
    expect(screen.queryByRole('heading', { level: 3 })).toBeNull();
    expect(screen.getByRole('button', { name: 'Subject: Toán' })).toBeInTheDocument();
    // Visits the second semester again, which would expose a second "Tất cả" if the entry were
    // added on each visit.
    fireEvent.click(screen.getByRole('button', { name: 'Học kỳ I' }));
    fireEvent.click(screen.getByRole('button', { name: 'Học kỳ II' }));
    fireEvent.click(screen.getByRole('button', { name: 'Subject: Toán' }));
    expect(within(screen.getByRole('menu')).getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual(['Tất cả', 'Toán']);
  });

  // An empty data list is a valid answer and shows the empty state, whereas an answer holding only
  // a message ends in the failure text.
  it.each([
    ['an answer without semesters', async () => ResultThcsModel.fromJson({ data: [] }), 'Student has no rating yet'],
    ['an unreadable answer', async () => ResultThcsModel.fromJson({ message: 'Không tìm thấy' }), 'Cannot find informations'],
  ])('shows the right message for %s', async (_case, getStudyResultTHCS, text) => {
    renderSchoolPage(<StudyResult />, { ibremMemberService: { getStudyResultTHCS } });
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('the study-results gateway', () => {
  // The guardian stands for the family wording and the teacher for the translated one; only the
  // second label differs between them.
  it.each([
    ['guardian', 'Năng lực và phẩm chất'],
    ['teacher', 'Abilities and qualities'],
  ])('names the second tile for a %s “%s” and opens each tile by its key', (role, second) => {
    const studyResultGateWayNavigateTo = vi.fn(async (_key: string) => undefined);
    const profile = IbremProfile.fromJSON({ id: 1, ibrem_id: 'X', role, name: 'A' });
    renderSchoolPage(<StudyResultGateWay />, { navigationService: { currentEntry: () => ({ args: { profile } }), pop: vi.fn(), studyResultGateWayNavigateTo } });
    // The first button on the page comes before the tiles and is skipped.
    const tiles = screen.getAllByRole('button').slice(1);
    expect(tiles.map((t) => t.textContent)).toEqual(['Educational subjects and activities', second, 'Regular review']);
    tiles.forEach((tile) => fireEvent.click(tile));
    // Only the first argument of each call is compared, so the list of disabled keys plays no part
    // here.
    expect(studyResultGateWayNavigateTo.mock.calls.map((call) => call[0])).toEqual(['subjects_activities', 'quality_capacity', 'review_always']);
  });
});
