/*
 * Declares the routes of the two account pages, whose code is loaded by a dynamic import.
 */
import type { ComponentType } from 'react';
import { declarePages, pageArgs } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

/**
 * The index exports its pages by name, so the chosen one is wrapped as the default export the lazy
 * loader is given here.
 */
const accountPage = <K extends 'TLDeleteAccountPage' | 'TLConfirmDeleteAccount'>(name: K) =>
  preloadableLazy(() => import('./index').then((m) => ({ default: m[name] as ComponentType })));

export const pages = declarePages({
  deleteAccountPagePath: { path: 'account/delete', name: 'TLDeleteAccountPage', page: accountPage('TLDeleteAccountPage') },
  confirmDeleteAccountPagePath: { path: 'account/delete/confirm', name: 'TLConfirmDeleteAccount', page: accountPage('TLConfirmDeleteAccount'), args: pageArgs<{ password?: string }>() },
});
