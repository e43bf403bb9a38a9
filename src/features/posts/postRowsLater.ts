import { createContext } from 'react';

/**
 * True while a card is drawn in two steps and this is the first: the card
 * draws its header and body now and its reactions and actions in the next
 * step, so neither step is a frame's worth of work on its own.
 */
export const PostRowsLaterContext = createContext(false);
