/*
 * Pins the shape of the per-student entries that a review sends: which keys each kind has, how
 * missing online photos are written, and that a stored review exposes its entries through "meta".
 */
import { Metax, MetaToilet, MetaWeek, SubmitReviewActionModel } from './SubmitReviewModel';

describe('review entries', () => {
  it('an activity entry without online photos sends "" and its comment fields in order', () => {
    const entry = new Metax({ studentId: 5001, status: 1, photo: [], session: 'morning', subject: 'Toán', comment: 'Tích cực', subjectId: 8, startTime: '07:30', endTime: '08:15' });
    // Compares the serialised text, not the object, so a change in key order fails too.
    // photoOnline is left out above and must come out as "", not vanish.
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"student_id":5001,"status":1,"photo_online":"","meta_comment":{"session":"morning","subject":"Toán","comment":"Tích cực","subject_id":8,"start_time":"07:30","end_time":"08:15"},"photo":[]}',
    );
  });

  it('a hygiene entry has no status; a week entry names its week, month and class', () => {
    // Checks that the key is absent altogether; a status of null or undefined would still count as
    // a property.
    expect(new MetaToilet({ studentId: 1, photo: ['a.jpg'], comment: null, toiletCount: 2 }).toJson()).not.toHaveProperty('status');
    // toMatchObject looks only at the listed keys, so the comment "Ngoan" is not checked here.
    expect(new MetaWeek({ studentId: 1, photo: [], photoOnline: 'x.jpg', status: 1, comment: 'Ngoan', star: 5, week: 2, month: '3', classId: 31 }).toJson()).toMatchObject({
      photo_online: 'x.jpg',
      meta_comment: { star: 5, week: 2, month: '3', class_id: 31 },
    });
  });

  it('is what a stored review sends as its "meta"', () => {
    // The entry's nullable fields are null here, showing that an activity can be sent with little
    // more than a student and a status.
    const review = new SubmitReviewActionModel(31, '01', '05/03/2024', 1, [new Metax({ studentId: 1, status: 1, photo: [], session: null, subject: null, comment: null, subjectId: null, startTime: null, endTime: null })]);
    expect(review.meta.map((m) => m.toJson().student_id)).toEqual([1]);
  });
});
