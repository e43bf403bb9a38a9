import { useEffect, useState } from 'react';
import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import { ClassMessage } from '../../../models/education/review/CommentClassModel';
import type { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { useReloadWhenOnline } from '../useReloadWhenOnline';

/**
 * The teacher's classes the page was opened with. A page opened from its
 * address (a reload, a link) has none handed over, so it asks the school;
 * `null` says that read failed, and `retry` asks again.
 */
export function usePeriodicClasses(
  handed: unknown,
  ibremMemberService: IbremMemberService,
  connectivityService: ConnectivityService,
): { classes: ClassMessage[] | null | undefined; retry: () => void } {
  const given = Array.isArray(handed) ? handed.filter((c): c is ClassMessage => c instanceof ClassMessage) : undefined;
  const [classes, setClasses] = useState<ClassMessage[] | null | undefined>(given);
  // Classes that could not be had are asked again once the network is back.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setClasses(undefined);
    setAttempt((n) => n + 1);
  };
  useReloadWhenOnline(connectivityService, classes !== null, retry);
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
    // Asked once when the page opens, and again after a failure once the network is back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  return { classes, retry };
}
