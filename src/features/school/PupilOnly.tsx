import { useState, type ReactNode } from 'react';
import { useMsg } from '../../kit/KitProvider';
import { NotOwnPage } from './NotOwnPage';
import { namesNoPupil } from './selectedStudent';
import { usePupilOnlyServices } from './usePupilOnlyServices';

/**
 * A school page about a child, drawn only when the selected profile stands for a pupil. A guardian's
 * profile without children stands for none: the page shows its bar and one line saying so, and its
 * content, which would ask the school about the guardian, is never made.
 */
export function PupilOnly({ title, children }: { title: string; children: ReactNode }) {
  const { userService } = usePupilOnlyServices();
  const msg = useMsg();
  // Read once per opening, as the pages read the profile they ask for.
  const [noPupil] = useState(() => namesNoPupil(userService.getLoggedInUser()));
  if (noPupil) return <NotOwnPage title={title} notFound={msg('school__no_pupil', 'The selected profile has no pupil.')} />;
  return <>{children}</>;
}
