// @vitest-environment node
import { LocalizationService } from '../../base/LocalizationService';
import { catalog as viCatalog } from '../../i18n/catalogs/vi_VN';
import { HttpieConnectionRefusedError, isLostWriteAnswer, isUnansweredRead } from '../../network/HttpieConnectionRefusedError';
import { admissionFamily, chatFamily, commentFamily, communityFamily, hashtagFamily, notificationFamily, paymentFamily, postActionFamily, userLookupFamily } from './deferredFamilies';
import { familyCodeOffline, userServiceStandIn } from './testing/familyCodeOffline';

/**
 * Gives the error the real Vietnamese catalog, so the message check below compares the text a user
 * would read.
 */
const vietnamese = new LocalizationService('vi_VN', viCatalog);

/** A read and a write of each family, as a page opened online calls them once the network has gone. */
const calls = [
  ['the bus rides’ province lookup', admissionFamily, 'getAddressProvince'],
  ['an admission application', admissionFamily, 'submitInfoRegistration'],
  ['the wallet’s card lookup', paymentFamily, 'isLinkCard'],
  ['a tuition payment', paymentFamily, 'paymentTuitionEducationUVQ'],
  ['a hospital payment', paymentFamily, 'paymentHospital'],
  ['a card deletion', paymentFamily, 'deleteLinkCard'],
  ['a post’s comments', commentFamily, 'getCommentsForPost'],
  ['a comment', commentFamily, 'commentPost'],
  ['a post’s reactions', postActionFamily, 'getReactionsForPost'],
  ['a post’s deletion', postActionFamily, 'deletePost'],
  ['a profile lookup', userLookupFamily, 'getUserWithUsername'],
  ['a block', userLookupFamily, 'blockUser'],
  ['a hashtag', hashtagFamily, 'getHashtagWithName'],
  ['a report', hashtagFamily, 'reportPost'],
  ['a conversation', chatFamily, 'getHistoryChat'],
  ['a message', chatFamily, 'sendMessageChat'],
  ['a community', communityFamily, 'getCommunityWithName'],
  ['a join', communityFamily, 'joinCommunity'],
  ['the notifications', notificationFamily, 'getNotifications'],
  ['a notification read', notificationFamily, 'readNotification'],
] as const;

describe('an operation whose code could not be fetched', () => {
  // Reads and writes share one expectation: without its code an operation never gets as far as
  // sending, so even a payment can be asked again without risk of running twice.
  it.each(calls)('%s fails as a request that got no answer: no internet, nothing sent, asked again later', async (_call, family, name) => {
    familyCodeOffline(family);
    // Turning the rejection into a value lets four checks look at one error. If the call resolved
    // instead, the instance check would fail on the resolved value.
    const error: unknown = await userServiceStandIn(name).call({}).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpieConnectionRefusedError);
    expect(isUnansweredRead(error)).toBe(true);
    // This must be false for the writes too: a lost answer would mean the server may have acted,
    // and here no request left.
    expect(isLostWriteAnswer(error)).toBe(false);
    expect((error as HttpieConnectionRefusedError).toHumanReadableMessage({ localizationService: vietnamese })).toBe('Không có kết nối mạng');
  });

  it('the next call fetches the code again and runs the operation on its own service', async () => {
    const code = familyCodeOffline(paymentFamily, {
      async isLinkCard(this: { name: string }) {
        return `cards of ${this.name}`;
      },
    });
    const lookUp = userServiceStandIn<string>('isLinkCard');
    await expect(lookUp.call({ name: 'Lan' })).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
    // The same `lookUp` is called again after this switch, so a failed fetch must not be
    // remembered as the family's final state.
    code.online = true;
    await expect(lookUp.call({ name: 'Lan' })).resolves.toBe('cards of Lan');
    // One fetch failed offline and one succeeded, which makes two.
    expect(code.fetches).toBe(2);
  });

  it('a fetch that failed for another reason passes as it is', async () => {
    const fault = new SyntaxError('Unexpected token');
    // Replaces the load itself, so the failure reaches the family's `callFailure` conversion as a
    // `SyntaxError`.
    vi.spyOn(paymentFamily, 'load').mockRejectedValue(fault);
    // `toBe` demands the very same error object: broken code must not be told to the user as a
    // missing network.
    await expect(userServiceStandIn('isLinkCard').call({})).rejects.toBe(fault);
  });
});
