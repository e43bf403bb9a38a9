import { useCallback, useEffect, useRef, useState } from 'react';
import { useMsg } from '../../kit/KitProvider';
import { isUnansweredRead } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { dropRaised } from './hospitalErrorReport';
import { useHospitalReport } from './useHospitalReport';

export interface HospitalRead<T> {
  /** The last answer read; kept while a reload runs. */
  value: T | undefined;
  /** What the page says in place of its content after a failed read (beside a retry), or null. */
  failure: string | null;
  /** With `failure`: what the read failed with, for the load-failed panel to tell whether the network's return reads again. */
  error: unknown;
  /** Reads again from the spinner, as the failure's retry does. */
  retry(): void;
  /** Reads again keeping what is shown until the answer comes (a return from a page opened here). */
  reload(): void;
}

/**
 * The one read a hospital page opens with. A failure is never left as a
 * spinner or as "nothing here": the page shows `failure` with a retry, the
 * system error text for anything but a missing connection, which says to
 * check it. `report` shows the page's toasts; by default only a failure
 * without an answer has one, since an answered refusal is told on the page.
 * Only the newest read's answer is shown, and none after the page closed.
 */
export function useHospitalRead<T>(read: () => Promise<T>, report?: (error: unknown) => unknown): HospitalRead<T> {
  const msg = useMsg();
  const hospitalReport = useHospitalReport();
  const [state, setState] = useState<{ value: T | undefined; failure: string | null; error: unknown }>({ value: undefined, failure: null, error: undefined });
  const latest = useRef({ read, report, msg, hospitalReport });
  latest.current = { read, report, msg, hospitalReport };
  const newest = useRef(0);
  const mounted = useRef(false);

  const load = useCallback((keep: boolean) => {
    if (!mounted.current) return;
    const tag = ++newest.current;
    const isCurrent = () => mounted.current && tag === newest.current;
    setState((shown) => ({ value: keep ? shown.value : undefined, failure: null, error: undefined }));
    void (async () => {
      try {
        const value = await latest.current.read();
        if (isCurrent()) setState({ value, failure: null, error: undefined });
      } catch (error) {
        if (!isCurrent()) return;
        const { msg: text, report: pageReport, hospitalReport: usual } = latest.current;
        const failure = isUnansweredRead(error)
          ? text('common__content_not_loaded', 'This content could not be loaded. Check your connection and try again.')
          : text('hospital__error', 'An error occurred in the system, please try again later');
        setState((shown) => ({ value: shown.value, failure, error }));
        if (pageReport) await pageReport(error);
        else if (!(error instanceof HttpieRequestError) && !usual.connection(error)) usual.unknown(error);
      }
    })().catch(dropRaised('hospital read'));
  }, []);

  useEffect(() => {
    mounted.current = true;
    load(true);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const retry = useCallback(() => load(false), [load]);
  const reload = useCallback(() => load(true), [load]);
  return { value: state.value, failure: state.failure, error: state.error, retry, reload };
}
