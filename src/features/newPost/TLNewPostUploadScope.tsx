import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { TLPostUploaderStore } from './TLPostUploaderStore';

/** Without a scope, uploads belong to the app and run until each one ends. */
const appWideStore = new TLPostUploaderStore();

const TLPostUploaderStoreContext = createContext<TLPostUploaderStore>(appWideStore);

export function usePostUploaderStore(): TLPostUploaderStore {
  return useContext(TLPostUploaderStoreContext);
}

/**
 * Ties the uploads of the cards below to the host page: the cards may come
 * and go as the list scrolls, and the uploads stop when the page itself
 * goes away.
 */
export function TLNewPostUploadScope({ children, store: given }: { children?: ReactNode; store?: TLPostUploaderStore }) {
  const [store] = useState(() => given ?? new TLPostUploaderStore());
  useEffect(() => () => store.dispose(), [store]);
  return <TLPostUploaderStoreContext.Provider value={store}>{children}</TLPostUploaderStoreContext.Provider>;
}
