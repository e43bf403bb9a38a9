/*
 * Fixes the JSON that each kind of per-student entry contributes to a store request. The table
 * compares complete strings, so key order, nulls and empty texts all count, while the last test
 * looks at the two photo lists alone.
 */
import { MetaCommentWeek, MetaSleep, Metax, MetaToilet, MetaWeek } from './SubmitReviewModel';

/**
 * Both lists are null here, yet they are written differently: photo_online becomes "" and photo
 * stays null.
 */
const none = { photoOnline: null, photo: null };

describe('the entries of a store body', () => {
  it.each([
    ['activity', new Metax({ studentId: 7, status: 0, ...none, session: 'sáng', subject: 'Toán', comment: 'Tích cực', subjectId: 8, startTime: '07:30', endTime: '08:15' }),
      '{"student_id":7,"status":0,"photo_online":"","meta_comment":{"session":"sáng","subject":"Toán","comment":"Tích cực","subject_id":8,"start_time":"07:30","end_time":"08:15"},"photo":null}'],
    ['sleep, month and day', new MetaSleep({ studentId: 7, status: 1, ...none, comment: 'Ngủ ngon' }),
      '{"student_id":7,"status":1,"photo_online":"","meta_comment":{"comment":"Ngủ ngon"},"photo":null}'],
    ['hygiene, without a status', new MetaToilet({ studentId: 7, ...none, comment: '', toiletCount: 2 }),
      '{"student_id":7,"photo_online":"","meta_comment":{"comment":"","toilet_count":2},"photo":null}'],
    ['week', new MetaWeek({ studentId: 7, status: 1, ...none, metaComment: new MetaCommentWeek('Ngoan', 3.5, 2, '10/2024', 71) }),
      '{"student_id":7,"status":1,"photo_online":"","meta_comment":{"comment":"Ngoan","star":3.5,"week":2,"month":"10/2024","class_id":71},"photo":null}'],
  ])('a %s entry writes its keys in order, "" for no stored photos and null for no added ones', (_kind, entry, json) => {
    // Comparing text is what checks the order, since toEqual ignores the order of keys.
    expect(JSON.stringify(entry.toJson())).toBe(json);
  });

  it('sends the stored and the added photo lists as the page holds them', () => {
    // a.jpg stands in both lists to show that toJson neither merges them nor removes duplicates.
    const entry = new MetaSleep({ studentId: 7, status: 1, photoOnline: ['https://s3/a.jpg'], photo: ['https://s3/a.jpg', 'https://s3/b.jpg'], comment: '' });
    expect(entry.toJson()).toMatchObject({ photo_online: ['https://s3/a.jpg'], photo: ['https://s3/a.jpg', 'https://s3/b.jpg'] });
  });
});
