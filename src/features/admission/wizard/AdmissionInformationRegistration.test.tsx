import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdmissionsSchoolList } from '../../../models/admission/admissionRecords';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieTimeoutError } from '../../../network/HttpieTimeoutError';
import { LocalizationService } from '../../../base/LocalizationService';
import { ValidationService } from '../../../services/ValidationService';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { AdmissionInformationRegistration } from './AdmissionInformationRegistration';
import { newRegisterFileSubmit } from './admissionRules';

const shownResults: number[] = [];
vi.mock('./AdmissionResultDialog', () => ({
  showAdmissionResultDialog: vi.fn(async (_dialogs: unknown, code: number) => {
    shownResults.push(code);
  }),
}));
vi.mock('./AdmissionLoading', () => ({
  AdmissionLoading: ({ open }: { open: boolean }) => (open ? <div role="progressbar" aria-label="sending" /> : null),
}));

const schoolsJson = [
  { id: 9301, name: 'Trường Tiểu học Kim Đồng', ibrem_domain: 'http://127.0.0.1:9710' },
  { id: 9302, name: 'Trường Tiểu học Lê Ngọc Hân', ibrem_domain: '' },
];

function openStep({ schools = schoolsJson, childChosen = true, submit = async () => 200, level = 'TH' }: { schools?: unknown[]; childChosen?: boolean; submit?: () => Promise<number>; level?: string } = {}) {
  shownResults.length = 0;
  const registry = createFakePostRegistry();
  const record = { ...newRegisterFileSubmit(), schoolLevel: level };
  const validationService = new ValidationService();
  validationService.setLocalizationService(new LocalizationService('en_US'));
  const userService = Object.assign(registry.userService, {
    getListSchool: () => AdmissionsSchoolList.fromJson(schools),
    submitInfoRegistration: vi.fn(submit),
  });
  Object.assign(registry, { validationService });
  Object.assign(registry.navigationService, {
    currentEntry: () => ({ args: { registerFileSubmit: record, childChosen } }),
    popUntil: vi.fn(),
  });
  render(
    <PostTestProviders registry={registry}>
      <AdmissionInformationRegistration />
    </PostTestProviders>,
  );
  return { registry, userService, record };
}

async function pick(name: string, item: string) {
  const field = screen.getByRole('combobox', { name });
  fireEvent.focus(field);
  fireEvent.click(field);
  fireEvent.click(await screen.findByRole('option', { name: item }));
}

async function fillAll() {
  await pick('School name', 'Trường Tiểu học Kim Đồng');
  await pick('Choose a branch', 'Chi nhánh trung tâm');
  fireEvent.click(screen.getByRole('checkbox', { name: /^Hai buổi/ }));
  fireEvent.click(screen.getByRole('checkbox', { name: /^I hereby certify/ }));
}
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('the school step', () => {
  it('sends the choices in the record to the chosen school, branch 1, and leaves the wizard on success', async () => {
    const { userService, record, registry } = openStep();
    await fillAll();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tiếng Anh tích hợp' }));
    submit();
    await waitFor(() => expect(shownResults).toEqual([200]));
    expect(userService.submitInfoRegistration).toHaveBeenCalledWith(record);
    expect(record).toMatchObject({ schoolId: 9301, schoolAdmissionDomain: 'http://127.0.0.1:9710', branch: 1, twoSessions: 1, oneSession: 0, semiBoarding: 0, integratedEnglish: 1, projectEnglish: 0, enhancedForeignLanguage: 0 });
    expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/');
  });

  it.each([
    [500, 500],
    [418, 0],
  ])('keeps the wizard for a retry after an answer of %i (shown as %i)', async (answer, shown) => {
    const { registry } = openStep({ submit: async () => (answer === 418 ? 0 : answer) });
    await fillAll();
    submit();
    await waitFor(() => expect(shownResults).toEqual([shown]));
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: /^Hai buổi/ }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves the wizard after a refusal as incomplete or a second registration', async () => {
    const { registry } = openStep({ submit: async () => 409 });
    await fillAll();
    submit();
    await waitFor(() => expect(registry.navigationService.popUntil).toHaveBeenCalledWith('/'));
  });

  it('sends nothing without a model or the certification, and a second tap clears the model', async () => {
    const { userService, registry } = openStep();
    await pick('School name', 'Trường Tiểu học Kim Đồng');
    await pick('Choose a branch', 'Chi nhánh trung tâm');
    const twoSessions = screen.getByRole('checkbox', { name: /^Hai buổi/ });
    fireEvent.click(twoSessions);
    fireEvent.click(twoSessions);
    submit();
    expect(registry.toastService.warning).toHaveBeenLastCalledWith('Please choose models');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Một buổi' }));
    submit();
    expect(registry.toastService.warning).toHaveBeenLastCalledWith('Please check the box Guarantee that the registration information is true');
    expect(userService.submitInfoRegistration).not.toHaveBeenCalled();
  });

  it('wants a school of the list and a branch', async () => {
    const { userService } = openStep();
    submit();
    await waitFor(() => expect(screen.getByText('School cannot be empty.')).toBeTruthy());
    expect(screen.getByText('Branch cannot be empty.')).toBeTruthy();
    await pick('Choose a branch', 'Chi nhánh trung tâm');
    await waitFor(() => expect(screen.queryByText('Branch cannot be empty.')).toBeNull());
    expect(userService.submitInfoRegistration).not.toHaveBeenCalled();
  });

  it('stays open with every choice when the request gets no answer', async () => {
    const { registry } = openStep({ submit: async () => Promise.reject(new Error('offline')) });
    await fillAll();
    submit();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(shownResults).toEqual([]);
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
  });

  it.each<[string, Error, string]>([
    ['a connection lost after sending', new HttpieConnectionRefusedError({ address: 'x', port: 1, unsureWrite: true }), 'The connection was lost before the server answered. What you sent may have been saved: check before sending it again.'],
    ['no answer in time', new HttpieTimeoutError({ address: 'x', port: 1, unsureWrite: true }, 120_000), 'The server did not answer in time. What you sent may have been saved: check before sending it again.'],
    ['a failure of the app itself', new Error('offline'), 'Submission failed. Please try again later.'],
  ])('%s is told; the page keeps every choice for another try', async (_name, failure, text) => {
    const { registry, userService } = openStep({ submit: async () => Promise.reject(failure) });
    await fillAll();
    submit();
    await waitFor(() => expect(vi.mocked(registry.toastService.error).mock.calls).toEqual([[text]]));
    expect(registry.navigationService.popUntil).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: /^Hai buổi/ })).toBeChecked();
    submit();
    await waitFor(() => expect(userService.submitInfoRegistration).toHaveBeenCalledTimes(2));
  });

  it('tells a chosen child without schools on arrival, and only then', async () => {
    openStep({ schools: [], childChosen: true });
    await waitFor(() => expect(shownResults).toEqual([1]));
    openStep({ schools: [], childChosen: false });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shownResults).toEqual([]);
  });

  it('offers no advanced English for preschool', () => {
    openStep({ level: 'MN' });
    expect(screen.queryByRole('checkbox', { name: 'Tăng cường tiếng anh' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Đề án tiếng anh' })).toBeTruthy();
  });
});
