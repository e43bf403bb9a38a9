/*
 * Tests the form field inside a real form: naming, validation, obscured input, sizes, header,
 * divider and theme colours. Page holds the text and the form controller, and its Report button
 * calls validate, which is what makes the field run its validator. Errors are read through the
 * accessible description, so the tests also cover the link between the input and its message.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TLButton } from '../button/TLButton';
import { renderWithKit, switchTheme } from '../testing/kitTestUtils';
import { TLForm, useTLForm } from './TLForm';
import { TLTextFormField, type TLTextFormFieldProps } from './TLTextFormField';

/**
 * The default decoration comes before the spread, so a test that passes its own replaces it whole,
 * label included; value and onChanged come after and always stay tied to this state.
 */
function Page(props: Partial<TLTextFormFieldProps>) {
  const [text, setText] = useState('');
  const form = useTLForm();
  return (
    <TLForm form={form}>
      <TLTextFormField decoration={{ labelText: 'Reason' }} {...props} value={text} onChanged={setText} />
      <TLButton isDisabled={false} isLoading={false} onPressed={() => form.validate()}>
        Report
      </TLButton>
    </TLForm>
  );
}

describe('TLTextFormField', () => {
  it('is named by its visible label and takes typed text', () => {
    renderWithKit(<Page />);
    fireEvent.change(screen.getByLabelText('Reason'), { target: { value: 'spam' } });
    expect(screen.getByLabelText('Reason')).toHaveValue('spam');
  });

  // The field starts out blank, so the first press yields the message. Typing "spam" already
  // satisfies the validator, yet the message has to stay until the second press runs it again.
  it('validates when the form asks and keeps the message until the next validation', () => {
    renderWithKit(<Page validator={(text) => (text.trim() === '' ? 'Tell us why' : null)} />);
    const field = screen.getByLabelText('Reason');
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(field).toHaveAccessibleDescription('Tell us why');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    fireEvent.change(field, { target: { value: 'spam' } });
    expect(field).toHaveAccessibleDescription('Tell us why');
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(field).not.toHaveAccessibleDescription();
  });

  // The limit of 5 would give a textarea, which has no password type, so obscuring has to win over
  // maxLines.
  it('an obscured field is a one-line password field whatever the line limit', () => {
    renderWithKit(<Page obscureText maxLines={5} decoration={{ labelText: 'Password' }} autoComplete="current-password" />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    expect(field.tagName).toBe('INPUT');
  });

  it.each([
    ['small', '14px'],
    ['medium', '16px'],
    ['large', '22px'],
  ] as const)('size %s writes %s text', (size, fontSize) => {
    renderWithKit(<Page size={size} />);
    // The input and its visible label take their font size from the same table entry, so both are
    // checked against one expected value.
    expect(screen.getByLabelText('Reason')).toHaveStyle({ fontSize });
    expect(screen.getByText('Reason')).toHaveStyle({ fontSize });
  });

  it('shows the header above and a divider under the field when asked', () => {
    renderWithKit(<Page header={<h2>Report this post</h2>} hasDivider />);
    expect(screen.getByRole('heading', { name: 'Report this post' })).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });

  it('draws no divider by default', () => {
    renderWithKit(<Page />);
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
  });

  it('recolours its text on a new theme', async () => {
    const { services } = renderWithKit(<Page />);
    await switchTheme(services.themeService, 2);
    expect(screen.getByLabelText('Reason')).toHaveStyle({ color: '#FFFFFF' });
  });
});
