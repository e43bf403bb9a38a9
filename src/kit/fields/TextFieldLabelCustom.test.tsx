/*
 * Exercises the labelled form field with a form around it: input formatting, the required mark,
 * read-only display and validation on submit. Page stores the phone text and turns the result of
 * form.validate() into a word inside an output element, which tests find by its implicit status
 * role.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TLButton } from '../button/TLButton';
import { renderWithKit } from '../testing/kitTestUtils';
import { TextFieldLabelCustom, type TextFieldLabelCustomProps } from './TextFieldLabelCustom';
import { TLForm, useTLForm } from './TLForm';

/**
 * The initial text is read on the first render only; after that the state changes just through the
 * field's onChanged.
 */
function Page(props: Partial<TextFieldLabelCustomProps> & { initial?: string }) {
  const [phone, setPhone] = useState(props.initial ?? '');
  const form = useTLForm();
  const [result, setResult] = useState('');
  return (
    <TLForm form={form}>
      <TextFieldLabelCustom label="Phone" hintText="Your phone number" {...props} value={phone} onChanged={setPhone} />
      <TLButton isDisabled={false} isLoading={false} onPressed={() => setResult(form.validate() ? 'sent' : 'fix errors')}>
        Send
      </TLButton>
      <output>{result}</output>
    </TLForm>
  );
}

/**
 * Matches by pattern, so the lookup itself does not depend on how the required mark affects the
 * name.
 */
const field = () => screen.getByRole('textbox', { name: /Phone/ });

describe('TextFieldLabelCustom', () => {
  it('takes typed text through the input formatters', () => {
    renderWithKit(<Page inputMode="tel" inputFormatters={[(text) => text.replace(/\D/g, '')]} />);
    // The formatter drops every non-digit before onChanged runs, so the state, and with it the
    // field, only ever holds 091234.
    fireEvent.change(field(), { target: { value: '09 12-34' } });
    expect(field()).toHaveValue('091234');
    expect(field()).toHaveAttribute('inputmode', 'tel');
  });

  it.each([
    [true, 'Phone*'],
    [false, 'Phone'],
  ])('required %s shows the label as %j', (isRequired, text) => {
    renderWithKit(<Page isRequired={isRequired} />);
    // The star is part of the label's text but is aria-hidden, so textContent is "Phone*" while
    // the accessible name stays "Phone".
    expect(screen.getByText('Phone', { exact: false }).closest('label')!.textContent).toBe(text);
    expect(field()).toHaveAccessibleName('Phone');
    // An optional field leaves the attribute out instead of writing "false"; the comparison turns
    // a missing attribute into false.
    expect(field().getAttribute('aria-required') === 'true').toBe(isRequired);
  });

  it('read-only shows the text and accepts no input', () => {
    renderWithKit(<Page readOnly initial="0912" />);
    expect(field()).toHaveValue('0912');
    expect(field()).toHaveAttribute('readonly');
  });

  it('shows the validator message after the form validates, and submits once fixed', () => {
    renderWithKit(<Page validator={(text) => (text.length < 10 ? 'Enter 10 digits' : null)} />);
    // The text is still blank, with length 0, so the validator fails; the ten digits entered below
    // are no longer under the limit and pass.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('status')).toHaveTextContent('fix errors');
    expect(field()).toHaveAccessibleDescription('Enter 10 digits');
    fireEvent.change(field(), { target: { value: '0912345678' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('status')).toHaveTextContent('sent');
    expect(field()).not.toHaveAccessibleDescription();
  });
});
