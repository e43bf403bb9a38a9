import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IbremProfile } from '../../../models/education/IbremProfile';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { StudentDetail } from './StudentDetail';

const studentProfile = IbremProfile.fromJSON({ id: 201, ibrem_id: 'HS000124', role: 'student', name: 'Lê Gia Bảo' });

function openRecord(selectedProfile: IbremProfile, getStudentInfo = vi.fn(async (_id: string) => [] as unknown[])) {
  const registry = createFakePostRegistry();
  Object.assign(registry, { ibremMemberService: { getStudentInfo }, connectivityService: {} });
  Object.assign(registry.userService, { getLoggedInUser: () => ({ selectedProfile }), isNoConnection: () => false });
  Object.assign(registry.navigationService, { currentEntry: () => ({ args: undefined }) });
  const view = render(<PostTestProviders registry={registry}><StudentDetail /></PostTestProviders>);
  return { view, getStudentInfo };
}

/** Frames run only when the test says so; the task each queues runs at once. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[id - 1] = () => undefined;
  });
  return {
    paint: async () => {
      const due = frames.splice(0);
      await act(async () => {
        due.forEach((frame) => frame(performance.now()));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('the student record', () => {
  it.each([
    ['a student profile, its own', studentProfile, 'HS000124'],
    // A school where the user is only a guardian opens its dashboard on the guardian.
    ['a guardian profile, the first child\'s', IbremProfile.fromJSON({ id: 101, ibrem_id: 'PH000456', role: 'guardian', childrens: [{ id: 201, ibrem_id: 'HS000123', name: 'Lê Minh Anh' }] }), 'HS000123'],
  ])('asks for the record of %s', async (_name, selectedProfile, asked) => {
    const { getStudentInfo } = openRecord(selectedProfile);
    await waitFor(() => expect(getStudentInfo).toHaveBeenCalledWith(asked));
  });

  it('asks once its first frame is painted, not in the render that opens it', async () => {
    const frames = holdFrames();
    const { getStudentInfo } = openRecord(studentProfile);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(getStudentInfo).not.toHaveBeenCalled();
    await frames.paint();
    expect(getStudentInfo).toHaveBeenCalledTimes(1);
    expect(getStudentInfo).toHaveBeenCalledWith('HS000124');
  });

  it('a page left before its first paint asks for nothing', async () => {
    const frames = holdFrames();
    const { view, getStudentInfo } = openRecord(studentProfile);
    view.unmount();
    await frames.paint();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(getStudentInfo).not.toHaveBeenCalled();
  });
});
