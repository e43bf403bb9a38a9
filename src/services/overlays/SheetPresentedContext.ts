import { createContext, useContext } from 'react';

/**
 * Inside a bottom sheet: false while the sheet is still sliding in, true once it is in place. Outside
 * any sheet: undefined. Content that can wait (rows below the screen) waits for the sheet to be in place,
 * so that the work does not take the frames that bring the sheet up.
 */
export const SheetPresentedContext = createContext<boolean | undefined>(undefined);

export function useSheetPresented(): boolean | undefined {
  return useContext(SheetPresentedContext);
}
