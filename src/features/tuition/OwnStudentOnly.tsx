import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTavlornProvider } from '../../app/TavlornProvider';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { SchoolPageBar } from '../school/SchoolPageBar';
import './tuition.css';

type Check = 'checking' | 'own' | 'other' | 'failed';

/**
 * A tuition page of one student, opened by its address, a link or a notification: drawn only once the
 * student is one of the signed-in account's own (the profiles its phone login looks up, as the student
 * picker lists them). Another student shows the not-found state, and nothing of theirs is asked for.
 */
export function OwnStudentOnly({ studentId, title, children }: { studentId: string; title: string; children: ReactNode }) {
  const { userService, extracurricularService } = useTavlornProvider();
  const msg = useMsg();
  const alive = useRef(true);
  const [check, setCheck] = useState<Check>('checking');

  const run = useCallback(() => {
    setCheck('checking');
    void (async () => {
      const uuid = userService.getLoggedInUser()?.uuid;
      if (!studentId || !uuid) return 'other' as const;
      const reply = await extracurricularService.getProfileStudentByPhoneLogin(await userService.getIbremIdFormat(), uuid);
      return (reply.data ?? []).some((profile) => profile.id !== null && String(profile.id) === studentId) ? ('own' as const) : ('other' as const);
    })().then(
      (found) => alive.current && setCheck(found),
      () => alive.current && setCheck('failed'),
    );
  }, [userService, extracurricularService, studentId]);

  useEffect(() => {
    alive.current = true;
    run();
    return () => {
      alive.current = false;
    };
  }, [run]);

  if (check === 'own') return <>{children}</>;
  let body: ReactNode;
  if (check === 'checking') body = <div className="tl-tuition__center"><TLProgressIndicator /></div>;
  else if (check === 'other') body = <p className="tl-tuition__empty" role="status">{msg('tuition__student_not_found', 'This student is not among your profiles.')}</p>;
  else {
    body = (
      <div className="tl-tuition__center" role="status">
        <p className="tl-tuition__empty">{msg('hospital__error', 'An error occurred in the system, please try again later')}</p>
        <button type="button" className="tl-tuition__retry" onClick={run}>{msg('retry', 'Retry')}</button>
      </div>
    );
  }
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={title} />
      <main className="tl-tuition__main" aria-busy={check === 'checking' || undefined}>{body}</main>
    </div>
  );
}
