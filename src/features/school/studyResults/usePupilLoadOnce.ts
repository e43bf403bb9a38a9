import { selectedStudent } from '../selectedStudent';
import { useLoadOnce, type LoadState } from './useLoadOnce';
import { useStudyResultsServices } from './useStudyResultsServices';

/** The selected profile's pupil, as the study pages name them to the school. */
export interface AskedPupil {
  ibremId: string;
  phone: string;
}

/**
 * A study page's load about the selected profile's pupil, with `useLoadOnce`'s lifetime. The pupil is looked up
 * when the load runs (the opening or a retry); with no pupil selected the load fails rather than asking the school
 * about nobody.
 */
export function usePupilLoadOnce<T>(read: (pupil: AskedPupil) => Promise<T>): LoadState<T> {
  const { userService } = useStudyResultsServices();
  return useLoadOnce(async () => {
    const user = userService.getLoggedInUser();
    const profile = selectedStudent(user);
    if (!user || !profile) throw new Error('No school profile is selected');
    return read({ ibremId: profile.ibremId, phone: user.phoneNumber ?? '' });
  });
}
