/*
 * Renders the notice with a mocked launcher and close callback, and checks what it shows for a
 * service key and what a click passes on. The two admission keys must lead to their own addresses,
 * another key leaves just the button, and a launcher that rejects must not close the notice.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GatewaySettings } from '../../../core/GatewaySettings';
import { renderWithKit } from '../../../kit/testing/kitTestUtils';
import { DisableRouteAlert } from './DisableRouteAlert';

/**
 * The two addresses differ, so a mix-up between the admission keys would fail the test.
 */
const settings = Object.assign(new GatewaySettings(), { admissionWebUrl: 'https://tuyensinh.example.vn', admissionTrackingWebUrl: 'https://theodoi.example.vn' });

/**
 * The launcher succeeds unless a test passes its own, as the rejecting one below.
 */
function show(serviceKey: string, launchUrl = vi.fn(async () => undefined)) {
  const onClose = vi.fn();
  const view = renderWithKit(<DisableRouteAlert serviceKey={serviceKey} settings={settings} urlLauncherService={{ launchUrl }} onClose={onClose} />);
  return { view, onClose, launchUrl };
}

describe('the disabled-service notice', () => {
  it.each([
    ['admission', 'Vui lòng truy cập đường dẫn https://tuyensinh.example.vn để sử dụng tính năng đăng ký tuyển sinh', 'https://tuyensinh.example.vn'],
    ['admission-tracking', 'Vui lòng truy cập đường dẫn https://theodoi.example.vn để sử dụng tính năng theo dõi tuyển sinh', 'https://theodoi.example.vn'],
  ])('for %s sends the user to the web site', (key, text, link) => {
    const { view, launchUrl } = show(key);
    // The text is read across the paragraph's pieces; the spaces around the address come from the
    // link's own text.
    expect(view.container.querySelector('p')?.textContent).toBe(text);
    fireEvent.click(screen.getByRole('link'));
    expect(launchUrl).toHaveBeenCalledWith(link);
  });

  it('for another key shows only the button, which closes it', () => {
    const { view, onClose } = show('fees');
    expect(view.container.querySelector('p')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('stays open when the link cannot be opened', async () => {
    const { onClose } = show('admission', vi.fn(() => Promise.reject(new Error('unsupported'))));
    fireEvent.click(screen.getByRole('link'));
    // Gives the rejected launch a turn to reach its handler before the check.
    await Promise.resolve();
    expect(onClose).not.toHaveBeenCalled();
  });
});
