import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { StudentDetail } from './StudentDetail';

describe('the student record', () => {
  it.each([
    ['a student profile, its own', IbremProfile.fromJSON({ id: 201, ibrem_id: 'HS000124', role: 'student', name: 'Lê Gia Bảo' }), 'HS000124'],
    // A school where the user is only a guardian opens its dashboard on the guardian.
    ['a guardian profile, the first child\'s', IbremProfile.fromJSON({ id: 101, ibrem_id: 'PH000456', role: 'guardian', childrens: [{ id: 201, ibrem_id: 'HS000123', name: 'Lê Minh Anh' }] }), 'HS000123'],
  ])('asks for the record of %s', async (_name, selectedProfile, asked) => {
    const registry = createFakePostRegistry();
    const getStudentInfo = vi.fn(async () => []);
    Object.assign(registry, { ibremMemberService: { getStudentInfo }, connectivityService: {} });
    Object.assign(registry.userService, { getLoggedInUser: () => ({ selectedProfile }), isNoConnection: () => false });
    Object.assign(registry.navigationService, { currentEntry: () => ({ args: undefined }) });
    render(<PostTestProviders registry={registry}><StudentDetail /></PostTestProviders>);
    await waitFor(() => expect(getStudentInfo).toHaveBeenCalledWith(asked));
  });
});
