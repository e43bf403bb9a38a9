import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { vi } from 'vitest';
import { IbremProfile } from '../../../../models/education/IbremProfile';
import { createFakePostRegistry, PostTestProviders } from '../../../posts/testing/renderPost';

/** A guardian's child as the school's profile list gives it: the default selected profile of these pages. */
export const minhAnh = IbremProfile.fromJSON({ ibrem_id: 'HS000123', name: 'Lê Minh Anh', student_code: 'HS000123', class: '3A', role: 'student' });

/**
 * Renders an attendance page below a fake registry. Dialogs are answered
 * from `answers` in order (undefined: dismissed), and the text each one
 * showed is kept in `dialogTexts`.
 */
export function renderAttendancePage(ui: ReactElement, options: { args?: unknown; services?: Record<string, unknown>; answers?: unknown[]; user?: unknown } = {}) {
  const registry = createFakePostRegistry();
  const answers = [...(options.answers ?? [])];
  const dialogTexts: string[] = [];
  // Rendered to markup, as a dialog may open inside an event handler, where a second test root would not render yet.
  const textOf = (node: ReactNode) =>
    renderToStaticMarkup(<PostTestProviders registry={registry}>{node}</PostTestProviders>)
      .replace(/<[^>]+>/g, '')
      .replaceAll('&amp;', '&');
  Object.assign(registry.dialogService, {
    showDialog: vi.fn(async (content: (close: (value?: unknown) => void) => ReactNode) => {
      dialogTexts.push(textOf(content(() => undefined)));
      return answers.shift();
    }),
  });
  Object.assign(registry.userService, { getLoggedInUser: vi.fn(() => options.user ?? { id: 2, selectedProfile: minhAnh }), isNoConnection: vi.fn(() => false) });
  const pop = vi.fn();
  Object.assign(registry.navigationService, { currentEntry: () => ({ args: options.args, navKey: 'k' }), pop });
  // Followed while a write whose answer was lost is looked for; the network never changes here.
  Object.assign(registry, { connectivityService: { onConnectivityChange: () => () => undefined }, ...options.services });
  const view = render(<PostTestProviders registry={registry}>{ui}</PostTestProviders>);
  return { view, registry, dialogTexts, pop };
}

export const progressShown = () => document.querySelector('.tl-att-progress') !== null;
