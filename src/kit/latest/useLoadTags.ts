import { useEffect, useRef, useState } from 'react';

export interface LoadTags {
  /**
   * Starts a load: the check it answers stays true only while this is the
   * newest load and the page is mounted.
   */
  (): () => boolean;
  /**
   * A check for the load now current, without starting one: a part that
   * belongs to it (the next page of the list it drew) is dropped once a newer
   * load starts.
   */
  current(): () => boolean;
}

/**
 * Tags loads so that an answer arriving after the page was left, or after a
 * newer load of the same kind started, is dropped. The same tags on every
 * render, so a loader that calls them keeps its identity.
 */
export function useLoadTags(): LoadTags {
  const mounted = useRef(true);
  const counter = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [tags] = useState<LoadTags>(() => {
    const checkFor = (tag: number) => () => mounted.current && tag === counter.current;
    return Object.assign(() => checkFor(++counter.current), { current: () => checkFor(counter.current) });
  });
  return tags;
}
