import { createContext } from 'react';

/**
 * Opens a page that comes back to the comments sheet (a report): `open` pushes it and resolves once it has
 * closed, however it closed. Meanwhile the sheet steps aside, its comments and scroll place kept.
 */
export type OpenOverCommentsSheet = (open: () => Promise<unknown>) => Promise<unknown>;

/** Given inside the comments sheet only; a comments page has nothing to come back to. */
export const OpenOverCommentsSheetContext = createContext<OpenOverCommentsSheet | undefined>(undefined);
