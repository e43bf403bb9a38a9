/*
 * Renders the two alert boxes inside the kit's test providers and checks what a user would see or
 * press. The `TLAlert` tests switch the theme after rendering, to tell a tint that follows the
 * palette from a colour given by the caller. The `TLButtonAlert` tests press the refresh button
 * when idle and while a refresh runs.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithKit, switchTheme } from '../testing/kitTestUtils';
import { TLAlert } from './TLAlert';
import { TLButtonAlert } from './TLButtonAlert';

describe('TLAlert', () => {
  it('changes its tint when the theme switches between light and dark', async () => {
    const { services } = renderWithKit(<TLAlert>nội dung</TLAlert>);
    const box = screen.getByText('nội dung');
    expect(box.style.backgroundColor).toBe('rgba(0, 0, 0, 0.039)');
    await switchTheme(services.themeService, 6);
    // `box` was found before the switch, so this also shows that the same element is restyled, not
    // replaced.
    expect(box.style.backgroundColor).toBe('rgba(255, 255, 255, 0.078)');
  });

  it('keeps a given colour, padding and radius', async () => {
    const { services } = renderWithKit(
      <TLAlert color="#F4F9FF" padding={4} borderRadius={11}>
        nội dung
      </TLAlert>,
    );
    // Switched before the check, so a theme tint overriding the given colour would be caught.
    await switchTheme(services.themeService, 6);
    expect(screen.getByText('nội dung')).toHaveStyle({ backgroundColor: '#F4F9FF', padding: '4px', borderRadius: '11px' });
  });
});

describe('TLButtonAlert', () => {
  it('shows its text and a refresh button that calls back', () => {
    const onPressed = vi.fn();
    renderWithKit(<TLButtonAlert text="Chưa có dữ liệu" buttonText="Tải lại" isRefresh={false} onPressed={onPressed} />);
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tải lại' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('spins and ignores presses while refreshing', () => {
    const onPressed = vi.fn();
    renderWithKit(<TLButtonAlert text="Lỗi" buttonText="Tải lại" isRefresh onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Tải lại' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('svg')).not.toBeNull();
    // The component passes `isDisabled={false}`, so it is the loading state alone that must drop
    // this press.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
