/*
 * Checks a diary day card as a reader sees it: which sections a chip selection leaves on the page,
 * and what they show for empty, partial and repeated entries. Each case hands raw snake_case
 * fields to renderCard, which has the model parse them before the card is drawn, so a mismatch
 * between parser and card fails here too. Lookups rely on heading levels: h2 is the day, h3 a
 * section, and a search inside a section starts from its frame.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityFunctionModel } from '../../../models/education/ActivityFunctionModel';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { initialChipLabels } from './ActivityLogBloc';
import { DiaryDayCard } from './DiaryDayCard';
import { dayJson, diaryAnswer, type MetaJson } from './diaryFixtures';

/** The applied chips with the given positions selected (none: the "all" chip alone). */
const applied = (...positions: number[]) =>
  initialChipLabels.map((label, index) => new ActivityFunctionModel(label, positions.length === 0 ? index === 0 : positions.includes(index)));

/**
 * A case names just the fields that differ from an empty day. The defaults are the "all" chip
 * alone and Vietnamese, and the returned spy tells which photo was asked for.
 */
function renderCard(meta: Partial<MetaJson> = {}, chips = applied(), languageCode = 'vi') {
  const onOpenPhoto = vi.fn();
  const day = diaryAnswer(dayJson('2026-12-16', meta)).message.metaData[0];
  render(
    <PostTestProviders registry={createFakePostRegistry()}>
      <DiaryDayCard day={day} applied={chips} languageCode={languageCode} onOpenPhoto={onOpenPhoto} />
    </PostTestProviders>,
  );
  return { onOpenPhoto };
}

/**
 * Titles come in page order, so toEqual checks the order of the sections as well as their
 * presence. Level 3 leaves out the day heading (h2) and the block titles inside sections (h4).
 */
const sectionNames = () => screen.queryAllByRole('heading', { level: 3 }).map((title) => title.textContent);
/** The frame of the section with that title. */
const section = (name: string) => screen.getByRole('heading', { level: 3, name }).closest('.tl-diary-section') as HTMLElement;

describe('a diary day card', () => {
  it('an empty day without a filter: every section with its empty text, "--" stools', () => {
    renderCard();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Thứ Tư, 16 tháng 12, 2026');
    expect(sectionNames()).toEqual(['Reviews', 'Menu', 'Hoạt động', 'Hygiene', 'Sleep']);
    expect(screen.getByText('no meals')).toBeInTheDocument();
    expect(screen.getByText('Unable to active')).toBeInTheDocument();
    expect(within(section('Hygiene')).getByText('--')).toBeInTheDocument();
  });

  it('the heading names the weekday in the app language', () => {
    renderCard({}, applied(), 'en');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Wednesday, 16 tháng 12, 2026');
  });

  // The numbers are chip positions, with 0 for the "all" chip. The last row passes -1, which
  // matches no index, so not even "all" is selected; the set of selected categories is then empty,
  // just as with "all" alone, and every section shows.
  it.each([
    ['only hygiene', [4], ['Hygiene']],
    ['activities and hygiene', [2, 4], ['Hoạt động', 'Hygiene']],
    ['only sleep', [3], ['Sleep']],
    ['only week reviews', [6], ['Reviews']],
    ['no chip at all', [-1], ['Reviews', 'Menu', 'Hoạt động', 'Hygiene', 'Sleep']],
  ])('with %s selected the card shows those sections', (_case, positions, sections) => {
    renderCard({}, applied(...positions));
    expect(sectionNames()).toEqual(sections);
  });

  it('week reviews alone: the week block in the filtered look, no month or day block, 0 stars without a star', () => {
    const review = (comment: string) => ({ teacher_name: 'Lan', data: { comment } });
    // All three kinds of review have an entry, so the month and day blocks can be absent only
    // because position 6 alone is selected, not because they are empty.
    renderCard({ week_comment: [review('Tuần tốt')], month_comment: [review('Tháng tốt')], date_comment: [review('Ngày tốt')] }, applied(6));
    const reviews = section('Reviews');
    expect(within(reviews).getByText('Tuần tốt')).toBeInTheDocument();
    expect(within(reviews).queryByText('Tháng tốt')).toBeNull();
    expect(within(reviews).queryByText('Ngày tốt')).toBeNull();
    expect(within(reviews).getByText('GV Lan')).toBeInTheDocument();
    // Both classes must sit on the same element. The text check matches a substring, so "0" just
    // has to occur somewhere in the block.
    expect(reviews.querySelector('.tl-diary-review--week.tl-diary-review--filtered')).toHaveTextContent('0');
  });

  it('activities go under their half-day by "am" and "pm", others under neither', () => {
    const action = (subject: string, session: string | null) => ({ data: { session, subject, start_time: '08:00:00', end_time: '08:40:00' } });
    // "evening" contains neither "am" nor "pm", and a null session matches nothing, so these two
    // land in no half-day. The list is still not empty, so both halves are drawn.
    renderCard({ action_comment: [action('Toán', 'am'), action('Vẽ', 'pm'), action('Bơi', 'evening'), action('Hát', null)] });
    const [morning, afternoon] = document.querySelectorAll('.tl-diary-half');
    expect(within(morning as HTMLElement).getByText(/Toán/)).toBeInTheDocument();
    expect(within(afternoon as HTMLElement).getByText(/Vẽ/)).toBeInTheDocument();
    expect(screen.queryByText(/Bơi|Hát/)).toBeNull();
    expect(within(morning as HTMLElement).getByText('08:00 - 08:40')).toBeInTheDocument();
  });

  it.each([
    [0, '--'],
    [null, '--'],
    [3, '3'],
  ])('a stool count of %s shows %s; only the first hygiene and sleep entries show', (count, shown) => {
    // The second entries carry their own texts and a count of 9, which would show up if the card
    // read past index 0 of either list.
    renderCard({
      toilet_comment: [{ data: { comment: 'Sạch sẽ', toilet_count: count } }, { data: { comment: 'Lần hai', toilet_count: 9 } }],
      sleep_comment: [{ data: { comment: 'Ngủ ngon' } }, { data: { comment: 'Ngủ muộn' } }],
    });
    expect(within(section('Hygiene')).getByText(shown)).toBeInTheDocument();
    expect(screen.getByText('Sạch sẽ')).toBeInTheDocument();
    expect(screen.queryByText('Lần hai')).toBeNull();
    expect(screen.getByText('Ngủ ngon')).toBeInTheDocument();
    expect(screen.queryByText('Ngủ muộn')).toBeNull();
  });

  it("a meal's comment shows without a photo; an activity's comment box has no thumbnail without one", () => {
    // The photo belongs to the dish and not to the meal entry, so the single button in the menu
    // comes from the food list.
    renderCard({
      eat_comment: [{ data: { food: [{ name: 'Cơm gà', photo: 'http://store/mobile/com.jpg' }], meal_name: 'Bữa trưa', comment: 'Ăn hết suất', start_time: '11:00:00', end_time: '11:30:00' } }],
      action_comment: [{ data: { session: 'am', subject: 'Toán', comment: 'Chăm chú' } }],
    });
    const menu = section('Menu');
    expect(within(menu).getByText('Ăn hết suất')).toBeInTheDocument();
    expect(within(menu).getAllByRole('button', { name: 'Open photo' })).toHaveLength(1);
    const activities = section('Hoạt động');
    expect(within(activities).getByText('Chăm chú')).toBeInTheDocument();
    expect(within(activities).queryByRole('button', { name: 'Open photo' })).toBeNull();
  });

  it('a thumbnail opens its photo', () => {
    // The photo sits beside data on the entry itself, not inside it.
    const { onOpenPhoto } = renderCard({ sleep_comment: [{ data: { comment: 'Ngủ ngon' }, photo: 'http://store/mobile/ngu.jpg' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Open photo' }));
    expect(onOpenPhoto).toHaveBeenCalledWith('http://store/mobile/ngu.jpg');
  });
});
