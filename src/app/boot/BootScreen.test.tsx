import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emojiFontSource, resetEmojiFontForTests } from '../../kit/fonts/emojiFont';
import { BootHandoff } from './BootHandoff';
import { BootScreen } from './BootScreen';

const post = (id: number, text: string) => ({ id, text, creator: { username: 'lan', profile: { name: 'Nguyễn Thị Lan' } } });

function drawFirstFrame(texts: string[]) {
  const firstPostsJson = JSON.stringify(texts.map((text, index) => post(index + 1, text)));
  render(<BootScreen boot={{ unreadNotifications: 0, firstPostsJson, texts: {} }} handoff={new BootHandoff('timeline')} />);
}

describe('the first frame’s stored posts', () => {
  afterEach(() => {
    resetEmojiFontForTests();
    vi.restoreAllMocks();
  });

  it.each([
    ['a post with an emoji brings the shipped emoji face', ['Cả nhà đi chơi Tết 🎉', 'Chúc mừng năm mới'], 1],
    ['posts without one load nothing', ['Chúc mừng năm mới', 'Họp phụ huynh thứ Bảy'], 0],
  ])('%s', async (_case, texts, loads) => {
    const load = vi.spyOn(emojiFontSource, 'load').mockResolvedValue({});
    drawFirstFrame(texts);
    expect(await screen.findByText(texts[0])).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

describe('the first frame’s timeline, drawn ahead of a tap on its tab', () => {
  const texts = ['Họp phụ huynh thứ Bảy', 'Chúc mừng năm mới', 'Lịch thi học kỳ', 'Ngày hội thể thao'];
  const firstPostsJson = JSON.stringify(texts.map((text, index) => post(index + 1, text)));

  it.each([
    ['at another tab: the first post, hidden', 'gateway' as const, 1, 0],
    ['at the timeline: a screenful, shown', 'timeline' as const, 3, 3],
  ])('opening %s, is in the first render', (_case, tab, drawn, exposed) => {
    const { container } = render(<BootScreen boot={{ unreadNotifications: 0, firstPostsJson, texts: {} }} handoff={new BootHandoff(tab)} />);
    expect(container.querySelectorAll('article')).toHaveLength(drawn);
    expect(screen.queryAllByRole('article')).toHaveLength(exposed);
  });

  it('shows the post drawn ahead in the render of a tap at the first moment, draws the others after, and then says it has drawn', async () => {
    const handoff = new BootHandoff('gateway');
    const settle = vi.spyOn(handoff, 'settle');
    render(<BootScreen boot={{ unreadNotifications: 0, firstPostsJson, texts: {} }} handoff={handoff} />);
    const drawnAhead = screen.getByText(texts[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    // The same element, exposed now: the tap only showed it.
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByRole('article').contains(drawnAhead)).toBe(true);
    expect(screen.getByRole('button', { name: 'Timeline' }).getAttribute('aria-current')).toBe('page');
    expect(settle).not.toHaveBeenCalled();
    expect(await screen.findByText(texts[2])).toBeTruthy();
    await vi.waitFor(() => expect(settle).toHaveBeenCalled());
    // A screenful only: the rest of the page waits for a scroll.
    expect(screen.queryByText(texts[3])).toBeNull();
  });
});
