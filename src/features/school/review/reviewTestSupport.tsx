/*
 * Gives the review page tests their data, fake services and rendering. Student and code lists are
 * built through the models' own `fromJson`, so a page receives real model objects. A test creates
 * a registry, sets answers on its mocks, renders the page with it, then reads the recorded
 * messages, the open overlays and the mock calls. Registry and dialogs are created anew on each
 * call, so tests share no recorded state.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { KitProvider } from '../../../kit/KitProvider';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import { CommentCodeList, CommentStudentListModel } from '../../../models/education/review';
import { LocalizationService } from '../../../base/LocalizationService';
import { OverlayChannel } from '../../../services/overlays/OverlayChannel';

/** A child as the student list sends one. */
export const child = (id: number, fullName: string, extra: Record<string, unknown> = {}) => ({ id, full_name: fullName, ...extra });

/**
 * `statusClass` is typed unknown so that a test can pass a value of any type through the parser.
 */
export const studentList = (statusClass: unknown, data: Record<string, unknown>[]) => CommentStudentListModel.fromJson({ status: true, message: { status_class: statusClass, data } });

/**
 * Ids follow the position from 1: two tuples get ids 1 and 2, whatever their codes are.
 */
export const codeList = (...codes: [string, string, number][]) =>
  CommentCodeList.fromJson({ message: codes.map(([code, comment, active], index) => ({ id: index + 1, code, comment, active })) });

/** The dialog service as the review pages use it: the overlays they present, and the messages they show in order. */
export function fakeDialogs() {
  const messages: string[] = [];
  return {
    messages,
    overlays: new OverlayChannel(),
    showDialog: vi.fn(async (_content: unknown, options: { label?: string } = {}) => {
      // The content is never rendered. The label is recorded and the promise resolves at once, so
      // code awaiting `showReviewMessage`, which passes its text as the label, goes on as if
      // Confirm had been tapped.
      messages.push(options.label ?? '');
    }),
    /** Overlays still up (a progress dialog left open shows here). */
    openOverlays(this: { overlays: OverlayChannel }) {
      // Reads the channel through `this`, so call it on the dialog service object; a detached
      // reference would lose it.
      return this.overlays.overlays.filter((overlay) => overlay.open);
    },
  };
}

/** A registry for one review page: the facade's operations are mocks the test answers. */
export function reviewRegistry(args: unknown = {}, options: { offline?: boolean } = {}) {
  const dialogService = fakeDialogs();
  // Mocks created with a bare `vi.fn()` return undefined until the test sets an answer, so set
  // those a page loads with before rendering it. The connectivity mock never runs its callback by
  // itself; a test can take it from the mock's recorded calls.
  const registry = {
    userService: { isNoConnection: () => options.offline ?? false, getLoggedInUser: () => ({ id: 57, selectedProfile: null }) },
    connectivityService: { onConnectivityChange: vi.fn((_callback: (result: string) => void) => () => undefined) },
    localizationService: new LocalizationService('en_US'),
    navigationService: {
      currentEntry: () => ({ args, navKey: 'k' }),
      pop: vi.fn(),
      ReviewGetwayNavigateTo: vi.fn(async () => undefined),
      navigateToSleepHistoryPage: vi.fn(async () => undefined),
      navigateToToiletHistoryPage: vi.fn(async () => undefined),
      navigateToDayHistoryReview: vi.fn(async () => undefined),
      navigateToDetailAction: vi.fn(async (..._args: unknown[]) => undefined),
      navigateToDetailEat: vi.fn(async (..._args: unknown[]) => undefined),
    },
    ibremMemberService: {
      getClasses: vi.fn(),
      getTeacherType: vi.fn(async (): Promise<void> => undefined),
      getActionNames: vi.fn(),
      getEatNames: vi.fn(),
      getSleepInfor: vi.fn(),
      getToilet: vi.fn(),
      getStudentList: vi.fn(),
      getCommentCode: vi.fn(),
      submitReview: vi.fn(),
      getHistoryByType: vi.fn(),
    },
    dialogService,
    toastService: { error: vi.fn(), warning: vi.fn(), success: vi.fn(), info: vi.fn() },
    minioService: {
      putFileMinio: vi.fn(async () => ''),
      isExist: vi.fn(async () => true),
      removeObject: vi.fn(async () => undefined),
      objectUrl: (name: string) => `https://s3.example.vn/mobile/${name}`,
    },
    bottomSheetService: { showResourcePicker: vi.fn(async () => null) },
  };
  return registry;
}

/**
 * Derived from the factory so the mock methods keep their types in tests. It is a different type
 * from the `ReviewRegistry` in `useReviewServices`.
 */
export type ReviewRegistry = ReturnType<typeof reviewRegistry>;

export function renderReviewPage(ui: ReactElement, registry: ReviewRegistry) {
  // The cast turns off the check for missing services: one absent from the registry is undefined
  // when a page reads it. `connectivityService` comes after the spread, so the kit and the page
  // use the same one.
  return render(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <KitProvider {...createKitServices()} connectivityService={registry.connectivityService}>{ui}</KitProvider>
    </TavlornContext.Provider>,
  );
}
