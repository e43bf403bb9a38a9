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

describe('a tap on the timeline tab of the first frame', () => {
  it('shows the first stored post in the frame of the tap, before the timeline was drawn ahead, the others after', () => {
    const texts = ['Họp phụ huynh thứ Bảy', 'Chúc mừng năm mới', 'Lịch thi học kỳ'];
    const firstPostsJson = JSON.stringify(texts.map((text, index) => post(index + 1, text)));
    render(<BootScreen boot={{ unreadNotifications: 0, firstPostsJson, texts: {} }} handoff={new BootHandoff('gateway')} />);
    // At once, as a person taps the first moment the tab bar shows: nothing of the timeline is drawn yet.
    expect(screen.queryByText(texts[0])).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    expect(screen.getByText(texts[0])).toBeTruthy();
    expect(screen.queryByText(texts[1])).toBeNull();
  });
});
