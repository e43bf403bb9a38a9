/*
 * Tests two small companions of the list, the load-more button and the full-screen loading
 * barrier, by role and accessible name, so their labels are checked along with their behaviour.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { LoadingIndicatorWidget } from './LoadingIndicatorWidget';
import { TLStreamLoadMoreButton } from './TLStreamLoadMoreButton';

describe('TLStreamLoadMoreButton', () => {
  it('asks for more posts on a press', () => {
    const onPressed = vi.fn();
    renderWithKit(<TLStreamLoadMoreButton onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Load more posts' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The catalog entry must use the same key as the component, `post__load_more`; otherwise the
  // English fallback would show and the lookup would fail.
  it('reads in the current language', () => {
    renderWithKit(<TLStreamLoadMoreButton onPressed={() => undefined} />, createKitServices({ post__load_more: 'Tải thêm bài viết' }));
    expect(screen.getByRole('button', { name: 'Tải thêm bài viết' })).toBeInTheDocument();
  });
});

describe('LoadingIndicatorWidget', () => {
  it('covers the whole screen with a dimmed barrier holding a spinner', () => {
    renderWithKit(<LoadingIndicatorWidget label="Đang lưu" />);
    const barrier = screen.getByRole('alertdialog', { name: 'Đang lưu' });
    expect(barrier).toHaveStyle({ position: 'fixed', backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    // Barrier and spinner carry the same name, so the role is what tells them apart here.
    expect(barrier).toContainElement(screen.getByRole('progressbar', { name: 'Đang lưu' }));
  });

  it('stays up on a tap', () => {
    // Without a `label` the barrier is named "Loading", which the lookups below rely on.
    renderWithKit(<LoadingIndicatorWidget />);
    fireEvent.click(screen.getByRole('alertdialog', { name: 'Loading' }));
    expect(screen.getByRole('alertdialog', { name: 'Loading' })).toBeInTheDocument();
  });
});
