/*
 * Checks how notification contents are read from server JSON: which keys may be missing, which
 * values fail with ModelParseError, and what the records keep. Each test parses a small literal
 * through a class's fromJson and inspects the record, and one also writes it back with toJson. The
 * social contents share comment records through a cache, which is cleared before each test.
 */
import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { PostComment } from '../social/PostComment';
import { clearModelCaches } from '../testing/modelCaches';
import {
  AttentionStudentNotPickAtClassUVQ,
  AttentionStudentPickAtClassNotification,
  BusPickStudentNotGetOffFullNotification,
  DiaryCommentRequestAgainUpdateNotification,
  StudentNotification,
} from './SchoolNotificationContents';
import {
  BillUserNotification,
  ContentNotifications,
  SuccessBillNotification,
  SuccessMEdicalRegistrationNotification,
  TuititionPayment,
} from './ServiceNotificationContents';
import { CommunityInviteNotification, PostCommentNotification, PostCommentReplyNotification } from './SocialNotificationContents';

// Comment id 5 is used by two tests, so a record cached by the first must not reach the second.
beforeEach(() => clearModelCaches());

describe('social contents', () => {
  it('holds one shared comment for a comment and a reply notification about it', () => {
    // The two literals have nothing in common but comment id 5, so the shared instance can come
    // only from that id.
    const comment = PostCommentNotification.fromJson({ id: 1, post_comment: { id: 5 } });
    const reply = PostCommentReplyNotification.fromJson({ post_comment: { id: 5 } });
    // toBe compares identity; two equal copies would fail here.
    expect(comment.postComment).toBe(reply.postComment);
    expect(comment.postComment).toBe(PostComment.factory.getItemWithIdFromCache(5));
  });

  it.each<[string, JsonObject]>([
    ['no invitation', {}],
    ['a null invitation', { community_invite: null }],
    ['a text id', { id: '1', community_invite: {} }],
  ])('fails an invitation content with %s', (_, json) => {
    // Naming the error class matters: a plain TypeError from reading a null would not pass.
    expect(() => CommunityInviteNotification.fromJson(json)).toThrow(ModelParseError);
  });

  it('names the creator of the commented post, and fails without one', () => {
    // Three different ids are nested here, so the expected 4 can only be the creator's, not the
    // comment's 5 or the post's 9.
    const withCreator = PostCommentNotification.fromJson({ post_comment: { id: 5, post: { id: 9, uuid: 'p', creator: { id: 4 } } } });
    expect(withCreator.getPostCreatorId()).toBe(4);
    // New ids 6 and 10 keep the creator parsed above out of this case. Parsing itself succeeds;
    // the error comes from the getter.
    const withoutCreator = PostCommentNotification.fromJson({ post_comment: { id: 6, post: { id: 10, uuid: 'q' } } });
    expect(() => withoutCreator.getPostCreatorId()).toThrow();
  });
});

describe('hospital and school-fee contents', () => {
  it('leaves both fields of a bill without ids empty', () => {
    // toMatchObject tells null from undefined, so the fields must be set to null, not just left
    // out.
    expect(BillUserNotification.fromJson({})).toMatchObject({ billId: null, patientId: null });
  });

  it('reads the paid amount as any number, whole ones included, and fails a text', () => {
    expect(SuccessBillNotification.fromJson({ total_money: 150000.5 }).totalMoney).toBe(150000.5);
    // Parsed JSON cannot tell 150000 from 150000.0: a whole amount must not fail the whole list.
    expect(SuccessBillNotification.fromJson({ total_money: 150000 }).totalMoney).toBe(150000);
    expect(() => SuccessBillNotification.fromJson({ total_money: '150000' })).toThrow(ModelParseError);
  });

  // Month index 2 is March. The second expectation is built from local parts, so it holds in
  // whatever time zone the tests run.
  it.each([
    ['2024-03-01T09:30:00Z', true, Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T09:30:00', false, new Date(2024, 2, 1, 9, 30).getTime()],
  ])('keeps the zone the booking date %j gives', (date, isUtc, time) => {
    const booked = SuccessMEdicalRegistrationNotification.fromJson({ date });
    expect(booked.date?.isUtc).toBe(isUtc);
    expect(booked.date?.date.getTime()).toBe(time);
  });

  const notice = { message: 'Học phí tháng 3', internal_id: 'i1', logo: 'l.png', student_id: 3, recept_id: 4 };
  // A missing and a null reason read alike, whereas the keys tested below are required.
  it.each([
    [{}, ''],
    [{ reason: null }, ''],
    [{ reason: 'Trễ hạn' }, 'Trễ hạn'],
  ])('gives the reason of notice %j as %j', (extra, reason) => {
    expect(ContentNotifications.fromJson({ ...notice, ...extra }).reason).toBe(reason);
  });

  it.each(['message', 'internal_id', 'logo', 'student_id', 'recept_id'])('fails a notice without "%s"', (key) => {
    // The undefined value overrides the one spread from the notice, which the reader treats like a
    // missing key.
    expect(() => ContentNotifications.fromJson({ ...notice, [key]: undefined })).toThrow(ModelParseError);
  });

  it('writes a school-fee content back with the keys it reads, the time in its own zone', () => {
    // The time carries milliseconds and a Z because the written text is compared exactly; line by
    // line, input and output must match.
    const json = { id: 1, created_at: '2024-03-01T01:00:00.000Z', type: 'SF', content_notifications: { ...notice, reason: '' } };
    expect(TuititionPayment.fromJson(json).toJson()).toEqual(json);
    // Without a Z the time stays local: the output gains .000 but no zone.
    expect(TuititionPayment.fromJson({ ...json, created_at: '2024-03-01T01:00:00' }).toJson().created_at).toBe('2024-03-01T01:00:00.000');
    expect(() => TuititionPayment.fromJson({ ...json, created_at: null })).toThrow(ModelParseError);
  });
});

describe('school contents', () => {
  // A missing or null list gives null, while an empty list stays an empty list.
  it.each<[string, unknown, StudentNotification[] | null]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['empty', [], []],
  ])('gives no students for a %s "student_meta"', (_, meta, expected) => {
    expect(BusPickStudentNotGetOffFullNotification.fromJson({ student_meta: meta }).studentMeta).toEqual(expected);
  });

  it('reads the students, the logo and the extra texts of the kind', () => {
    const content = DiaryCommentRequestAgainUpdateNotification.fromJson({
      id: 1,
      logo: 'l.png',
      month: '3',
      class_name: '1A',
      number_student: '2',
      student_meta: [{ student_name: 'An', student_code: 'HS1' }, { student_name: 'Bình', note: 'ốm' }],
    });
    expect(content).toMatchObject({ logo: 'l.png', month: '3', className: '1A', numberStudent: '2' });
    // Keys a student lacks become null, and the order of the list is kept.
    expect(content.studentMeta).toEqual([new StudentNotification('An', 'HS1', null), new StudentNotification('Bình', null, 'ốm')]);
  });

  it.each<[string, JsonObject]>([
    ['a numeric student count', { number_student: 3 }],
    ['a student without name', { student_meta: [{ student_code: 'HS1' }] }],
    ['students that are not an array', { student_meta: {} }],
    ['a numeric logo', { logo: 1 }],
  ])('fails %s', (_, json) => {
    expect(() => BusPickStudentNotGetOffFullNotification.fromJson(json)).toThrow(ModelParseError);
  });

  it('drops the reason of a standard roll call and keeps that of a UVQ one, checking both', () => {
    // The property must not exist at all: a dropped text is type-checked and then never assigned.
    expect(AttentionStudentPickAtClassNotification.fromJson({ reason: 'Ốm', session: 'Sáng' })).not.toHaveProperty('reason');
    expect(AttentionStudentNotPickAtClassUVQ.fromJson({ reason: 'Ốm', image: 'x.jpg' }).reason).toBe('Ốm');
    expect(() => AttentionStudentPickAtClassNotification.fromJson({ reason: 1 })).toThrow(ModelParseError);
    // The image is not kept by this kind, yet a number in it still fails the parse.
    expect(() => AttentionStudentNotPickAtClassUVQ.fromJson({ image: 1 })).toThrow(ModelParseError);
  });
});
