import { lazy, Suspense, useEffect, useState } from 'react';
import { afterFirstScreen } from '../../core/boot/afterFirstScreen';
import { withWholeCatalog } from '../../i18n/initializeMessages';

// The check and its alert come once the first screen is up, with the rest of the catalog (their texts are not
// among the start's): most opens never draw the alert, a web build has no installed version to compare, and what
// the server requires waits for its answer anyway.
const UpdateCheck = lazy(() => withWholeCatalog(() => import('./UpdateCheck')).then((module) => ({ default: module.UpdateCheck })));

/** Asks for the update the server requires (forced or optional), once the home's first screen is up. */
export function HomeUpdatePrompt() {
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstScreen(() => setDue(true)), []);
  return due ? (
    <Suspense fallback={null}>
      <UpdateCheck />
    </Suspense>
  ) : null;
}
