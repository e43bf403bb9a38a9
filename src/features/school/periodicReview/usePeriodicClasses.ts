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
  // What the read of the classes failed with; null while it has not. One that got no answer is asked again once the
  // network is back.
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setClasses(undefined);
    setFailure(null);
    setAttempt((n) => n + 1);
  };
  useReloadWhenOnline(connectivityService, failure, retry);
  useEffect(() => {
    if (given) return undefined;
    let live = true;
    ibremMemberService.getClasses().then(
      (answer) => live && setClasses([...answer.message]),
      (error: unknown) => {
        if (!live) return;
        setClasses(null);
        setFailure(error);
      },
    );
    return () => {
      live = false;
    };
    // Asked once when the page opens, and again by the retry or the network's return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  return { classes, retry };
}
