/*
 * Exercises the pure helpers behind the chat's message list: where a message sits in its run,
 * whether a URL is a video, how a time is written, and which name and avatar a sender gets.
 * Messages and members are built with fromJson from a few short arguments, so the helpers receive
 * parsed models. No rendering or service is involved; each expectation follows from the arguments
 * alone.
 */
import { ChatMessage } from '../../../models/chat/ChatMessage';
import { InfoMemberChat } from '../../../models/chat/InfoMemberChat';
import { isVideoUrl, memberAvatar, memberAvatarFallback, memberName, messageTimeMark, runPlace, splitAttachments } from './chatMessageView';

/**
 * The id doubles as the content and every message has the same timestamp, so "newest first" rests
 * on the array order alone.
 */
const message = (id: string, senderId: string, attachments: string[] = []) =>
  ChatMessage.fromJson({ id, group_id: 36, sender_id: senderId, content: id, timestamp: '2026-12-21T08:00:00.000Z', attachments: attachments.map((url) => ({ url })) });

/**
 * A null name leaves out member_info as a whole, which gives a member without a profile instead of
 * a profile with an empty name.
 */
const member = (memberId: string, name: string | null, avatar: string | null = null) =>
  InfoMemberChat.fromJson({ member_id: memberId, group_id: 36, member_info: name === null ? undefined : { id: 1, uuid: memberId, profile: { name, avatar } } });

describe('runs of messages', () => {
  // Newest first; "me" is the signed-in member.
  const flags = (senders: string[]) => {
    // Ids follow the index, m0 being the newest, so two messages of one sender still differ.
    const messages = senders.map((sender, index) => message(`m${index}`, sender));
    return messages.map((_, index) => {
      const place = runPlace(messages, index, 'me');
      // The left flags are read only for other members' messages and lastRight only for own ones,
      // since runPlace fills in all of them regardless: a lone own message also gets lastLeft and
      // firstLeft true, having no neighbours. The trim drops the space left after "first" when
      // "last" does not follow.
      return place.own ? `own${place.lastRight ? ' last' : ''}` : `${place.firstLeft ? 'first ' : ''}${place.lastLeft ? 'last' : ''}`.trim();
    });
  };

  // Traced for me, me, minh, me: index 0 has nothing newer, so it closes the own run; index 1 has
  // an own newer neighbour, so it does not; index 2 has own messages on both sides, so it opens
  // and closes its run; index 3 has minh as its newer neighbour and closes a run again.
  it.each([
    ['one message of another member is both first and last', ['minh'], ['first last']],
    ['three of one member: the name over the oldest, avatar and time at the newest', ['minh', 'minh', 'minh'], ['last', '', 'first']],
    ['two members writing in turn each open and close a run', ['minh', 'huong', 'minh'], ['first last', 'first last', 'first last']],
    ['own messages close their run at the newest', ['me', 'me', 'minh', 'me'], ['own last', 'own', 'first last', 'own last']],
    ['an own message between two of one member splits their run', ['minh', 'me', 'minh'], ['first last', 'own last', 'first last']],
  ])('%s', (_case, senders, expected) => {
    expect(flags(senders)).toEqual(expected);
  });
});

describe('videos and images', () => {
  // Only the last dot of the path counts: "/v.mp4/photo.png" yields ".png", the query "?x=1" is
  // gone before the extension is cut, and the dot in the host name does not give "/no-extension"
  // an extension.
  it.each([
    ['http://media.test/a/clip.mp4', true],
    ['http://media.test/a/CLIP.MOV', true],
    ['http://media.test/a/clip.mpg4?x=1', true],
    ['http://media.test/a/clip.webm', false],
    ['http://media.test/a/photo.jpg', false],
    ['http://media.test/no-extension', false],
    ['http://media.test/v.mp4/photo.png', false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });

  it('splits attachments by kind, each in the order sent', () => {
    const { images, videos } = splitAttachments(message('m', 'me', ['http://m/1.jpg', 'http://m/v.mp4', 'http://m/2.png', 'http://m/w.MOV']).attachments.attachments);
    expect(images.map((a) => a.url)).toEqual(['http://m/1.jpg', 'http://m/2.png']);
    expect(videos.map((a) => a.url)).toEqual(['http://m/v.mp4', 'http://m/w.MOV']);
  });
});

describe('time marks', () => {
  it('shows the local day, month and time', () => {
    // Month 11 is December. The date is built from local parts, turned into UTC text and read back
    // as local time, so the expected text holds in whatever time zone the test runs. Single digits
    // show the padding: 5 becomes 05.
    const at = new Date(2026, 11, 5, 7, 3);
    expect(messageTimeMark(at.toISOString())).toBe('05-12 07:03');
  });

  it('leaves an unreadable time blank', () => {
    // "soon" parses to an invalid date and is caught by the NaN check, while null returns earlier;
    // new Date(null) would be a valid date in 1970.
    expect(messageTimeMark('soon')).toBe('');
    expect(messageTimeMark(null)).toBe('');
  });
});

describe('names and avatars of senders', () => {
  it('uses the last member with the id, and nothing for one without a profile', () => {
    // Two records share the id "minh", and the later one must win. The list is not empty, so
    // "huong", who has no profile, gets null for her avatar and not the fallback picture.
    const members = [member('minh', 'Minh cũ', 'http://a/old.jpg'), member('minh', 'Trần Văn Minh', 'http://a/minh.jpg'), member('huong', null)];
    expect(memberName(members, 'minh')).toBe('Trần Văn Minh');
    expect(memberAvatar(members, 'minh')).toBe('http://a/minh.jpg');
    expect(memberName(members, 'huong')).toBe('');
    expect(memberAvatar(members, 'huong')).toBeNull();
    expect(memberName(members, 'stranger')).toBe('');
  });

  it('shows the fallback picture while the members are unknown', () => {
    expect(memberName([], 'minh')).toBe('');
    // An empty list means the members have not come yet, hence a picture here where a known list
    // without an avatar gives null.
    expect(memberAvatar([], 'minh')).toBe(memberAvatarFallback);
  });
});
