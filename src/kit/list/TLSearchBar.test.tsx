/*
 * Checks what the search bar reports to its host on typing and clearing, and what it then draws.
 * The bar keeps its text in the input and reads it back only while rendering, so the clear button,
 * its padding and the suffix icon depend on the host rendering after a report. Some tests
 * therefore use a bare bar whose callbacks change nothing, others a host that sets state in them.
 * The box colour is checked first through the plain function, then on a mounted bar across a theme
 * switch.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderWithKit, switchTheme } from '../testing/kitTestUtils';
import { searchBarBackground, TLSearchBar, type TLSearchBarProps } from './TLSearchBar';

const field = () => screen.getByRole('searchbox', { name: 'Nhập tên' });
/**
 * A query rather than a get, so a missing button gives null and its absence can be asserted; the
 * lookup runs afresh on each call.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear' });
const box = () => field().closest('.tl-search-bar__box') as HTMLElement;

/** A host that renders again on every reported change, as the search page does. */
function RebuildingHost(props: Partial<TLSearchBarProps> & { record?: (event: string) => void }) {
  // The value is never read: setting it is what renders the host, and the bar with it. React skips
  // a render for an unchanged value, so the text itself is stored, going from "Lan" to "" on a
  // clear.
  const [, setText] = useState('');
  const { record, ...rest } = props;
  return (
    <TLSearchBar
      hintText="Nhập tên"
      {...rest}
      onSearch={(text) => {
        record?.(`search:${text}`);
        setText(text);
      }}
      onClear={() => {
        record?.('clear');
        setText('');
      }}
    />
  );
}

describe('TLSearchBar', () => {
  it('reports the whole text on every change', () => {
    const onSearch = vi.fn();
    renderWithKit(<TLSearchBar onSearch={onSearch} hintText="Nhập tên" />);
    fireEvent.change(field(), { target: { value: 'L' } });
    fireEvent.change(field(), { target: { value: 'Lan' } });
    expect(onSearch.mock.calls).toEqual([['L'], ['Lan']]);
    expect(field()).toHaveValue('Lan');
  });

  // The first render finds no input in the ref yet, so the right padding is 20px. Typing "L" alone
  // renders nothing; the rerender then reads a length of 1, which brings the button and 40px.
  it("shows the clear button and its room only once the host renders again, and not by its own typing", () => {
    const { rerender } = renderWithKit(<TLSearchBar onSearch={() => undefined} hintText="Nhập tên" />);
    const padding = () => (field().parentElement as HTMLElement).style.paddingRight;
    expect(padding()).toBe('20px');
    fireEvent.change(field(), { target: { value: 'L' } });
    // A host that does not render keeps the bar as it was.
    expect(clearButton()).toBeNull();
    rerender(<TLSearchBar onSearch={() => undefined} hintText="Nhập tên" />);
    expect(clearButton()).not.toBeNull();
    expect(padding()).toBe('40px');
  });

  it('reports an empty search on clear to a host without its own clear step, so its old results go', () => {
    const searches: string[] = [];
    // Passes no `onClear`, which sends the clear button down its other path: an empty search
    // through `onSearch`. That call sets the state, so the bar renders again and drops the button.
    function PlainHost() {
      const [, setText] = useState('');
      return (
        <TLSearchBar
          hintText="Nhập tên"
          onSearch={(text) => {
            searches.push(text);
            setText(text);
          }}
        />
      );
    }
    renderWithKit(<PlainHost />);
    fireEvent.change(field(), { target: { value: 'Lan' } });
    fireEvent.click(clearButton()!);
    expect(field()).toHaveValue('');
    expect(searches).toEqual(['Lan', '']);
    expect(clearButton()).toBeNull();
  });

  it('empties the field with its clear button and tells the clear callback, without a search', () => {
    const order: string[] = [];
    renderWithKit(<RebuildingHost record={(event) => order.push(event)} />);
    expect(clearButton()).toBeNull();
    fireEvent.change(field(), { target: { value: 'Lan' } });
    fireEvent.click(clearButton()!);
    expect(field()).toHaveValue('');
    // With `onClear` given there is no "search:" entry after the clear, because the callback
    // replaces the empty search. Setting the input's value from code does not raise a change event
    // either.
    expect(order).toEqual(['search:Lan', 'clear']);
    expect(clearButton()).toBeNull();
  });

  it('does not count deleting the text by hand as a clear', () => {
    const onClear = vi.fn();
    renderWithKit(<TLSearchBar onSearch={() => undefined} onClear={onClear} hintText="Nhập tên" />);
    fireEvent.change(field(), { target: { value: 'L' } });
    // Emptying by hand goes through the change handler, so it reaches `onSearch`; only the
    // button's own click calls `onClear`.
    fireEvent.change(field(), { target: { value: '' } });
    expect(onClear).not.toHaveBeenCalled();
  });

  it('shows the trailing view beside the field', () => {
    renderWithKit(<TLSearchBar onSearch={() => undefined} hintText="Nhập tên" trailing={<button type="button">Hủy</button>} />);
    expect(screen.getByRole('button', { name: 'Hủy' })).toBeInTheDocument();
  });

  // The decorated variant draws its own input, so this also shows that typing and clearing work
  // through the same ref there.
  it("shows a host decoration's suffix icon only while the field is empty", () => {
    renderWithKit(<RebuildingHost inputDecoration={{ hintText: 'Nhập tên', suffixIcon: <span data-testid="suffix" /> }} />);
    expect(screen.getByTestId('suffix')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'Lan' } });
    expect(screen.queryByTestId('suffix')).toBeNull();
    fireEvent.click(clearButton()!);
    expect(screen.getByTestId('suffix')).toBeInTheDocument();
  });

  // The columns are the case name, whether the theme colour is light, the fill colour, whether the
  // host gives a decoration, and the expected box colour. Decoration is decided before brightness,
  // which is why the dark decorated row still gets its fill.
  it.each([
    ['a light theme colour takes the fill colour', true, '#EEEEEE', false, '#EEEEEE'],
    ['a light theme colour without a fill is white', true, undefined, false, '#FFFFFF'],
    ['a dark theme colour is faint white whatever the fill', false, '#EEEEEE', false, 'rgba(255, 255, 255, 0.078)'],
    ['a host decoration takes the fill colour on a dark theme too', false, '#EEEEEE', true, '#EEEEEE'],
    ['a host decoration without a fill is transparent', true, undefined, true, 'transparent'],
  ])('box colour: %s', (_case, isLight, fill, decorated, expected) => {
    expect(searchBarBackground({ isLight }, fill, decorated)).toBe(expected);
  });

  // The DOM reports the hex fill as rgb: EE is 238, so #EEEEEE reads back as rgb(238, 238, 238).
  it("paints its box by the active theme's colour", async () => {
    const { services } = renderWithKit(<TLSearchBar onSearch={() => undefined} hintText="Nhập tên" fillColor="#EEEEEE" />);
    // The default theme's primary colour is light: the host's fill shows.
    expect(box().style.backgroundColor).toBe('rgb(238, 238, 238)');
    await switchTheme(services.themeService, 4);
    // Theme 4's primary colour is dark: the host's fill gives way to a faint white.
    expect(box().style.backgroundColor).toBe('rgba(255, 255, 255, 0.078)');
  });
});
