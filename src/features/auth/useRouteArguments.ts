import { useState } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * The arguments a named route was pushed with (its history entry's state),
 * read once when the page first renders: at that moment it is the page on
 * top, whose location the router gives. Undefined when the route was opened
 * without them (a typed address, a link).
 */
export function useRouteArguments(): Readonly<Record<string, unknown>> | undefined {
  const location = useLocation();
  const [args] = useState(() => {
    const state: unknown = location.state;
    return typeof state === 'object' && state !== null && !Array.isArray(state) ? (state as Record<string, unknown>) : undefined;
  });
  return args;
}
