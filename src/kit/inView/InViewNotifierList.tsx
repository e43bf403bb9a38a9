import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { InViewState } from './InViewState';

const InViewContext = createContext<InViewState | null>(null);

export interface InViewNotifierListProps {
  /** The scrolling element whose middle line decides what is in view; the window when null. */
  root: Element | null;
  initialVisibleIds?: readonly string[];
  children?: ReactNode;
}

/** Gives the items below it one `InViewState` for the scroll area `root`. */
export function InViewNotifierList({ root, initialVisibleIds, children }: InViewNotifierListProps) {
  // One state per scroll area; a change of the initial ids later changes nothing.
  const [state, setState] = useState(() => new InViewState(root, initialVisibleIds));
  const [stateRoot, setStateRoot] = useState(root);
  if (stateRoot !== root) {
    setStateRoot(root);
    setState(new InViewState(root, initialVisibleIds));
  }
  useEffect(() => () => state.dispose(), [state]);
  return <InViewContext.Provider value={state}>{children}</InViewContext.Provider>;
}

/** `InViewNotifierList.of`: the nearest in-view state, or null below no list. */
export function useInViewState(): InViewState | null {
  return useContext(InViewContext);
}
