/*
 * Checks the info cards through the text and colours they render, and the tappable card through
 * the events it answers. Each case renders its own card with `renderWithKit`, so no state passes
 * between cases.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '../testing/kitTestUtils';
import { ContentInfoCommonCard } from './ContentInfoCommonCard';
import { StatusInfoCardCommon } from './StatusInfoCardCommon';
import { TLCommonCard } from './TLCommonCard';

describe('ContentInfoCommonCard', () => {
  // The trailing space in the plain case is expected: the card puts its spacer after the value
  // whether or not a "đ" follows.
  it.each([
    [false, 'Học phí: 1.500.000 '],
    [true, 'Học phí: 1.500.000 đ'],
  ])('with isMoney %s reads %j', (isMoney, text) => {
    const { container } = renderWithKit(<ContentInfoCommonCard label="Học phí" value="1.500.000" isMoney={isMoney} />);
    expect(container.textContent).toBe(text);
  });

  // One `valueStyle` must reach both spans, since the sign would otherwise fall back to the grey
  // default.
  it('paints the value and the dong sign in the given style', () => {
    renderWithKit(<ContentInfoCommonCard label="Tổng" value="10" isMoney valueStyle={{ color: '#E03C4C' }} />);
    expect(screen.getByText('10')).toHaveStyle({ color: '#E03C4C' });
    expect(screen.getByText('đ')).toHaveStyle({ color: '#E03C4C' });
  });
});

describe('StatusInfoCardCommon', () => {
  // Code 2 shows that the test is for exactly 1, not for a truthy code: 0 and 2 both end in red.
  it.each([
    [1, '#1F7A50'],
    [0, '#C81E32'],
    [2, '#C81E32'],
  ])('code %d shows the status in %s', (statusCode, color) => {
    const { container } = renderWithKit(<StatusInfoCardCommon label="Trạng thái:" status="Đã thanh toán" statusCode={statusCode} />);
    expect(screen.getByText('Đã thanh toán')).toHaveStyle({ color });
    expect(container.textContent).toBe('Trạng thái: Đã thanh toán');
  });
});

describe('TLCommonCard', () => {
  // A `div` with a button role gets no key handling from the browser, so Enter and Space work only
  // through the card's own `onKeyDown`.
  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el)],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['Space', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' })],
  ])('calls onTap on %s', (_how, act) => {
    const onTap = vi.fn();
    renderWithKit(<TLCommonCard onTap={onTap} icon={<span>i</span>} content="Biên lai học phí" />);
    act(screen.getByRole('button', { name: /Biên lai học phí/ }));
    // Exactly one call per action also rules out a key press being handled twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys', () => {
    const onTap = vi.fn();
    renderWithKit(<TLCommonCard onTap={onTap} icon={null} content="x" />);
    fireEvent.keyDown(screen.getByRole('button'), { key: 'a' });
    expect(onTap).not.toHaveBeenCalled();
  });
});
