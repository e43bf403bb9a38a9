/*
 * Renders both markdown looks and checks which addresses become links and what a click launches,
 * how text, links and quotes are styled, and which forms scroll by themselves. A fake launcher
 * records launched addresses instead of opening them, and each test makes its own, so its record
 * starts empty. The tests that depend on the theme begin on the light default and, where they need
 * a dark one, switch the mounted page to theme 4, then look at the same elements again.
 */
import { contrastRatio } from '../testing/contrastRatio';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { renderWithKit, switchTheme } from '../testing/kitTestUtils';
import { TLMarkdown, TLMarkdownNew } from './TLMarkdown';

const FAINT_WHITE = 'rgba(255, 255, 255, 0.078)';
/**
 * Black at alpha 10 of 255, as 10 / 255 is about 0.039; the white above is alpha 20, about 0.078.
 */
const FAINT_BLACK = 'rgba(0, 0, 0, 0.039)';

describe('markdown links', () => {
  it.each([
    ['a labelled link to its address', '[Điều khoản](https://example.com/terms)', 'Điều khoản', 'https://example.com/terms'],
    ['a bare address', 'Xem https://example.com/a nhé', 'https://example.com/a', 'https://example.com/a'],
    ['a bare www address with https added', 'Xem www.example.vn nhé', 'www.example.vn', 'https://www.example.vn/'],
    ['a labelled link without a scheme with https added', '[trang](example.vn/gioi-thieu)', 'trang', 'https://example.vn/gioi-thieu'],
    ['an autolink', '<https://example.com/x>', 'https://example.com/x', 'https://example.com/x'],
    ['a phone number', '[Gọi](tel:0901234567)', 'Gọi', 'tel:0901234567'],
    ['a bare address in bold', '**www.example.vn/uu-dai**', 'www.example.vn/uu-dai', 'https://www.example.vn/uu-dai'],
    ['a mail address', '[Viết cho chúng tôi](mailto:hotro@example.vn)', 'Viết cho chúng tôi', 'mailto:hotro@example.vn'],
  ])('open %s', async (_name, data, label, launched) => {
    const launcher = new FakeUrlLauncher();
    renderWithKit(<TLMarkdown data={data} urlLauncher={launcher} />);
    fireEvent.click(screen.getByRole('link', { name: label }));
    // The launcher is reached asynchronously after the click, so the record is polled rather than
    // read at once.
    await waitFor(() => expect(launcher.launched).toEqual([launched]));
  });

  it.each([
    ['a script address', '[bấm](javascript:alert(1))'],
    ['a data address', '[bấm](data:text/html,hi)'],
    ['a file address', '[bấm](file:///etc/hosts)'],
    ['a fragment', '[bấm](#muc-2)'],
  ])('show %s as text that opens nothing', async (_name, data) => {
    const launcher = new FakeUrlLauncher();
    renderWithKit(<TLMarkdown data={data} urlLauncher={launcher} />);
    // The label must still be readable, just not as a link; the text lookup below fails if the
    // label was dropped along with the address.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('bấm'));
    expect(launcher.launched).toEqual([]);
  });

  it('ignore a link that nothing on the device opens', async () => {
    const launcher = new FakeUrlLauncher();
    const canLaunch = vi.spyOn(launcher, 'canLaunch');
    launcher.unsupported.add('tel:0901234567');
    renderWithKit(<TLMarkdown data="[Gọi](tel:0901234567)" urlLauncher={launcher} />);
    fireEvent.click(screen.getByRole('link', { name: 'Gọi' }));
    // Waiting for this call first gives the next check its meaning: the record is also empty
    // before the click has been handled.
    await waitFor(() => expect(canLaunch).toHaveBeenCalledWith('tel:0901234567'));
    expect(launcher.launched).toEqual([]);
  });

  // Covers both code forms: the backticks make inline code, and the four leading spaces after a
  // blank line make a code block.
  it('leave addresses in code alone', () => {
    renderWithKit(<TLMarkdown data={'`https://example.com/api`\n\n    www.example.com'} urlLauncher={new FakeUrlLauncher()} />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('markdown look', () => {
  it('draws the first look in the theme text colour, with bold headings and italic emphasis', () => {
    renderWithKit(<TLMarkdown data={'## Điều 1\n\nNội dung *nhấn* **đậm**'} urlLauncher={new FakeUrlLauncher()} />);
    // Headings and body share the colour and differ in size and weight, 22px bold against 16px.
    expect(screen.getByRole('heading', { name: 'Điều 1' })).toHaveStyle({ fontSize: '22px', fontWeight: '700', color: '#4F4F4F' });
    expect(screen.getByText('nhấn')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('đậm')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText(/Nội dung/)).toHaveStyle({ fontSize: '16px', color: '#4F4F4F' });
  });

  it('draws the newer look in slate with upright dark emphasis', () => {
    renderWithKit(<TLMarkdownNew data={'Nội dung *nhấn* **đậm**'} urlLauncher={new FakeUrlLauncher()} />);
    expect(screen.getByText(/Nội dung/)).toHaveStyle({ fontSize: '14px', color: '#64748B' });
    // Both kinds of emphasis look the same here: `*` gives no slant and `**` weighs 600, not the
    // 700 of the first look.
    for (const text of ['nhấn', 'đậm']) {
      expect(screen.getByText(text)).toHaveStyle({ fontStyle: 'normal', fontWeight: '600', color: '#222B45' });
    }
  });

  it('colours links in the theme accent, darkened on a light page until they read as text', async () => {
    const { services } = renderWithKit(<TLMarkdown data="[a](https://example.com)" urlLauncher={new FakeUrlLauncher()} />);
    const link = () => screen.getByRole('link');
    // The accent #49B8EA itself reads at 2.25:1 on white.
    expect(contrastRatio(getComputedStyle(link()).color, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The computed colour reads as rgb(...), so the digits give its three channels. The accent is
    // 73, 184, 234 in that order, and keeping blue above green above red shows that darkening kept
    // it a blue.
    const [red, green, blue] = getComputedStyle(link()).color.match(/\d+/g)!.map(Number);
    expect(blue).toBeGreaterThan(green);
    expect(green).toBeGreaterThan(red);
    // On a dark theme the accent stays as it is.
    await switchTheme(services.themeService, 4);
    expect(link()).toHaveStyle({ color: '#F93476' });
  });

  it('switches quotes between faint white and faint black with the brightness of the theme', async () => {
    const { services } = renderWithKit(<TLMarkdown data={'> Trích dẫn\n\nChữ'} urlLauncher={new FakeUrlLauncher()} />);
    // The text sits in an element inside the quote, while the background is on the `blockquote`
    // itself, hence the climb. As a function it finds the current element again after the theme
    // switch.
    const quote = () => screen.getByText('Trích dẫn').closest('blockquote');
    expect(quote()).toHaveStyle({ background: FAINT_WHITE });
    await switchTheme(services.themeService, 4);
    expect(quote()).toHaveStyle({ background: FAINT_BLACK });
    expect(screen.getByText('Chữ')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('markdown forms', () => {
  // The last column is the inline `overflowY` expected on the outer element: `auto` where the view
  // scrolls by itself, and none set with `onlyBody`.
  it.each([
    ['the first look with only the body', <TLMarkdown data="Chữ" onlyBody urlLauncher={new FakeUrlLauncher()} />, ''],
    ['the first look by default', <TLMarkdown data="Chữ" urlLauncher={new FakeUrlLauncher()} />, 'auto'],
    ['the newer look', <TLMarkdownNew data="Chữ" urlLauncher={new FakeUrlLauncher()} />, 'auto'],
  ])('scroll by themselves or not: %s', (_name, ui, overflowY) => {
    renderWithKit(ui);
    // Relies on the paragraph being a direct child of the component's outer element; a wrapper
    // added between them would make this read the wrong element.
    const outer = screen.getByText('Chữ').closest('p')!.parentElement!;
    expect(outer.style.overflowY).toBe(overflowY);
  });
});
