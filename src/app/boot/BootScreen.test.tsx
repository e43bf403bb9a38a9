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
    ['at another tab: nothing of it in the first render, a screenful, hidden, after the first paint', 'gateway' as const, 0, 3, 0],
    ['at the timeline: a screenful, shown, in the first render', 'timeline' as const, 3, 3, 3],
  ])('opening %s', async (_case, tab, inFirstRender, drawnAfterPaint, exposed) => {
    const { container } = render(<BootScreen boot={{ unreadNotifications: 0, firstPostsJson, texts: {} }} handoff={new BootHandoff(tab)} />);
    expect(container.querySelectorAll('article')).toHaveLength(inFirstRender);
    // The tab bar is in the first render either way.
    expect(screen.getByRole('button', { name: 'Timeline' })).toBeTruthy();
    await vi.waitFor(() => expect(container.querySelectorAll('article')).toHaveLength(drawnAfterPaint));
    expect(screen.queryAllByRole('article')).toHaveLength(exposed);
  });

  it('a tap on its tab before it is drawn ahead draws it, shown, in the tap’s render, then the rest of the screenful', async () => {
    const handoff = new BootHandoff('gateway');
    const settle = vi.spyOn(handoff, 'settle');
    render(<BootScreen boot={{ unreadNotifications: 0, firstPostsJson, texts: {} }} handoff={handoff} />);
    expect(screen.queryByText(texts[0])).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByRole('article').textContent).toContain(texts[0]);
    expect(await screen.findByText(texts[2])).toBeTruthy();
    await vi.waitFor(() => expect(settle).toHaveBeenCalledTimes(1));
    expect(screen.getAllByRole('article')).toHaveLength(3);
  });

  it('shows the post drawn ahead in the render of a tap once it is drawn, draws the others after, and then says it has drawn', async () => {
    const handoff = new BootHandoff('gateway');
    const settle = vi.spyOn(handoff, 'settle');
    render(<BootScreen boot={{ unreadNotifications: 0, firstPostsJson, texts: {} }} handoff={handoff} />);
    const drawnAhead = await screen.findByText(texts[0]);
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
