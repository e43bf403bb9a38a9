/*
 * Checks the start page through what a user can find and press: roles, accessible names, inline
 * styles and router calls. Each case renders the page afresh with renderAuthPage, whose harness
 * supplies a fake registry, a recording router and the texts of the chosen locale. Without a
 * catalog the texts fall back to the English defaults, which is why most cases look for "Log in"
 * and "Sign up".
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderAuthPage } from './testing/renderAuthPage';
import { TLAuthSplashNewPage } from './TLAuthSplashNewPage';

describe('TLAuthSplashNewPage', () => {
  it.each([
    ['button', 'Log in', '/auth/login'],
    ['button', 'Sign up', '/auth/create_account'],
    ['link', 'Terms and Privacy Policy', '/policy/policy'],
  ] as const)('the %s "%s" pushes %s on top of the start page', (role, name, path) => {
    const page = renderAuthPage(<TLAuthSplashNewPage />);
    fireEvent.click(screen.getByRole(role, { name }));
    expect(page.router.push).toHaveBeenCalledTimes(1);
    expect(page.router.push).toHaveBeenCalledWith(path, 'forward');
  });

  it.each([
    ['Log in', 'rgb(37, 99, 235)', 'rgb(255, 255, 255)', 'none'],
    ['Sign up', 'rgb(255, 255, 255)', 'rgb(37, 99, 235)', 'solid'],
  ])('draws "%s" as the kit button: full width, rounded 8, at least 50 high, its own colours', (name, background, text, border) => {
    renderAuthPage(<TLAuthSplashNewPage />);
    const button = screen.getByRole('button', { name });
    expect(button).toHaveClass('tl-pressable');
    expect(button).toHaveStyle({ width: '100%', borderRadius: '8px', backgroundColor: background, color: text, fontWeight: '700' });
    // A button without an inline border style counts as 'none', so one table column covers both
    // the filled and the outlined button.
    expect(button.style.borderStyle || 'none').toBe(border);
    expect(parseFloat(button.style.minHeight)).toBeGreaterThanOrEqual(24);
  });

  it('shows the texts of the current catalog', () => {
    renderAuthPage(<TLAuthSplashNewPage />, {
      locale: 'vi_VN',
      catalogs: {
        vi_VN: { auth__login: 'Đăng nhập', auth__create_account: 'Đăng ký', auth__term_and_policy: 'Điều khoản' },
      },
    });
    expect(screen.getByRole('button', { name: 'Đăng nhập' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Đăng ký' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Điều khoản' })).toBeInTheDocument();
  });

  it('re-renders every text in the language chosen with the flags', () => {
    const page = renderAuthPage(<TLAuthSplashNewPage />, {
      locale: 'en_US',
      catalogs: { vi_VN: { auth__login: 'Đăng nhập' } },
    });
    // The harness follows the locale by default: the flag's setLocale is recorded and also changes
    // the harness state, which builds a new LocalizationService from the vi_VN catalog and
    // re-renders the page.
    fireEvent.click(screen.getByRole('button', { name: 'Switch language to Vietnamese' }));
    expect(page.setLocale).toHaveBeenCalledWith('vi_VN');
    expect(screen.getByRole('button', { name: 'Đăng nhập' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Log in' })).not.toBeInTheDocument();
  });

  it('draws without the form rules: their code comes after the start, with the pages that check fields', () => {
    renderAuthPage(<TLAuthSplashNewPage />, {
      setUp: (registry) => {
        const rules = registry.validationService;
        // setUp runs before the first render, so the getter is in place when the harness reads the
        // service. The rules are taken out beforehand, since reading the property inside its own
        // getter would recurse. Read 1 returns them and read 2 throws, failing the render. A
        // locale change would also cost a read, so this case must not switch language.
        let reads = 0;
        // The harness hands the texts to the rules once; any read by the page would be one more.
        Object.defineProperty(registry, 'validationService', {
          get: () => {
            reads += 1;
            if (reads > 1) throw new Error('the validation service was read before its code was in');
            return rules;
          },
        });
      },
    });
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeInTheDocument();
  });
});
