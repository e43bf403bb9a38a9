/*
 * Drives the password page the way a user does, through the labelled field and the Next button,
 * and reads the outcome from the screen and from the mocked confirmation call. Each test renders
 * its own page with its own fake registry, so no typed text or call count carries over. The
 * validation rules are the real ones, while the confirmation is a mock whose promise decides how
 * long the page counts as waiting and what it gets back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createFakeAccountRegistry, renderAccountPage } from './testing/renderAccountPage';
import { TLDeleteAccountPage } from './TLDeleteAccountPage';

/**
 * Looked up anew on each call, so an assertion sees the element as it stands after the latest
 * render.
 */
const field = () => screen.getByLabelText('Current Password');
const next = () => screen.getByRole('button', { name: 'Next' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the delete-account password page', () => {
  it('opens empty and focused, with Next enabled and no error', () => {
    renderAccountPage(<TLDeleteAccountPage />);
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('type', 'password');
    expect(field()).toHaveFocus();
    expect(next()).toBeEnabled();
    expect(field()).toHaveAttribute('aria-invalid', 'false');
  });

  it('checks nothing before the first Next, then follows every change', () => {
    const { registry } = renderAccountPage(<TLDeleteAccountPage />);
    type('abc');
    expect(screen.queryByText('Password must be between 8 and 20 characters.')).not.toBeInTheDocument();
    // Emptying the field shows that the rules stay silent until Next is tapped; that tap then
    // turns them on for the text already there.
    type('');
    fireEvent.click(next());
    expect(screen.getByText('Password cannot be empty')).toBeInTheDocument();
    expect(next()).toBeDisabled();
    expect(registry.navigationService.navigateToConfirmDeleteAccount).not.toHaveBeenCalled();
    // Eight characters with both cases and digits meet the rules, and the change alone clears the
    // message, with no second tap on Next.
    type('Demo1234');
    expect(screen.queryByText('Password cannot be empty')).not.toBeInTheDocument();
    expect(next()).toBeEnabled();
  });

  // The lengths sit just outside the allowed range of 8 to 20, so 7 and 21 fail on length, while
  // the third text has a valid length of 8 and fails on its characters.
  it.each([
    ['7 characters', 'Demo123', 'Password must be between 8 and 20 characters.'],
    ['21 characters', 'Demo1234567890abcdefg', 'Password must be between 8 and 20 characters.'],
    ['small letters only', 'abcdefgh', 'Password must contain upper and lower case letters and numerals'],
  ])('refuses %s under the field', (_case, text, message) => {
    const { registry } = renderAccountPage(<TLDeleteAccountPage />);
    type(text);
    fireEvent.click(next());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(registry.navigationService.navigateToConfirmDeleteAccount).not.toHaveBeenCalled();
  });

  it('opens the confirmation with the password as typed, once for a double tap', () => {
    const { registry } = renderAccountPage(<TLDeleteAccountPage />);
    // Nine characters pass the rules; the trailing blank is part of the password.
    type('Demo1234 ');
    fireEvent.click(next());
    expect(registry.navigationService.navigateToConfirmDeleteAccount).toHaveBeenCalledWith('Demo1234 ');
    // The fake confirmation never settles by default, so the page still counts as opening and
    // drops this second tap.
    fireEvent.click(next());
    expect(registry.navigationService.navigateToConfirmDeleteAccount).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['false (No, or a refused password)', false, ''],
    ['nothing (the back button)', undefined, 'Demo1234'],
    ['true', true, 'Demo1234'],
  ])('a confirmation closed with %s leaves the field at %j', async (_case, result, left) => {
    const registry = createFakeAccountRegistry();
    // The promise executor runs at once, so this is assigned before the page renders; the
    // assertion mark tells TypeScript so.
    let close!: (value: boolean | undefined) => void;
    registry.navigationService.navigateToConfirmDeleteAccount.mockReturnValue(new Promise((resolve) => (close = resolve)));
    renderAccountPage(<TLDeleteAccountPage />, registry);
    type('Demo1234');
    fireEvent.click(next());
    // The async act lets the page's awaiting code go on and its state updates render before the
    // field is read.
    await act(async () => close(result));
    expect(field()).toHaveValue(left);
    // Next was already tapped, so a cleared field is checked at once: the error shows and Next
    // locks without another tap.
    if (left === '') {
      expect(screen.getByText('Password cannot be empty')).toBeInTheDocument();
      expect(next()).toBeDisabled();
    } else {
      expect(next()).toBeEnabled();
    }
  });
});
