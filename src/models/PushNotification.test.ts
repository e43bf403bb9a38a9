/*
 * Exercises how a push payload becomes a PushNotification: the code table behind parseType, the
 * way fromJson treats missing, unknown and wrongly typed values, and the text form of a type. Log
 * lines go to an array renewed before each test, so a case can check both the result and what was
 * logged.
 */
import { LogDebug } from '../base/LogDebug';
import { ModelParseError, UnsupportedCodeError } from './ModelParseError';
import { PushNotification, PushNotificationType, pushNotificationTypeText } from './PushNotification';

let logged: string[];
beforeEach(() => {
  logged = [];
  // The printer is set on LogDebug itself, so it also catches lines from the logger that
  // PushNotification.ts creates once at import.
  LogDebug.setPrinter((line) => logged.push(line));
});
afterEach(() => LogDebug.setPrinter(() => {}));

describe('PushNotification', () => {
  it.each([
    ['PR', 'postReaction'],
    ['PC', 'postComment'],
    ['PCR', 'postCommentReply'],
    ['PCRA', 'postCommentReaction'],
    ['CR', 'connectionRequest'],
    ['CC', 'connectionConfirmed'],
    ['F', 'follow'],
    ['FR', 'followRequest'],
    ['FRA', 'followRequestApproved'],
    ['CI', 'communityInvite'],
    ['PCUM', 'postCommentUserMention'],
    ['PUM', 'postUserMention'],
    ['CNP', 'communityNewPost'],
    ['UNP', 'userNewPost'],
    ['new-message', 'newMessage'],
    ['NB', 'newBill'],
    ['SB', 'successBill'],
  ])('parseType(%j) is %s', (code, type) => {
    expect(PushNotification.parseType(code)).toBe(type);
  });

  // 'toString' is listed because a plain object inherits that name: parseType asks Object.hasOwn,
  // where a bare index would find the inherited function and return it.
  it.each(['pr', 'New-Message', 'new_message', 'X', 'toString'])('parseType refuses %j', (code) => {
    expect(() => PushNotification.parseType(code)).toThrow(UnsupportedCodeError);
    expect(() => PushNotification.parseType(code)).toThrow('Unsupported push notification type');
  });

  it('reads a new-message push with its data', () => {
    const push = PushNotification.fromJson({ type: 'new-message', notification_id: 12, data: { group_id: 'g-1' } });
    expect(push).toEqual(new PushNotification(PushNotificationType.newMessage, 12, { group_id: 'g-1' }));
  });

  it('gives no type and no data when the push carries none', () => {
    const push = PushNotification.fromJson({ notification_id: 3 });
    expect(push).toMatchObject({ type: null, notificationId: 3, data: null });
    // An absent type reaches parseType as null and returns early, so unlike an unknown code it
    // logs nothing.
    expect(logged).toEqual([]);
  });

  it('keeps a push of an unknown type, with no type, and logs it', () => {
    const push = PushNotification.fromJson({ type: 'pc', notification_id: 5, data: { a: 1 } });
    expect(push).toMatchObject({ type: null, notificationId: 5, data: { a: 1 } });
    expect(logged).toEqual(['#IBREM #PushNotification #Unsupported push notification type']);
  });

  // The last row pairs an unknown type with a fractional id. fromJson reads all three values
  // before it parses the type, so the bad id throws outside the try block.
  it.each([
    [{ type: 5 }],
    [{ data: 'x' }],
    [{ data: [] }],
    [{ notification_id: '3' }],
    [{ type: 'zz', notification_id: 1.5 }],
  ])('fails a value of the wrong kind: %j', (json) => {
    expect(() => PushNotification.fromJson(json)).toThrow(ModelParseError);
  });

  it('names a type as "PushNotificationType." and its name', () => {
    expect(pushNotificationTypeText(PushNotificationType.newBill)).toBe('PushNotificationType.newBill');
  });
});
