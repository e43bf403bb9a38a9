import { useEffect, useState } from 'react';
import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import { ClassMessage } from '../../../models/education/review/CommentClassModel';

/**
 * The teacher's classes the page was opened with. A page opened from its
 * address (a reload, a link) has none handed over, so it asks the school.
 */
export function usePeriodicClasses(handed: unknown, ibremMemberService: IbremMemberService): ClassMessage[] | null | undefined {
  const given = Array.isArray(handed) ? handed.filter((c): c is ClassMessage => c instanceof ClassMessage) : undefined;
  const [classes, setClasses] = useState<ClassMessage[] | null | undefined>(given);
  useEffect(() => {
    if (given) return undefined;
    let live = true;
    ibremMemberService.getClasses().then(
      (answer) => live && setClasses([...answer.message]),
      () => live && setClasses(null),
    );
    return () => {
      live = false;
    };
    // Asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return classes;
}
