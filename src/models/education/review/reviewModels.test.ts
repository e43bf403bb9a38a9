/*
 * Checks where decoding a review answer must stop with an error and what gets filled in where it
 * may go on. The first group feeds each decoder one broken answer; the second reads values from
 * answers that leave out optional keys and tries the helpers that choose codes and a starting
 * class. Small fixtures supply valid parts, which a case spreads and then overrides in one key.
 */
import { ActionModel } from './ActionModel';
import { ClassMessage, CommentClassModel, firstLedClass } from './CommentClassModel';
import { CommentCodeList } from './CommentCodeList';
import { CommentStudentListModel } from './CommentStudentListModel';
import { EatModel } from './EatModel';
import { HistoryByTypeModels } from './HistoryByTypeModels';
import { SleepModel } from './SleepModel';

/**
 * Valid as it stands, so a failing case that only swaps id 3 for "3" fails because of the type.
 */
const lesson = { id: 3, subject: 'Toán', start_time: '07:30', end_time: '08:15' };
const history = (entry: Record<string, unknown>) => ({ status: true, message: { class_name: '7B', data: [entry] } });
/**
 * Carries just what a stored review must have, its meta and three dates, each date in another
 * accepted form: a bare day, a UTC time, and a time after a space without a zone.
 */
const stored = { id: 1, meta: { comment: 'Ngủ ngon' }, date: '2026-12-27', created_at: '2026-12-27T08:00:00Z', updated_at: '2026-12-27 09:00:00' };

// Many of these answers have no status, but that is not what fails them: the second group decodes
// answers without one.
describe('review answers that must not decode', () => {
  it.each([
    ['classes without their list', () => CommentClassModel.fromJson({ status: true })],
    ['a class id given as text', () => CommentClassModel.fromJson({ message: [{ id: '71' }] })],
    ['the afternoon under its ordinary spelling', () => ActionModel.fromJson({ message: { session_morning: [lesson], session_afternoon: [] } })],
    ['a lesson id given as text', () => ActionModel.fromJson({ message: { session_morning: [{ ...lesson, id: '3' }], seesion_afternoon: [] } })],
    ['students without their list', () => CommentStudentListModel.fromJson({ message: { status_class: '03' } })],
    ['a stored photo list with a number in it', () => CommentStudentListModel.fromJson({ message: { data: [{ id: 1, photo_online: ['a.jpg', 2] }] } })],
    ['an added photo list that is a text', () => CommentStudentListModel.fromJson({ message: { data: [{ id: 1, photo: 'a.jpg' }] } })],
    ['comment codes without their list', () => CommentCodeList.fromJson({ status: true, data: [] })],
    ['a code whose active flag is a boolean', () => CommentCodeList.fromJson({ message: [{ id: 1, active: true }] })],
    ['a sleep class without its meta_data list', () => SleepModel.fromJson({ message: { class_id: 71 } })],
    ['meals without their dishes', () => EatModel.fromJson({ message: { nutrition: [{ meal_id: 1 }], meta_data: [] } })],
    ['a stored review without its meta', () => HistoryByTypeModels.fromJson(history({ ...stored, meta: undefined }))],
    ['a stored review without created_at', () => HistoryByTypeModels.fromJson(history({ ...stored, created_at: undefined }))],
    ['a stored review with an impossible date', () => HistoryByTypeModels.fromJson(history({ ...stored, date: '2026-02-30' }))],
  ])('%s', (_case, decode) => {
    // Overriding a key with undefined leaves the key in the object, and the decoder still has to
    // treat it as missing.
    expect(decode).toThrow();
  });
});

describe('review answers that decode', () => {
  it('a child without a comment or a count gets "" and 0; absent photo lists stay absent', () => {
    const [child] = CommentStudentListModel.fromJson({ message: { status_class: '03', data: [{ id: 9, full_name: 'Lê Gia Bảo' }] } }).message.data;
    // The "" and 0 are defaults set while decoding, whereas codeOptions and commentEditor start
    // from the field initialisers. Absent photo lists stay null and do not become [].
    expect([child.comment, child.toiletCount, child.photo, child.photoOnline, child.codeOptions, child.commentEditor]).toEqual(['', 0, null, null, null, '']);
  });

  it('reads the afternoon lessons from the misspelt key', () => {
    // An empty morning list satisfies the required check; only an absent one would throw.
    const model = ActionModel.fromJson({ message: { class_id: 71, session_morning: [], seesion_afternoon: [lesson] } });
    expect(model.message.seesionAfternoon[0]).toMatchObject({ id: 3, subject: 'Toán', startTime: '07:30' });
  });

  it('keeps only codes in use as the offered ones, in answer order', () => {
    const list = CommentCodeList.fromJson({ message: [{ id: 1, code: 'A', active: 1 }, { id: 2, code: 'B', active: 0 }, { id: 3, code: 'C', active: 1 }] });
    expect(list.activeCodes().map((code) => code.code)).toEqual(['A', 'C']);
  });

  it('a stored review keeps a numeric comment unconverted and writes its day back as yyyy-MM-dd', () => {
    const model = HistoryByTypeModels.fromJson(history({ ...stored, meta: { comment: 42 } }));
    // toBe compares strictly, so a comment turned into "42" would fail.
    expect(model.message.data[0].meta.comment).toBe(42);
    expect(model.toJson().message.data[0].date).toBe('2026-12-27');
  });

  it('the class a page starts on is the first one led, else the first', () => {
    // The first class has a null flag, which counts as not leading.
    const a = new ClassMessage(1, 'A', 1, null);
    const b = new ClassMessage(2, 'B', 1, true);
    // With both classes the second wins because it is led; alone, the first is the fallback; an
    // empty list gives null, not undefined.
    expect([firstLedClass([a, b]), firstLedClass([a]), firstLedClass([])]).toEqual([b, a, null]);
  });
});
