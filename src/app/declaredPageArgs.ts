import type { PageArgsOf, PageArgsType, PageDeclarations } from '../core/declarePage';

/*
 * The args of every declared page, by its path pattern, and the navigation service's page pushes checked
 * against them: the service cannot see the features' declarations, so its `PageArgsRegistry` is completed
 * here. A page's declaration (its feature's `pages.ts` or `firstScreenPages.ts`) is the one place its args
 * are typed; the page reads them through it, and a push that sends others fails the type check.
 * Every declarations file is listed below; `declaredPageArgs.test.ts` fails when one is left out.
 */

/** Every declarations file's pages. */
type DeclarationFiles =
  | typeof import('../features/account/pages').pages
  | typeof import('../features/admission/pages').pages
  | typeof import('../features/auth/pages').pages
  | typeof import('../features/chat/firstScreenPages').firstScreenPages
  | typeof import('../features/chat/pages').pages
  | typeof import('../features/comments/firstScreenPages').firstScreenPages
  | typeof import('../features/community/firstScreenPages').firstScreenPages
  | typeof import('../features/community/pages').pages
  | typeof import('../features/documents/pages').pages
  | typeof import('../features/extracurricular/pages').pages
  | typeof import('../features/fees/pages').pages
  | typeof import('../features/gateway/pages').pages
  | typeof import('../features/groups/pages').pages
  | typeof import('../features/hashtag/firstScreenPages').firstScreenPages
  | typeof import('../features/hospital/pages').pages
  | typeof import('../features/legal/pages').pages
  | typeof import('../features/membership/pages').pages
  | typeof import('../features/newPost/pages').pages
  | typeof import('../features/notifications/pages').pages
  | typeof import('../features/payments/pages').pages
  | typeof import('../features/posts/firstScreenPages').firstScreenPages
  | typeof import('../features/profile/firstScreenPages').firstScreenPages
  | typeof import('../features/profile/pages').pages
  | typeof import('../features/report/pages').pages
  | typeof import('../features/school/attendance/pages').pages
  | typeof import('../features/school/bus/pages').pages
  | typeof import('../features/school/busRides/pages').pages
  | typeof import('../features/school/headbook/pages').pages
  | typeof import('../features/school/meals/pages').pages
  | typeof import('../features/school/messages/pages').pages
  | typeof import('../features/school/pages').pages
  | typeof import('../features/school/periodicReview/pages').pages
  | typeof import('../features/school/review/pages').pages
  | typeof import('../features/school/studyResults/pages').pages
  | typeof import('../features/search/firstScreenPages').firstScreenPages
  | typeof import('../features/settings/pages').pages
  | typeof import('../features/tuition/pages').pages
  | typeof import('../features/wallet/pages').pages;

type DeclarationsIn<TFile> = TFile extends PageDeclarations ? TFile[keyof TFile] : never;

/**
 * Pages whose args hold their feature's own classes (a conversation of the chat's), which the navigation
 * service cannot name: it pushes them as a structural stand-in, so their pushes are not checked here.
 */
type UncheckedPages = DeclarationsIn<typeof import('../features/chat/pages').pages>;

/** What a push of a declared page may send: the args its declaration names; nothing for a page that names none. */
type PushedArgsOf<TPage> = TPage extends UncheckedPages
  ? unknown
  : TPage extends { readonly args: PageArgsType<unknown> | undefined }
    ? PageArgsOf<TPage>
    : undefined;

/** The args of every declared page, by its path pattern. */
export type DeclaredPageArgs = { [TPage in DeclarationsIn<DeclarationFiles> as TPage['path']]: PushedArgsOf<TPage> };

declare module '../services/navigation/destinations/PageArgsRegistry' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declared pages' args, merged in
  interface PageArgsRegistry extends DeclaredPageArgs {}
}
