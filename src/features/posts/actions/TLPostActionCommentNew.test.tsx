import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Post } from '../../../models/social/Post';
import { loadPostCommentsSheet } from '../../comments/postCommentsSheetCode';
import { renderPost } from '../testing/renderPost';
import { TLPostActionCommentNew } from './TLPostActionCommentNew';

const post = () => Post.fromJson({ id: 7, uuid: 'c0aa0000-0000-4000-8000-000000000007', comments_count: 2 });

/** Renders the button; answers the spy on the sheets the tap asks for. */
function renderButton() {
  const { registry } = renderPost(<TLPostActionCommentNew post={post()} />);
  return vi.spyOn(registry.bottomSheetServiceNew, 'showModalBottomSheetApp').mockReturnValue(new Promise(() => undefined));
}

// In this order: the first case needs the sheet's code not yet fetched.
describe('the comment button', () => {
  it('before the sheet code is in, fetches it at the tap and then opens one sheet', async () => {
    const showSheet = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    expect(showSheet).not.toHaveBeenCalled();
    await waitFor(() => expect(showSheet).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(showSheet).toHaveBeenCalledTimes(1);
  });

  it('with the sheet code fetched ahead, opens the sheet within the tap itself', async () => {
    await loadPostCommentsSheet();
    const showSheet = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Comment' }));
    expect(showSheet).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(showSheet).toHaveBeenCalledTimes(1);
  });
});
