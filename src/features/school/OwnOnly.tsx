import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { useOwnOnlyServices } from './useOwnOnlyServices';
import { NotOwnPage } from './NotOwnPage';
import { SchoolPageBar } from './SchoolPageBar';
import { useReloadWhenOnline } from './useReloadWhenOnline';
import '../../kit/button/retryButton.css';
import './ownOnly.css';

type Check = 'checking' | 'own' | 'other' | 'failed';

/**
 * A school or payment page of one record (a student, a registration, a fee group), opened by its address,
 * a link or a notification: drawn only once `isOwn` has found the record among the signed-in account's own.
 * Another record shows the not-found state, and the page (which asks for that record) is never made.
 * `isOwn` is looked up again whenever it changes, so a caller keeps it stable (a callback on its inputs).
 */
export function OwnOnly({ isOwn, title, notFound, children }: { isOwn: () => Promise<boolean>; title: string; notFound: string; children: ReactNode }) {
  const msg = useMsg();
  const { connectivityService } = useOwnOnlyServices();
  const alive = useRef(true);
  const [check, setCheck] = useState<Check>('checking');
  // What the last check failed with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);

  const run = useCallback(() => {
    setCheck('checking');
    setFailure(null);
    isOwn().then(
      (own) => alive.current && setCheck(own ? 'own' : 'other'),
      (error: unknown) => {
        if (!alive.current) return;
        setCheck('failed');
        setFailure(error);
      },
    );
  }, [isOwn]);

  useEffect(() => {
    alive.current = true;
    run();
    return () => {
      alive.current = false;
    };
  }, [run]);
  // A check that got no answer is made again once the network is back; the server's refusal would not change.
  useReloadWhenOnline(connectivityService, failure, run);

  if (check === 'own') return <>{children}</>;
  if (check === 'other') return <NotOwnPage title={title} notFound={notFound} />;
  let body: ReactNode;
  if (check === 'checking') body = <div className="tl-own-only__center"><TLProgressIndicator /></div>;
  else {
    body = (
      <div className="tl-own-only__center" role="status">
        <p className="tl-own-only__empty">{msg('hospital__error', 'An error occurred in the system, please try again later')}</p>
        <button type="button" className="tl-retry-button tl-own-only__retry" onClick={run}>{msg('retry', 'Retry')}</button>
      </div>
    );
  }
  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={title} />
      <main className="tl-own-only__main" aria-busy={check === 'checking' || undefined}>{body}</main>
    </div>
  );
}
