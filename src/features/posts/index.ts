export { TLPostNew, type TLPostNewProps } from './TLPostNew';
export type { TLPostDisplayContext } from './TLPostDisplayContext';
