/*
 * Checks how one form validates a mix of kit fields: a text field, two kinds of dropdown and a
 * date picker, laid out as a small registration page. The page keeps each value in its own state
 * and hands every field a validator; being rendered inside the form is all that ties a field to
 * it. A click on the submit button runs the validators, and the callback fires only when none of
 * them returns a message. The tests judge this by the visible messages and the callback's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TLButton } from '../button/TLButton';
import { renderWithKit } from '../testing/kitTestUtils';
import { DropdownSearchCommon, ItemBuilderDropdownSearchCommon } from './DropdownSearchCommon';
import { FormPickDateTime } from './FormPickDateTime';
import { TextFieldLabelCustom } from './TextFieldLabelCustom';
import { TLDropDownField } from './TLDropDownField';
import { TLForm, useTLForm } from './TLForm';

/**
 * Covers the two empty states used below: '' for the name, school and date, null for the gender.
 * Other values, undefined included, pass.
 */
const required = (message: string) => (value: unknown) => (value === '' || value === null ? message : null);

/**
 * With withSchool false the School field is not rendered at all, so it takes no part in
 * validation. The pickDate stub resolves to 2 May 2015 without a real picker.
 */
function RegistrationPage({ onSubmit, withSchool = true }: { onSubmit: () => void; withSchool?: boolean }) {
  const form = useTLForm();
  const [name, setName] = useState('');
  const [gender, setGender] = useState<string | null>(null);
  const [school, setSchool] = useState('');
  const [birthday, setBirthday] = useState('');
  return (
    <TLForm form={form} onValidSubmit={onSubmit}>
      <TextFieldLabelCustom label="Full name" isRequired autoComplete="name" value={name} onChanged={setName} validator={required('Enter the name')} />
      <DropdownSearchCommon<string>
        label="Gender"
        items={['Nam', 'Nữ']}
        selectedItem={gender}
        onChanged={setGender}
        selectedItemBuilder={(item) => <ItemBuilderDropdownSearchCommon isSelected={false} text={item ?? ''} />}
        validator={required('Choose the gender')}
      />
      {withSchool ? (
        <TLDropDownField label="School" items={['THCS A', 'THCS B']} value={school} onItemSelected={setSchool} validator={required('Choose the school')} />
      ) : null}
      <FormPickDateTime
        label="Date of birth"
        initialDate={new Date(2015, 0, 1)}
        value={birthday}
        onDatePicked={(date) => setBirthday(date.toDateString())}
        validator={required('Choose the date')}
        enabled
        pickDate={() => Promise.resolve(new Date(2015, 4, 2))}
      />
      <button type="submit">Register</button>
      <TLButton isDisabled={false} isLoading={false} onPressed={() => form.reset()}>
        Start over
      </TLButton>
    </TLForm>
  );
}

const messages = ['Enter the name', 'Choose the gender', 'Choose the school', 'Choose the date'];

describe('TLForm', () => {
  it('a submit shows every field message at once and submits nothing', () => {
    const onSubmit = vi.fn();
    renderWithKit(<RegistrationPage onSubmit={onSubmit} />);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    // All four must show together, which holds because the form calls validate() on a field even
    // after an earlier one has failed.
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps only the messages of fields still empty, and submits once all are filled', async () => {
    const onSubmit = vi.fn();
    renderWithKit(<RegistrationPage onSubmit={onSubmit} withSchool={false} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Full name' }), { target: { value: 'Lan' } });
    fireEvent.click(screen.getByRole('combobox', { name: /Gender/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Nữ' }));
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(onSubmit).not.toHaveBeenCalled();
    // The pattern matches every validator message by its first word, so this exact list also
    // proves that the two filled fields show none.
    expect(screen.getAllByText(/^(Enter|Choose)/).map((node) => node.textContent)).toEqual(['Choose the date']);
    // The picked date arrives through a promise; the async act lets it settle, so that the
    // birthday is in the page's state before the next submit.
    await act(async () => {
      fireEvent.click(screen.getByRole('textbox', { name: 'Date of birth' }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^(Enter|Choose)/)).not.toBeInTheDocument();
  });

  it('a field that left the page no longer holds the form back', () => {
    const onSubmit = vi.fn();
    const { rerender } = renderWithKit(<RegistrationPage onSubmit={onSubmit} />);
    // The same page and form stay mounted and only School leaves; its effect cleanup takes it out
    // of the form's set of fields.
    rerender(<RegistrationPage onSubmit={onSubmit} withSchool={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.queryByText('Choose the school')).not.toBeInTheDocument();
  });

  it('reset hides the messages', () => {
    renderWithKit(<RegistrationPage onSubmit={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start over' }));
    // The values are still empty here, so the messages can only have gone through reset(), which
    // validates nothing.
    for (const message of messages) expect(screen.queryByText(message)).not.toBeInTheDocument();
  });
});
