import { User } from '../../models/social/User';
import { LocalizationService } from '../../base/LocalizationService';
import { modelTypeToString, registerReportedModel } from './modelTypeToString';

/**
 * Empty classes are enough because the lookup goes by `instanceof`. `FakeCommunity` stays
 * unregistered on purpose, to reach the "item" fallback, which is not translated even with a
 * catalog.
 */
class FakePost {}
class FakeComment {}
class FakeCommunity {}
registerReportedModel(FakePost, 'post');
registerReportedModel(FakeComment, 'comment');

const localized = new LocalizationService('vi_VN', {
  moderation__report_post_suffix: 'bài viết',
  moderation__report_comment_suffix: 'bình luận',
  moderation__report_user_suffix: 'người dùng',
});

describe('modelTypeToString', () => {
  it.each([
    ['a post', new FakePost(), 'bài viết', 'post'],
    ['a comment', new FakeComment(), 'bình luận', 'post comment'],
    ['a user', User.fromJson({ id: 91 }), 'người dùng', 'user'],
    ['a community', new FakeCommunity(), 'item', 'item'],
    ['nothing', null, 'item', 'item'],
  ])('names %s "%s" with a catalog and "%s" without one', (_what, model, withCatalog, without) => {
    expect(modelTypeToString(model, localized)).toBe(withCatalog);
    expect(modelTypeToString(model)).toBe(without);
  });

  it('falls back to the English nouns when the catalog lacks the keys', () => {
    // A service without the key gives "comment", whereas no service at all gives "post comment":
    // the two fallbacks are separate texts.
    const english = new LocalizationService('en_US');
    expect(modelTypeToString(new FakeComment(), english)).toBe('comment');
  });
});
