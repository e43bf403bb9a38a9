import { useEffect, useState } from 'react';
import type { ChatRegistry } from './useChatServices';

/**
 * Whether a user is signed in, turning true once the session is restored: a
 * chat page reopened from its address asks for nothing before then, as it
 * would be refused.
 */
export function useSignedIn(userService: ChatRegistry['userService']): boolean {
  const [signedIn, setSignedIn] = useState(() => userService.getLoggedInUser() !== undefined);
  useEffect(() => {
    if (signedIn) return;
    const subscription = userService.loggedInUserChange.subscribe((user) => {
      if (user) setSignedIn(true);
    });
    return () => subscription.unsubscribe();
  }, [signedIn, userService]);
  return signedIn;
}
