import { useEffect, useState } from 'react';

/**
 * A component made when the view first shows and closed when it goes.
 * It is made in an effect, not during rendering: a render that React throws
 * away (a suspended sibling) must not leave a component behind that already
 * started its requests. Undefined until then; `ready` false holds it back.
 */
export function useScopedBloc<T extends { close(): void }>(create: () => T, ready = true): T | undefined {
  const [bloc, setBloc] = useState<T>();
  useEffect(() => {
    if (!ready) return;
    const made = create();
    setBloc(made);
    return () => {
      made.close();
      setBloc(undefined);
    };
    // Made once per view (once ready): later renders hand in new closures of the same factory.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return bloc;
}
