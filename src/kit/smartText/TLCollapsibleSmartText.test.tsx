/*
 * Checks when a long text folds, what the folded paragraph reads, and what pressing "Show more"
 * changes. The tests read the paragraph's text and look for the control separately, since the
 * control is rendered outside the paragraph. Both looks are covered: the first takes its limit as
 * a prop, the newer one has a fixed limit of 80.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { secondaryTextElement } from './smartTextElements';
import { TLCollapsibleSmartText, TLCollapsibleSmartTextNew } from './TLCollapsibleSmartText';

const edited = secondaryTextElement(' (edited)');
const shownText = () => screen.getByRole('paragraph').textContent;
/**
 * A query rather than a get, because several tests expect null once the text is whole.
 */
const showMore = () => screen.queryByRole('button', { name: 'Show more' });

describe('collapsible smart text', () => {
  // Folding needs a text strictly longer than the limit. With 501 characters and a limit of 500,
  // 497 are kept and three dots fill the rest; the marker is added after the cut and is not
  // counted.
  it.each([
    ['a comment of exactly 500 characters whole', 500, 500, `${'x'.repeat(500)} (edited)`, false],
    ['a comment of 501 characters folded to 497 and dots', 501, 500, `${'x'.repeat(497)}... (edited)`, true],
    ['a short text whole', 12, 80, `${'x'.repeat(12)} (edited)`, false],
  ])('shows %s', (_name, length, maxLength, expected, folded) => {
    renderWithKit(<TLCollapsibleSmartText text={'x'.repeat(length)} maxLength={maxLength} trailingSmartTextElement={edited} />);
    expect(shownText()).toBe(expected);
    expect(showMore() !== null).toBe(folded);
  });

  it('unfolds the whole text for good on "Show more"', () => {
    const text = 'y'.repeat(120);
    const { rerender } = renderWithKit(<TLCollapsibleSmartText text={text} maxLength={80} trailingSmartTextElement={edited} />);
    fireEvent.click(showMore()!);
    expect(shownText()).toBe(`${text} (edited)`);
    expect(showMore()).toBeNull();
    // The longer text still exceeds 80, so it would fold again if the rerender lost the expanded
    // state.
    rerender(<TLCollapsibleSmartText text={`${text}z`} maxLength={80} trailingSmartTextElement={edited} />);
    expect(shownText()).toBe(`${text}z (edited)`);
  });

  it('says "Show more" in the current language', () => {
    renderWithKit(
      <TLCollapsibleSmartText text={'x'.repeat(100)} maxLength={80} />,
      createKitServices({ post__actions_show_more_text: 'Xem thêm' }),
    );
    expect(screen.getByRole('button', { name: 'Xem thêm' })).toBeInTheDocument();
  });
});

describe('newer collapsible smart text', () => {
  it.each([
    ['80 characters whole', 80, 'a'.repeat(80), false],
    ['81 characters as 77 and dots', 81, `${'a'.repeat(77)}...`, true],
  ])('shows %s whatever the maximum it is given', (_name, length, expected, folded) => {
    renderWithKit(<TLCollapsibleSmartTextNew text={'a'.repeat(length)} />);
    expect(shownText()).toBe(expected);
    expect(showMore() !== null).toBe(folded);
  });

  it('unfolds with its trailing element on "Show more"', () => {
    const text = 'b'.repeat(90);
    renderWithKit(<TLCollapsibleSmartTextNew text={text} trailingSmartTextElement={edited} />);
    expect(shownText()).toBe(`${'b'.repeat(77)}... (edited)`);
    fireEvent.click(showMore()!);
    expect(shownText()).toBe(`${text} (edited)`);
    expect(showMore()).toBeNull();
  });

  it('passes its actions to the text', () => {
    const openUser = vi.fn();
    // This text is under the limit, so the username is the sole button.
    renderWithKit(<TLCollapsibleSmartTextNew text="chào @Lan" actions={{ openUser }} />);
    fireEvent.click(screen.getByRole('button', { name: '@Lan' }));
    expect(openUser).toHaveBeenCalledWith('lan');
  });
});

describe('unfolding from the keyboard', () => {
  it.each([
    ['first', <TLCollapsibleSmartText text={'k'.repeat(100)} maxLength={80} />],
    ['newer', <TLCollapsibleSmartTextNew text={'k'.repeat(100)} />],
  ])('moves focus from the vanished control to the %s text', (_name, ui) => {
    renderWithKit(ui);
    const control = showMore()!;
    // A fired click does not move focus by itself, and focus is handed on just when the control
    // holds it at the moment of the press.
    control.focus();
    fireEvent.click(control);
    // The body also contains the paragraph, so the next check alone would pass even if focus had
    // been lost.
    expect(document.activeElement).not.toBe(document.body);
    expect(document.activeElement).toContainElement(screen.getByRole('paragraph'));
  });

  it('leaves focus alone when the control was pressed without it', () => {
    renderWithKit(<TLCollapsibleSmartText text={'k'.repeat(100)} maxLength={80} />);
    fireEvent.click(showMore()!);
    expect(document.activeElement).toBe(document.body);
  });
});
