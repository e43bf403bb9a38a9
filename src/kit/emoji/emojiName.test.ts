/*
 * Checks emoji names against the app's own Vietnamese and English messages.
 */
import { LocalizationService } from '../../base/LocalizationService';
import { appMessages } from '../../i18n/appMessages';
import { emojiName } from './emojiName';

function msgIn(locale: 'vi_VN' | 'en_US') {
  const service = new LocalizationService(locale, appMessages[locale]);
  // `bind` keeps the service as `this` when `msg` is called as a plain function.
  return service.msg.bind(service);
}

describe('emojiName', () => {
  // Case and outer spaces are ignored for known keywords. "constructor" must come back unchanged,
  // although a plain lookup would find the property objects inherit.
  it.each([
    ['like', 'vi_VN', 'Thích'],
    ['Love', 'vi_VN', 'Yêu thích'],
    [' angry ', 'vi_VN', 'Phẫn nộ'],
    ['like', 'en_US', 'Like'],
    ['thương', 'vi_VN', 'thương'],
    ['constructor', 'vi_VN', 'constructor'],
    [null, 'vi_VN', 'Biểu tượng cảm xúc'],
    ['  ', 'en_US', 'Emoji'],
  ] as const)('%j in %s reads %j', (keyword, locale, name) => {
    expect(emojiName({ keyword }, msgIn(locale))).toBe(name);
  });
});
