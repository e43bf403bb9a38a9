/*
 * Covers the admissions hub's two navigation targets and, separately, the kit's primary button
 * with and without its optional props. The hub is rendered with the fake registry borrowed from
 * the posts tests, while the button needs no providers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from '../../../kit/button/PrimaryButton';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { AdmissionOnlineMainScreen } from './AdmissionOnlineMainScreen';

describe('the admissions hub', () => {
  it('opens the notice and the registrations page with the hub flag', () => {
    const registry = createFakePostRegistry();
    // The two navigation methods the hub calls are put onto the borrowed registry before
    // rendering, as resolved async mocks.
    Object.assign(registry.navigationService, { navigateToAdmissionNew: vi.fn(async () => undefined), navigateToExtracurricularPage: vi.fn(async () => undefined) });
    render(
      <PostTestProviders registry={registry}>
        <AdmissionOnlineMainScreen />
      </PostTestProviders>,
    );
    expect(screen.getByRole('heading', { name: 'Online admissions' })).toBeInTheDocument();
    // A pattern is used because the button's name also contains the card's description, so the
    // title alone would not match as an exact string.
    fireEvent.click(screen.getByRole('button', { name: /Register to enroll in/ }));
    expect(registry.navigationService.navigateToAdmissionNew).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /Register for extracurricular activities at UVQ/ }));
    expect(registry.navigationService.navigateToExtracurricularPage).toHaveBeenCalledWith(true);
  });
});

describe('the primary button', () => {
  it('calls its tap, in the colour given', () => {
    const onTap = vi.fn();
    render(<PrimaryButton label="Gửi đơn" color="#888888" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Gửi đơn' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Gửi đơn' })).toHaveStyle({ backgroundColor: '#888888' });
  });

  // With no props but the label, the button falls back to its own colour and marks itself through
  // aria-disabled.
  it('without a tap or colour is blue and inert', () => {
    render(<PrimaryButton label="Gửi đơn" />);
    const button = screen.getByRole('button', { name: 'Gửi đơn' });
    // The click is still dispatched, which checks that a missing tap handler is tolerated.
    expect(() => fireEvent.click(button)).not.toThrow();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ backgroundColor: '#2563EB' });
  });
});
