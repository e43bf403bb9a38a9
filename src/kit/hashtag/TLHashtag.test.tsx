/*
 * Renders the chip in its two looks and checks text, colours, emoji and taps, then how it follows
 * a published setting. The first two groups pass the look as a prop, while the last mostly feeds
 * it through a provider whose rxjs subject plays the preferences stream. The visible text tells
 * the looks apart: exact matching finds "#food" only in the traditional look and "food" only in
 * the box.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { Emoji } from '../../models/social/Emoji';
import { Hashtag } from '../../models/social/Hashtag';
import { HashtagsDisplaySetting } from '../../session/UserPreferencesService';
import { renderWithKit } from '../testing/kitTestUtils';
import { HashtagDisplayProvider } from './HashtagDisplay';
import { TLHashtag } from './TLHashtag';

/**
 * Pure red gives white text a contrast of about 4.0:1, below the 4.5:1 the box asks for, so the
 * box tests expect the darker #E60000.
 */
const food = (fields: ConstructorParameters<typeof Hashtag>[0] = {}) => new Hashtag({ id: 1, name: 'food', color: '#FF0000', ...fields });

describe('TLHashtag looks', () => {
  // Null and undefined part ways here: null counts as a given look and lands on the box, while
  // undefined falls through to the context and, with no value there, to the traditional look.
  it.each([
    ['traditional', HashtagsDisplaySetting.traditional, '#food', { color: '#3B82F6', fontWeight: '700' }],
    ['disco', HashtagsDisplaySetting.disco, 'food', { color: '#FFFFFF', backgroundColor: '#E60000', borderRadius: '5px' }],
    ['an unknown stored code', null, 'food', { color: '#FFFFFF', backgroundColor: '#E60000' }],
    ['no answer yet', undefined, '#food', { color: '#3B82F6' }],
  ])('%s shows %s', (_case, setting, text, style) => {
    renderWithKit(<TLHashtag hashtag={food()} displaySetting={setting} />);
    expect(screen.getByText(text, { exact: true })).toHaveStyle(style);
  });

  // The patterns are case-sensitive, so "FooD" on screen cannot satisfy the query for the stored
  // "food"; a pattern also matches with or without the leading "#".
  it.each([HashtagsDisplaySetting.traditional, HashtagsDisplaySetting.disco])('shows the raw name instead of the stored one (%s)', (setting) => {
    renderWithKit(<TLHashtag hashtag={food()} rawHashtagName="FooD" displaySetting={setting} />);
    expect(screen.getByText(/FooD/)).toBeInTheDocument();
    expect(screen.queryByText(/food/)).toBeNull();
  });

  // The given style is spread over the defaults, so its green wins in the traditional look and the
  // untouched weight of 700 stays. The box sets its own text colour after that spread, which is
  // why green turns white while the font size of 20 survives.
  it('keeps the given text style over the default, but white text on the box', () => {
    const { rerender } = renderWithKit(<TLHashtag hashtag={food()} textStyle={{ color: '#00FF00', fontSize: 20 }} displaySetting="t" />);
    expect(screen.getByText('#food')).toHaveStyle({ color: '#00FF00', fontSize: '20px', fontWeight: '700' });
    rerender(<TLHashtag hashtag={food()} textStyle={{ color: '#00FF00', fontSize: 20 }} displaySetting="d" margin="3px 0" />);
    expect(screen.getByText('food')).toHaveStyle({ color: '#FFFFFF', fontSize: '20px', margin: '3px 0px' });
  });

  // Both cases fall back on #3B82F6, where white reads at only about 3.7:1, so the box shows the
  // darkened #3270D3 and not the blue itself.
  it.each([
    ['no colour', null],
    ['an unreadable colour', 'not a colour'],
  ])('draws a hashtag with %s on the hashtag blue box', (_case, color) => {
    renderWithKit(<TLHashtag hashtag={food({ color })} displaySetting="d" />);
    expect(screen.getByText('food')).toHaveStyle({ backgroundColor: '#3270D3' });
  });

  it.each(['t', 'd'] as const)('follows the name with the emoji picture (%s)', (setting) => {
    const emoji = new Emoji('pizza', 4, 1, null, null, 'https://cdn.test/pizza.png');
    renderWithKit(<TLHashtag hashtag={food({ emoji })} displaySetting={setting} />);
    // The picture has an empty alt text, which takes away its image role, so a role query would
    // miss it.
    const image = document.querySelector('img');
    expect(image).toHaveAttribute('src', 'https://cdn.test/pizza.png');
    expect(image).toHaveAttribute('width', '15');
    expect(image).toHaveAttribute('height', '15');
  });
});

describe('TLHashtag taps', () => {
  it.each(['t', 'd'] as const)('reports the hashtag under the name "#name" (%s)', (setting) => {
    const hashtag = food();
    const onPressed = vi.fn();
    renderWithKit(<TLHashtag hashtag={hashtag} rawHashtagName="Food" onPressed={onPressed} displaySetting={setting} />);
    // The accessible name comes from the button's label, so it keeps the "#" even in the box look,
    // whose visible text has none.
    fireEvent.click(screen.getByRole('button', { name: '#Food' }));
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(hashtag);
  });

  it('takes no taps without a callback', () => {
    renderWithKit(<TLHashtag hashtag={food()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TLHashtag and the user setting', () => {
  it('starts traditional and changes look on every published setting', async () => {
    // A ReplaySubject holds no value until the first next, which gives the state before the
    // preferences answer; a BehaviorSubject would publish at once.
    const setting = new ReplaySubject<HashtagsDisplaySetting | null>(1);
    renderWithKit(
      <HashtagDisplayProvider hashtagsDisplaySettingChange={setting}>
        <TLHashtag hashtag={food()} />
      </HashtagDisplayProvider>,
    );
    expect(screen.getByText('#food')).toBeInTheDocument();
    // The value arrives outside React's own events, so act is needed to flush the state update
    // before the assertion.
    await act(async () => setting.next('d'));
    expect(screen.getByText('food')).toHaveStyle({ backgroundColor: '#E60000' });
    await act(async () => setting.next('t'));
    expect(screen.getByText('#food')).toBeInTheDocument();
  });

  it('lets a given look win over the setting', () => {
    const setting = new BehaviorSubject<HashtagsDisplaySetting | null>('d');
    renderWithKit(
      <HashtagDisplayProvider hashtagsDisplaySettingChange={setting}>
        <TLHashtag hashtag={food()} displaySetting="t" />
      </HashtagDisplayProvider>,
    );
    expect(screen.getByText('#food')).toBeInTheDocument();
  });

  // The hook stores each value with the stream it came from. After the move the stored "d" still
  // belongs to the first stream, so it no longer counts, and the silent second stream leaves the
  // chip traditional.
  it('forgets the look of a stream it was moved off', async () => {
    const first = new BehaviorSubject<HashtagsDisplaySetting | null>('d');
    const second = new ReplaySubject<HashtagsDisplaySetting | null>(1);
    const ui = (change: typeof first | typeof second) => (
      <HashtagDisplayProvider hashtagsDisplaySettingChange={change}>
        <TLHashtag hashtag={food()} />
      </HashtagDisplayProvider>
    );
    const { rerender } = renderWithKit(ui(first));
    expect(screen.getByText('food')).toBeInTheDocument();
    rerender(ui(second));
    expect(screen.getByText('#food')).toBeInTheDocument();
    // The effect's cleanup has unsubscribed from the first stream by now, so a late value there
    // must not bring the box back.
    await act(async () => first.next('d'));
    expect(screen.getByText('#food')).toBeInTheDocument();
  });
});
