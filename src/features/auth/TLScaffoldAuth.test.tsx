/*
 * Checks the frame around the sign-in pages: its two content slots and its back arrow. The
 * canGoBack option sets what the fake router answers, and that answer picks the arrow's branch.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderAuthPage } from './testing/renderAuthPage';
import { TLScaffoldAuth } from './TLScaffoldAuth';

describe('TLScaffoldAuth', () => {
  it('shows the body and the bottom bar', () => {
    renderAuthPage(
      <TLScaffoldAuth bottomBar={<p>bottom line</p>}>
        <p>page body</p>
      </TLScaffoldAuth>,
    );
    expect(screen.getByText('page body')).toBeInTheDocument();
    expect(screen.getByText('bottom line')).toBeInTheDocument();
  });

  it('goes back to the page beneath with the back arrow', () => {
    const page = renderAuthPage(<TLScaffoldAuth>body</TLScaffoldAuth>, { canGoBack: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(page.router.back).toHaveBeenCalledTimes(1);
    expect(page.router.push).not.toHaveBeenCalled();
  });

  it('goes to the start page when there is nothing beneath (a page opened directly)', () => {
    // With canGoBack false the arrow has no page to return to, so it pushes "/auth" with the back
    // animation and replaces the current entry instead of stacking on it.
    const page = renderAuthPage(<TLScaffoldAuth>body</TLScaffoldAuth>, { canGoBack: false });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(page.router.back).not.toHaveBeenCalled();
    expect(page.router.push).toHaveBeenCalledWith('/auth', 'back', 'replace');
  });

  it('has no back arrow when asked to hide it', () => {
    renderAuthPage(<TLScaffoldAuth hideBack>body</TLScaffoldAuth>);
    // queryByRole gives null for a missing button where getByRole would throw. The body check
    // after it shows that the frame did render.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('labels the back arrow in the current language', () => {
    renderAuthPage(<TLScaffoldAuth>body</TLScaffoldAuth>, {
      locale: 'vi_VN',
      catalogs: { vi_VN: { auth__back: 'Quay lại' } },
    });
    // The icon is hidden from assistive technology, so the translated aria-label is the button's
    // whole accessible name.
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeInTheDocument();
  });
});
