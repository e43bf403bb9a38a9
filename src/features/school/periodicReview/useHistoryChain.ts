import { useEffect, useReducer, useRef, useState } from 'react';
import { useLatest } from '../../../kit/latest/useLatest';
import type { ClassMessage } from '../../../models/education/review/CommentClassModel';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { usePeriodicReviewServices } from './usePeriodicReviewServices';

/** What a history's entries are read for: the class and the month text (and, on the week page, the week). */
export interface HistorySelection {
  cls?: ClassMessage;
  month: string;
}

/** What a history page holds; changed in place, and drawn by `redraw`. */
export interface HistoryState<S extends HistorySelection, E> {
  /** The class list the sheet handed over: the class picker's items. */
  classes: readonly ClassMessage[];
  selection: S;
  months: string[];
  /** None while a read is out (the spinner). */
  entries?: E[];
  /** Not set before the first read has run: the spinner shows until it answers. */
  failure: boolean;
  /** What the failed read threw; null when it threw nothing (a refusal marked through `refused`). */
  error: unknown;
}

export interface HistoryChain<S extends HistorySelection, E> {
  state: HistoryState<S, E>;
  redraw: () => void;
  /** Reads the entries for what is chosen now. */
  loadEntries: () => void;
  /** The whole chain from the class's months; a failure's retry and the network's return run it again. */
  start: () => void;
}

export interface HistoryChainSteps<S extends HistorySelection, E> {
  /**
   * Reads the entries for `selection`, throwing when it cannot; `refused` marks the read failed though its
   * body decodes (the week history's answer other than 200).
   */
  read: (selection: S, refused: () => void) => Promise<readonly E[]>;
  /** What follows the months: the week history settles its weeks first; the month history reads its entries. */
  afterMonths: () => void;
  /** Whether a read of the entries clears an earlier failure as it starts (the week history's weeks do it instead). */
  readClearsFailure: boolean;
}

/**
 * The chain the week and month histories share: the class's months, then what the page reads next, each
 * failure stopping it with a retry. An answer for a class, month or week changed since it was asked is dropped,
 * so a slow answer never shows under pickers that name something else.
 */
export function useHistoryChain<S extends HistorySelection, E>(initial: () => Omit<HistoryState<S, E>, 'months' | 'failure' | 'error'>, steps: HistoryChainSteps<S, E>): HistoryChain<S, E> {
  // The registry itself, read when a load runs: a service it swaps meanwhile is the one asked.
  const services = usePeriodicReviewServices();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useLatest(steps);
  const ticket = useRef(0);
  const [chain] = useState((): HistoryChain<S, E> => {
    const state: HistoryState<S, E> = { ...initial(), months: [], failure: false, error: null };
    const loadEntries = async () => {
      const mine = ++ticket.current;
      if (latest.current.readClearsFailure) {
        state.failure = false;
        state.error = null;
      }
      state.entries = undefined;
      redraw();
      const asked = { ...state.selection };
      const stillChosen = () => (Object.keys(asked) as (keyof S)[]).every((key) => state.selection[key] === asked[key]);
      try {
        const entries = await latest.current.read(asked, () => void (mine === ticket.current && (state.failure = true)));
        if (mine !== ticket.current || !stillChosen()) return;
        state.entries = [...entries];
      } catch (error) {
        if (mine !== ticket.current) return;
        state.failure = true;
        state.error = error;
      }
      redraw();
    };
    const start = () => {
      void (async () => {
        state.failure = false;
        state.error = null;
        redraw();
        try {
          const id = state.selection.cls?.id;
          if (id === null || id === undefined) throw new Error('No class');
          state.months = [...(await services.ibremMemberService.getMonthInClass(id)).data];
          redraw();
          latest.current.afterMonths();
        } catch (error) {
          state.failure = true;
          state.error = error;
          redraw();
        }
      })();
    };
    return { state, redraw, loadEntries: () => void loadEntries(), start };
  });
  useEffect(() => {
    chain.start();
    // The chain starts once, when the page opens (and again by its retry, or the network's return after a read that
    // got no answer).
  }, [chain]);
  useReloadWhenOnline(services.connectivityService, chain.state.error, chain.start);
  return chain;
}
