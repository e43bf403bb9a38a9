/*
 * Renders the comment text and checks the edited marker, the fold and the copy on a long press.
 * The clipboard is a stub put on the global navigator before each test, so a test may replace it
 * without affecting the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makePost } from '../posts/testing/postFixtures';
import { renderPost } from '../posts/testing/renderPost';
import { makeComment } from './commentTestFixtures';
import { TLPostCommentText } from './TLPostCommentText';

describe('TLPostCommentText', () => {
  const writeText = vi.fn(() => Promise.resolve());
  beforeEach(() => {
    writeText.mockClear();
    // Has to stay configurable: the last test defines the property again, which would throw
    // otherwise.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  });

  it('ends an edited comment with the edited marker', () => {
    renderPost(<TLPostCommentText post={makePost()} postComment={makeComment({ text: 'Đã sửa', is_edited: true })} />);
    expect(screen.getByTestId('comment-text')).toHaveTextContent(/^Đã sửa \(edited\)$/);
  });

  it('folds a long comment and copies the whole of it on a long press', async () => {
    // 70 repeats of 9 characters plus 4 make 634, past the limit of 500, so the last word lies in
    // the folded part.
    const text = `${'Rất hay. '.repeat(70)}Hết.`;
    const { registry } = renderPost(<TLPostCommentText post={makePost()} postComment={makeComment({ text })} />);
    const shown = screen.getByTestId('comment-text');
    expect(shown).not.toHaveTextContent('Hết.');
    // The async act lets the clipboard promise settle, so the toast that follows it can be
    // checked.
    await act(async () => fireEvent.contextMenu(shown));
    expect(writeText).toHaveBeenCalledWith(text);
    expect(registry.toastService.toast).toHaveBeenCalledWith('Text copied!', expect.anything());
  });

  it('stays quiet where the runtime has no clipboard', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    const { registry } = renderPost(<TLPostCommentText post={makePost()} postComment={makeComment()} />);
    await act(async () => fireEvent.contextMenu(screen.getByTestId('comment-text')));
    expect(registry.toastService.toast).not.toHaveBeenCalled();
  });
});
