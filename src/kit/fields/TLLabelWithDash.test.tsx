/*
 * Checks that a section title is exposed as a real heading with its text, weight and colour, and
 * that its level follows the page's choice.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../testing/kitTestUtils';
import { TLLabelWithDash } from './TLLabelWithDash';

describe('TLLabelWithDash', () => {
  it('titles a section as a heading in the form font', () => {
    renderWithKit(<TLLabelWithDash label="3. Thông tin phụ huynh" labelPadding="0 12px" />);
    expect(screen.getByRole('heading', { name: '3. Thông tin phụ huynh' })).toHaveStyle({ fontWeight: '700', color: '#222B45' });
  });

  it('sits at level 3 unless the page asks for another level', () => {
    const { rerender } = renderWithKit(<TLLabelWithDash label="Đăng ký suất ăn" />);
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent('Đăng ký suất ăn');
    // A new level swaps the element itself from h3 to h2, so the heading is looked up again by
    // level.
    rerender(<TLLabelWithDash label="Đăng ký suất ăn" level="h2" />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Đăng ký suất ăn');
  });
});
