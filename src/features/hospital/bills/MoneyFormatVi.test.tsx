/*
 * Renders amounts under a chosen locale and checks the text, the colours and the underlined sign
 * that result. The formatter takes its locale from the kit provider, so each case wraps the amount
 * in a provider with its own localization service.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import { LocalizationService, type SupportedLocale } from '../../../base/LocalizationService';
import { MoneyFormatVi } from './MoneyFormatVi';

const inLocale = (locale: SupportedLocale, amount: unknown, color?: string) => (
  <KitProvider {...createKitServices()} localizationService={new LocalizationService(locale)}>
    <p data-testid="amount">{MoneyFormatVi.moneyFormatVi(amount, { color })}</p>
  </KitProvider>
);
const shown = () => screen.getByTestId('amount');

describe('MoneyFormatVi', () => {
  it.each([
    [10000, 'vi_VN', '10.000 đ'],
    [10000, 'en_US', '10,000 đ'],
    [1.5, 'vi_VN', '1,50 đ'],
    [1.5, 'en_US', '1.50 đ'],
    [2.345, 'en_US', '2.35 đ'],
    [1234.567, 'vi_VN', '1.234,57 đ'],
    [0, 'vi_VN', '0 đ'],
    [-250000, 'vi_VN', '-250.000 đ'],
  ] as const)('%s in %s reads %s', (amount, locale, text) => {
    // Exact text is compared after no-break spaces become plain ones and a typographic minus
    // becomes a hyphen, so that the rows can be written with ordinary characters.
    render(inLocale(locale, amount));
    expect(shown().textContent?.replace(/\u00a0/g, ' ').replace('−', '-')).toBe(text);
  });

  // The rerender keeps the same tree and passes only a new localization service, so the amount
  // must be formatted again from the provider's locale.
  it('regroups the same amount when the language changes', () => {
    const { rerender } = render(inLocale('vi_VN', 250000));
    expect(shown()).toHaveTextContent('250.000 đ');
    rerender(inLocale('en_US', 250000));
    expect(shown()).toHaveTextContent('250,000 đ');
  });

  // The colour sits on the span around both texts, which is why the sign's parent is examined.
  it('underlines the sign and colours both texts alike, slate grey by default', () => {
    const { rerender } = render(inLocale('vi_VN', 5000));
    const sign = screen.getByText('đ');
    expect(getComputedStyle(sign).textDecoration).toContain('underline');
    expect(sign.parentElement).toHaveStyle({ color: '#64748B' });
    rerender(inLocale('vi_VN', 5000, '#ffffff'));
    expect(screen.getByText('đ').parentElement).toHaveStyle({ color: '#ffffff' });
  });

  // The whole text must equal "-", which also rules out a trailing sign.
  it('shows a dash, and no sign, for an amount that is not a number', () => {
    render(inLocale('vi_VN', null));
    expect(shown().textContent).toBe('-');
  });
});
