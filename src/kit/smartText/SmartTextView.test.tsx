/*
 * Renders the older and the newer smart-text view and checks them by what reaches the page: roles
 * and accessible names for taps, the paragraph's joined text for cutting, and styles for the look.
 * Callbacks are mocks, and giving one is also what makes its kind of item tappable. Theme and
 * hashtag settings come from providers around the views, so those tests change them after mounting
 * and expect the mounted text to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';

import { Hashtag } from '../../models/social/Hashtag';
import type { HashtagsDisplaySetting } from '../../session/UserPreferencesService';
import { HashtagDisplayProvider } from '../hashtag/HashtagDisplay';
import { renderWithKit, switchTheme } from '../testing/kitTestUtils';
import { secondaryTextElement } from './smartTextElements';
import { TLSmartText, TLSmartTextNew, type SmartTextCallbacks } from './SmartTextView';

/**
 * `satisfies` makes the compiler demand a mock for every callback while keeping the mock types,
 * which the tests need for their call checks.
 */
function callbacks() {
  return {
    onLinkTapped: vi.fn(),
    onHashtagTapped: vi.fn(),
    onUsernameTapped: vi.fn(),
    onCommunityNameTapped: vi.fn(),
  } satisfies Required<SmartTextCallbacks>;
}

/**
 * Joins the text of all the pieces, so a check on it does not depend on how the paragraph is split
 * into elements.
 */
const paragraphText = () => screen.getByRole('paragraph').textContent;

describe('smart text taps', () => {
  it.each([
    ['a username, without "@" and in lower case', 'xin chào @Lan.Nguyen', '@Lan.Nguyen', 'onUsernameTapped', 'lan.nguyen'],
    ['a community name written with "c/"', 'vào c/GiaDinh nhé', 'c/GiaDinh', 'onCommunityNameTapped', 'giadinh'],
    ['a community name written with "/c/"', 'vào /c/GiaDinh nhé', '/c/GiaDinh', 'onCommunityNameTapped', 'giadinh'],
    ['a community name written with "C/"', 'vào C/GiaDinh nhé', 'C/GiaDinh', 'onCommunityNameTapped', 'c/giadinh'],
  ] as const)('report %s', (_name, text, label, callback, reported) => {
    // New mocks for every row of the table, so the exactly-once check cannot count another row's
    // tap.
    const handlers = callbacks();
    renderWithKit(<TLSmartText text={text} {...handlers} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(handlers[callback]).toHaveBeenCalledExactlyOnceWith(reported);
  });

  it('report a plain hashtag by its name as written, without a hashtag object', async () => {
    const handlers = callbacks();
    renderWithKit(<TLSmartText text="hè #VuiVe" {...handlers} />);
    fireEvent.click(screen.getByRole('button', { name: '#VuiVe' }));
    expect(handlers.onHashtagTapped).toHaveBeenCalledExactlyOnceWith({ rawHashtagName: 'VuiVe' });
  });

  it('report a hashtag of the post with its hashtag object and the name as written', async () => {
    const handlers = callbacks();
    const hashtag = new Hashtag({ id: 9, name: 'vuive' });
    // The map is keyed by the lower-case name, while the text says "VuiVe"; the match must ignore
    // case and still report the name as written.
    renderWithKit(<TLSmartText text="hè #VuiVe" hashtagsMap={new Map([['vuive', hashtag]])} {...handlers} />);
    const chip = screen.getByRole('button', { name: '#VuiVe' });
    // The theme's #3B82F6, darkened to read on white.
    expect(screen.getByText('#VuiVe')).toHaveStyle({ color: '#3270D3', fontWeight: '700' });
    fireEvent.click(chip);
    expect(handlers.onHashtagTapped).toHaveBeenCalledExactlyOnceWith({ hashtag, rawHashtagName: 'VuiVe' });
  });

  it('open a link with its whole address, offering the completed address as its target', async () => {
    const handlers = callbacks();
    renderWithKit(<TLSmartText text="xem www.example.vn/tin" {...handlers} />);
    const link = screen.getByRole('link', { name: 'www.example.vn/tin' });
    expect(link).toHaveAttribute('href', 'https://www.example.vn/tin');
    fireEvent.click(link);
    expect(handlers.onLinkTapped).toHaveBeenCalledExactlyOnceWith('www.example.vn/tin');
  });

  it('offer nothing to tap for kinds without a callback', () => {
    renderWithKit(<TLSmartText text="@lan c/abc #vui https://example.com" />);
    // Without callbacks the four kinds turn into neither buttons nor links, yet their text stays
    // complete in the paragraph.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(paragraphText()).toBe('@lan c/abc #vui https://example.com');
  });

  it('give every tappable item a target of at least 24 pixels', () => {
    // The smallest text is the telling case, since its own line height could fall short of the 24
    // pixels.
    renderWithKit(<TLSmartText text="@lan #vui" size="extraSmall" {...callbacks()} />);
    for (const button of screen.getAllByRole('button')) expect(button).toHaveStyle({ minHeight: '24px' });
  });
});

describe('smart text length', () => {
  // The dots count towards the maximum and the trailing element does not: at 80, 77 characters and
  // 3 dots remain, and " (edited)" comes on top, making 89. At 3 the dots use up the whole
  // allowance, so no character of "hello" is left.
  it.each([
    ['a text of the maximum length whole', 'a'.repeat(80), 80, undefined, 'a'.repeat(80)],
    ['100 characters as 77 and dots', 'b'.repeat(100), 80, undefined, `${'b'.repeat(77)}...`],
    ['the trailing element after the dots', 'b'.repeat(100), 80, ' (edited)', `${'b'.repeat(77)}... (edited)`],
    ['the trailing element after a short text', 'ngắn', 80, ' (edited)', 'ngắn (edited)'],
    ['only dots at a maximum of 3', 'hello', 3, ' (edited)', '... (edited)'],
  ])('shows %s', (_name, text, maxLength, trailing, expected) => {
    renderWithKit(
      <TLSmartText text={text} maxLength={maxLength} trailingSmartTextElement={trailing ? secondaryTextElement(trailing) : undefined} />,
    );
    expect(paragraphText()).toBe(expected);
  });

  it('opens the whole link when the cut falls inside it', async () => {
    const handlers = callbacks();
    renderWithKit(<TLSmartText text="xem https://example.com/mot-bai-viet #vui" maxLength={20} {...handlers} />);
    fireEvent.click(screen.getByRole('link', { name: 'https://examp...' }));
    expect(handlers.onLinkTapped).toHaveBeenCalledWith('https://example.com/mot-bai-viet');
    expect(screen.queryByRole('button', { name: '#vui' })).toBeNull();
  });
});

describe('smart text look', () => {
  it('sizes the first look by its size step, unscaled, and the trailing element at 0.8 of it', () => {
    renderWithKit(<TLSmartText text="chữ @lan" size="large" trailingSmartTextElement={secondaryTextElement(' (edited)')} onUsernameTapped={vi.fn()} />);
    // Text queries trim white space by default, so "chữ" finds the piece although a space follows
    // it in the sentence.
    expect(screen.getByText('chữ')).toHaveStyle({ fontSize: '18px', color: '#4F4F4F' });
    expect(screen.getByRole('button', { name: '@lan' })).toHaveStyle({ fontSize: '18px', fontWeight: '700', color: '#3270D3' });
    // The large step is 18 pixels, and 18 × 0.8 = 14.4.
    expect(screen.getByText('(edited)')).toHaveStyle({ fontSize: '14.4px' });
  });

  it('keeps the newer look at 14 pixels in slate whatever the size', () => {
    renderWithKit(<TLSmartTextNew text="chữ #vui" {...callbacks()} />);
    expect(screen.getByText('chữ')).toHaveStyle({ fontSize: '14px', color: '#64748B' });
    // The light-blue accent #49B8EA is too faint for text on white: it is darkened.
    expect(screen.getByRole('button', { name: '#vui' })).toHaveStyle({ color: '#307B9B', fontWeight: '700' });
  });

  it('paints usernames of the newer look in the given style', () => {
    // The caller's red must come out exactly as given, unlike the theme's accents, which are
    // darkened for contrast on white.
    renderWithKit(<TLSmartTextNew text="@lan" usernameStyle={{ color: '#FF0000' }} onUsernameTapped={vi.fn()} />);
    expect(screen.getByRole('button', { name: '@lan' })).toHaveStyle({ color: '#FF0000' });
  });

  it('recolours the paragraph when another theme becomes active', async () => {
    const { services } = renderWithKit(
      <>
        <TLSmartText text="chữ #mot" onHashtagTapped={vi.fn()} />
        <TLSmartTextNew text="#hai" onHashtagTapped={vi.fn()} />
      </>,
    );
    // Both views are already mounted here, so the new colours prove that they react to the theme
    // service and do not just read it once.
    await switchTheme(services.themeService, 4);
    expect(screen.getByText('chữ')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('button', { name: '#hai' })).toHaveStyle({ color: '#F93476' });
    expect(screen.getByRole('button', { name: '#mot' })).toHaveStyle({ color: '#FCAF23' });
  });
});

describe('hashtags of the post', () => {
  it.each([
    ['the older look', TLSmartText],
    ['the newer look', TLSmartTextNew],
  ])('follow the user\'s hashtag look in %s, only for the post\'s own hashtags', async (_look, View) => {
    // Replays its latest value to late subscribers, so the setting reaches the view whether it
    // subscribes before or after the value is sent.
    const setting = new ReplaySubject<HashtagsDisplaySetting | null>(1);
    const hashtag = new Hashtag({ id: 31, name: 'vuive', color: '#00AA00' });
    const onHashtagTapped = vi.fn();
    renderWithKit(
      <HashtagDisplayProvider hashtagsDisplaySettingChange={setting}>
        <View text="hè #VuiVe #khac" hashtagsMap={new Map([['vuive', hashtag]])} onHashtagTapped={onHashtagTapped} />
      </HashtagDisplayProvider>,
    );
    // Sent inside `act`, because the value makes the mounted view render again and the checks must
    // see the result.
    await act(async () => setting.next('d'));
    // The hashtag's green is darkened a step, so that its white name reads at 4.5:1.
    expect(screen.getByText('VuiVe', { exact: true })).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#008400' });
    // "khac" is not in the map, so it remains ordinary hashtag text with its "#", whatever look
    // the user chose.
    expect(screen.getByText('#khac')).toBeInTheDocument();
    // The post's own hashtag loses its "#" on screen in this look, while the button found below
    // keeps "#VuiVe" as its accessible name.
    expect(paragraphText()).toBe('hè VuiVe #khac');
    fireEvent.click(screen.getByRole('button', { name: '#VuiVe' }));
    expect(onHashtagTapped).toHaveBeenCalledExactlyOnceWith({ hashtag, rawHashtagName: 'VuiVe' });
  });
});
