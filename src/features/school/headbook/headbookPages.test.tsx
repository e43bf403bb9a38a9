/*
 * Renders the three headbook pages with mocked navigation and checks what they show and where
 * their buttons lead. Each page must carry the sample data note. The logbook's cards open the
 * comment page, that page's Update opens the attendance page, and the attendance page's Update
 * leads nowhere.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderSchoolPage } from '../weekPage/renderSchoolPage';
import { AttendancePage } from './AttendancePage';
import { CommentOfTeacher } from './CommentOfTeacher';
import { HeadbookPage } from './HeadbookPage';

/**
 * Has to match the fallback text in `SampleDataNotice` character for character, the curly
 * apostrophe included.
 */
const sampleNote = 'Sample data: these figures are examples, not your class’s records.';
/**
 * Builds new mocks on each call, so call counts start from zero in every test.
 */
const navigation = () => ({ navigateToCommentOfTeacher: vi.fn(async () => undefined), navigateToUpdate: vi.fn(async () => undefined), pop: vi.fn() });

describe('the class logbook', () => {
  it('says its figures are samples and shows four equal lesson cards, each opening the comment page', () => {
    const navigationService = navigation();
    renderSchoolPage(<HeadbookPage />, { navigationService });
    expect(screen.getByRole('note')).toHaveTextContent(sampleNote);
    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(4);
    for (const card of cards) {
      expect(card).toHaveTextContent('Lesson 1');
      expect(card).toHaveTextContent('Subjects Toan');
      expect(within(card).getByText('40')).toBeInTheDocument();
      // `getByText` with a string matches an element's whole text, so 4 finds the absent figure
      // and not the 40 above it.
      expect(within(card).getByText('4')).toBeInTheDocument();
      fireEvent.click(within(card).getByRole('button', { name: 'Comment' }));
    }
    // One click in each of the four cards.
    expect(navigationService.navigateToCommentOfTeacher).toHaveBeenCalledTimes(4);
    expect(navigationService.navigateToUpdate).not.toHaveBeenCalled();
  });

  it('shares one chosen entry between both drop-downs', () => {
    renderSchoolPage(<HeadbookPage />, { navigationService: navigation() });
    const [day, klass] = screen.getAllByRole('combobox');
    // `fireEvent.click` sends the click alone and does not move the focus as a real tap would, so
    // the focus is sent first.
    fireEvent.focus(day);
    fireEvent.click(day);
    fireEvent.click(screen.getAllByRole('option', { name: '01/03' })[0]);
    expect(day).toHaveValue('01/03');
    expect(klass).toHaveValue('01/03');
  });

  it('the comment page shows the fixed counts and its Update opens the attendance page only', () => {
    const navigationService = navigation();
    renderSchoolPage(<CommentOfTeacher />, { navigationService });
    expect(screen.getByRole('note')).toHaveTextContent(sampleNote);
    // The number of students and the number absent are both 10, hence two matches.
    expect(screen.getAllByText('10')).toHaveLength(2);
    fireEvent.change(screen.getByLabelText('Comment:'), { target: { value: 'Lớp học tốt' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(navigationService.navigateToUpdate).toHaveBeenCalledTimes(1);
    expect(navigationService.navigateToCommentOfTeacher).not.toHaveBeenCalled();
  });

  it('the attendance page offers six sample names and its Update changes nothing', () => {
    const navigationService = navigation();
    renderSchoolPage(<AttendancePage />, { navigationService });
    expect(screen.getByRole('note')).toHaveTextContent(sampleNote);
    // The field is found by its hint text, which serves as its accessible name.
    const field = screen.getByRole('combobox', { name: 'Chon sinh Hoc sinh' });
    fireEvent.focus(field);
    fireEvent.click(field);
    expect(screen.getAllByRole('option')).toHaveLength(6);
    fireEvent.click(screen.getByRole('option', { name: 'Trần Thị Bình' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The sample name ends in a space. The option is found without it, because accessible names
    // are trimmed, but `toHaveValue` compares the exact value.
    expect(field).toHaveValue('Trần Thị Bình ');
    // Covers every mock, `pop` included, so Update neither moves on nor goes back.
    expect(Object.values(navigationService).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});
