export * from './AppRouter';
export { IonicAppRouter, NavigationBinder, type IonicRouterHandles } from './IonicAppRouter';
export * from './NavigationService';
export { createPageTransition, fullScreenTransition, swipeBackAllowed, useSwipeBackEnabled } from './pageTransition';
export { usePageEntry, type PageEntry } from './usePageEntry';
