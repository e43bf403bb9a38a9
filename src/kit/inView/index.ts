export { InViewNotifierList, useInViewState, type InViewNotifierListProps } from './InViewNotifierList';
export { InViewState } from './InViewState';
export { useInViewRegistration } from './useInViewRegistration';
export { useIsInView } from './useIsInView';
