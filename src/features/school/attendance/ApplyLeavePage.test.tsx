/*
 * Renders the leave form under different signed-in profiles and checks whom the letter speaks for.
 * The first group reads the pupil line and the student code, then sends one application and looks
 * at the id it carries. The second opens the form with profiles that yield no pupil and expects a
 * refusal, with no letter, no send button and no service call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { ApplyLeavePage } from './ApplyLeavePage';
import { minhAnh, renderAttendancePage } from './testing/renderAttendancePage';

// The profiles the school's profile list gives, as the sign-in keeps them.
const diep = IbremProfile.fromJSON({ ibrem_id: 'HS000131', name: 'Vũ Ngọc Diệp', student_code: 'HS000131', class: '3A', role: 'userHos' });
/**
 * The guardian's own id starts with PH and the child's with HS, so a form that used the profile
 * itself would show it in the code line.
 */
const lanGuardian = IbremProfile.fromJSON({
  ibrem_id: 'PH000456',
  name: 'Nguyễn Thị Lan',
  role: 'guardian',
  childrens: [{ ibrem_id: 'HS000123', name: 'Lê Minh Anh', student_code: 'HS000123', class: '3A' }],
});
const minhTeacher = IbremProfile.fromJSON({ ibrem_id: 'GV000789', name: 'Trần Văn Minh', role: 'teacher', is_teacher_manager: 1 });
/**
 * Has a class of its own and still names no pupil, so a filled class field is not enough to get
 * the form.
 */
const staff = IbremProfile.fromJSON({ ibrem_id: 'NV000011', name: 'Phạm Thu Hà', role: 'staff', class: 'Văn phòng' });
const childlessGuardian = IbremProfile.fromJSON({ ibrem_id: 'PH000999', name: 'Đỗ Văn Nam', role: 'guardian', childrens: [] });

const userWith = (selectedProfile: IbremProfile | null) => ({ id: 6, selectedProfile });
/**
 * textContent joins the paragraph's plain text with its strong elements, so name and class are
 * compared as one line.
 */
const pupilLine = () => screen.getByText(/Tôi là PHHS:/).textContent;
const refusal = 'The selected profile has no pupil to ask leave for.';

describe('the leave form’s pupil line', () => {
  it.each([
    ['from the attendance page, the class its month named', minhAnh, { className: '3B' }, 'Lê Minh Anh', '3B'],
    ['by address, a hospital user’s pupil with her own class', diep, undefined, 'Vũ Ngọc Diệp', '3A'],
    ['by address, a guardian’s first child with the child’s class', lanGuardian, undefined, 'Lê Minh Anh', '3A'],
    ['from a month that named no class, the pupil’s own', diep, { className: '' }, 'Vũ Ngọc Diệp', '3A'],
  ] as const)('%s', (_name, profile, args, name, className) => {
    // The fourth row's empty className must fall through to the profile's 3A, while the first
    // row's 3B is used as given.
    renderAttendancePage(<ApplyLeavePage />, { user: userWith(profile), args });
    expect(pupilLine()).toBe(`Tôi là PHHS: ${name} - Class: ${className}`);
    expect(screen.getByText(/^Mã HS:/).textContent).toBe(`Mã HS: ${name === 'Vũ Ngọc Diệp' ? 'HS000131' : 'HS000123'}`);
  });

  it('sends the application for the pupil the line names', async () => {
    const applyLeave = vi.fn(async () => ({ kind: 'done' as const }));
    const { pop } = renderAttendancePage(<ApplyLeavePage />, { user: userWith(diep), services: { ibremMemberService: { applyLeave } } });
    // The send button is disabled while the reason is empty, so this has to come before the click.
    fireEvent.change(screen.getByRole('textbox', { name: /Reason/ }), { target: { value: 'Đi khám răng' } });
    fireEvent.change(screen.getByLabelText('Từ ngày'), { target: { value: '2026-03-11' } });
    fireEvent.change(screen.getByLabelText('Đến ngày'), { target: { value: '2026-03-11' } });
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    // The form leaves the page last, after the success message, so a call to pop means that
    // applyLeave has already answered.
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(applyLeave).toHaveBeenCalledWith(expect.objectContaining({ studentId: 'HS000131' }));
  });
});

describe('the leave form opened by a profile that names no pupil', () => {
  it.each([
    ['a teacher', minhTeacher],
    ['a member of staff', staff],
    ['a guardian without children', childlessGuardian],
    ['no profile chosen yet', null],
  ] as const)('%s is told so, and offers no letter in their name', (_name, profile) => {
    const applyLeave = vi.fn();
    renderAttendancePage(<ApplyLeavePage />, { user: userWith(profile), services: { ibremMemberService: { applyLeave } } });
    expect(screen.getByRole('status')).toHaveTextContent(refusal);
    expect(screen.getByRole('heading', { name: 'Leave Application' })).toBeTruthy();
    expect(screen.queryByText(/Tôi là PHHS:/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gửi' })).toBeNull();
    expect(screen.queryByText(/Trần Văn Minh|Phạm Thu Hà|Đỗ Văn Nam/)).toBeNull();
    expect(applyLeave).not.toHaveBeenCalled();
  });
});
