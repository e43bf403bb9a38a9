import { User } from '../../models/social/User';
import type { LocalizationService } from '../../base/LocalizationService';

/** The kinds of object a report can be about. */
export type ReportedModelKind = 'post' | 'comment' | 'user';

type ModelClass = abstract new (...args: never[]) => object;

const kinds = new Map<ModelClass, ReportedModelKind>([[User, 'user']]);

/**
 * Tells the report noun which class is which kind. The user record is known
 * from the start; the post and comment records register themselves where they
 * are defined, so that this module does not depend on them.
 */
export function registerReportedModel(modelClass: ModelClass, kind: ReportedModelKind): void {
  kinds.set(modelClass, kind);
}

function kindOf(model: unknown): ReportedModelKind | null {
  if (typeof model !== 'object' || model === null) return null;
  for (const [modelClass, kind] of kinds) if (model instanceof modelClass) return kind;
  return null;
}

const nouns: Record<ReportedModelKind, { key: string; text: string; withoutCatalog: string }> = {
  post: { key: 'moderation__report_post_suffix', text: 'post', withoutCatalog: 'post' },
  comment: { key: 'moderation__report_comment_suffix', text: 'comment', withoutCatalog: 'post comment' },
  user: { key: 'moderation__report_user_suffix', text: 'user', withoutCatalog: 'user' },
};

/** The noun for the kind of object being reported, appended to the report page's title. */
export function modelTypeToString(model: unknown, localizationService?: LocalizationService | null): string {
  const kind = kindOf(model);
  if (!kind) return 'item';
  const noun = nouns[kind];
  return localizationService ? localizationService.msg(noun.key, noun.text) : noun.withoutCatalog;
}
