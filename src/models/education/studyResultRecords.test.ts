/*
 * Runs small literal replies through the study-result parsers and pins three things: what is
 * written back, what is refused, and when two review subjects are equal. The primary and secondary
 * fixtures feed the round-trip case. The refusal table builds its own bodies, mostly cut down to
 * the part that should fail. No state is changed between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AttributeModel } from './AttributeModel';
import { ResultThcsModel } from './ResultThcsModel';
import { ReviewAlwayData, Subject } from './ReviewAlwayData';
import { StudyResultModel } from './StudyResultModel';

/**
 * The mark leaves out "level" and "comment" on purpose, so the round trip can show them coming
 * back as null.
 */
const primary = {
  status: true,
  message: 'ok',
  data: [{ evaluate_time_id: 1, evaluate_time: 'Giữa kỳ I', subject: [{ subject_id: 2, subject_name: 'Toán', level: 'Hoàn thành', comment: null, active: 1, marks: [{ mark_attribute: 'Điểm', content: 8.5 }] }] }],
};
const secondary = {
  message: null,
  data: [{
    semester_id: 1, semester_name: 'Học kỳ I',
    summary_conducts: { ability: 'Khá', conduct: 'Tốt', bagde: null, comment: '', average_semester: '7.9' },
    subjects: [{ subject_id: 5, subject_name: 'Toán', comment: null, mark_attributes: [{ mark_attribute_id: 66, mark_attribute_name: 'TB', mark_attribute_value: [1, 2] }] }],
  }],
};

describe('study-result records', () => {
  it('write back what they read, keys in order and missing values as null', () => {
    const model = StudyResultModel.fromJson(primary);
    expect(model.data[0].subject[0].marks[0].content).toBe(8.5);
    // Comparing the texts makes key order count, which toEqual on objects would ignore. The mark
    // goes in with two keys and comes out with four, "level" first.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify({
      status: true, message: 'ok',
      data: [{ evaluate_time_id: 1, evaluate_time: 'Giữa kỳ I', subject: [{ subject_id: 2, subject_name: 'Toán', level: 'Hoàn thành', comment: null, active: 1, marks: [{ level: null, mark_attribute: 'Điểm', content: 8.5, comment: null }] }] }],
    }));
    const thcs = ResultThcsModel.fromJson(secondary);
    // A mark value may be any JSON value: kept as it came.
    expect(thcs.data[0].subjects[0].markAttributes[0].markAttributeValue).toEqual([1, 2]);
    // Array equality checks order too; "bagde" is the key's spelling in the fixture and in the
    // output.
    expect(Object.keys(thcs.data[0].summaryConducts.toJson())).toEqual(['ability', 'conduct', 'bagde', 'comment', 'average_semester']);
  });

  it.each([
    ['a primary answer without "data"', () => StudyResultModel.fromJson({ message: 'Lỗi' })],
    ['a period without "subject"', () => StudyResultModel.fromJson({ data: [{ evaluate_time_id: 1 }] })],
    ['a subject without "marks"', () => StudyResultModel.fromJson({ data: [{ subject: [{ subject_id: 1 }] }] })],
    ['a mark whose content is a list', () => StudyResultModel.fromJson({ data: [{ subject: [{ marks: [{ content: [8] }] }] }] })],
    ['a period id as text', () => StudyResultModel.fromJson({ data: [{ evaluate_time_id: '1', subject: [] }] })],
    ['a group without "attribute"', () => AttributeModel.fromJson({ data: [{ marks: [{ general_name: 'Phẩm chất' }] }] })],
    ['a month without "subject"', () => ReviewAlwayData.fromJson({ data: [{ evaluate_time_id: 9 }] })],
    ['a semester without a summary', () => ResultThcsModel.fromJson({ data: [{ semester_id: 1, subjects: [] }] })],
    ['a subject without mark kinds', () => ResultThcsModel.fromJson({ data: [{ summary_conducts: {}, subjects: [{ subject_id: 1 }] }] })],
    ['a number as the semester average', () => ResultThcsModel.fromJson({ data: [{ summary_conducts: { average_semester: 7.9 }, subjects: [] }] })],
    ['a body that is not an object', () => ReviewAlwayData.fromJson('<html>')],
  ])('refuse %s', (_case, parse) => {
    // Each row passes a function, so the parse runs inside expect. Any error satisfies toThrow, so
    // a row doesn't prove which key was refused.
    expect(parse).toThrow();
  });

  it('count review subjects equal by id and name', () => {
    const a = new Subject(1, 'Toán', []);
    // The third arguments differ, an empty list against one mark, and must not affect equality.
    expect(a.equals(new Subject(1, 'Toán', [{ markAttribute: 'x', comment: null } as never]))).toBe(true);
    expect(a.equals(new Subject(1, 'Toán học', []))).toBe(false);
    // A plain object with the same id and name is still unequal.
    expect(a.equals({ subjectId: 1, subjectName: 'Toán' })).toBe(false);
  });
});
