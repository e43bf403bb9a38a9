// Demo study results: Lê Minh Anh (HS000123, Kim Đồng, primary) and Lê Gia
// Bảo (HS000124, Chu Văn An, lower secondary). Marks come in every JSON kind
// the school's mark module sends: numbers, texts, comma lists, empty texts and nulls.

type Json = Record<string, unknown>;

/** One stored entry of an answer's "data": a period, a month or a semester. */
export interface StudyEntry {
  /**
   * Student, kind and entryId together form the table's primary key, so no two entries may share
   * all three.
   */
  studentIbremId: string;
  /**
   * Picks the path that serves the entry. A new kind must also be added to the table's CHECK.
   */
  kind: 'subjects' | 'morality' | 'regular' | 'secondary';
  entryId: number;
  /**
   * Sent as evaluate_time or semester_name, depending on the kind.
   */
  entryName: string;
  /**
   * Stored as JSON and spread into the answer beside the id and name, so its keys appear at the
   * top level of each entry. A null survives the storage, but a key set to undefined would be
   * dropped.
   */
  body: Json;
}

const primary = 'HS000123';
const secondary = 'HS000124';

/**
 * Content is left unknown on purpose of type variety: a mark may hold a number, a text or null.
 * Level and comment are null on each mark, because here the subject carries them.
 */
const mark = (markAttribute: string | null, content: unknown) => ({ level: null, mark_attribute: markAttribute, content, comment: null });
/**
 * An empty marks list is valid and means the subject is judged by its level and comment alone.
 */
const subject = (id: number, name: string, level: string | null, comment: string | null, marks: Json[]) => ({ subject_id: id, subject_name: name, active: 1, level, comment, marks });

/**
 * Each tuple is the entry id, its name and its subjects. The periods differ in which subjects they
 * list, and the same mark changes type between them: Toán has the number 8 in the first period,
 * the text '6' in the second and 8.5 in the third. The second also holds an empty text, a null and
 * a mark without a name, so a reader has to cope with all of these.
 */
const subjectPeriods: [number, string, Json[]][] = [
  [1, 'Giữa kỳ I', [
    subject(1, 'Tiếng Việt', 'Hoàn thành tốt', 'Đọc lưu loát, chữ viết đẹp.', [mark('Điểm kiểm tra định kỳ', 9), mark('Đọc hiểu', 'Tốt')]),
    subject(2, 'Toán', 'Hoàn thành', 'Làm tính nhanh, cần cẩn thận khi trình bày.', [mark('Điểm kiểm tra định kỳ', 8)]),
    subject(3, 'Tự nhiên và Xã hội', 'Hoàn thành', null, []),
  ]],
  [2, 'Cuối kỳ I', [
    subject(1, 'Tiếng Việt', 'Hoàn thành tốt', 'Tiến bộ rõ trong viết đoạn văn.', [mark('Điểm kiểm tra định kỳ', 9.5)]),
    subject(2, 'Toán', 'Chưa hoàn thành', 'Cần luyện thêm phép chia có dư.', [mark('Điểm kiểm tra định kỳ', '6'), mark('Giải toán có lời văn', '')]),
    subject(4, 'Tiếng Anh', null, '', [mark('Điểm kiểm tra định kỳ', null), mark(null, 7)]),
  ]],
  [3, 'Giữa kỳ II', [
    subject(1, 'Tiếng Việt', 'Hoàn thành tốt', 'Viết chính tả không mắc lỗi.', [mark('Điểm kiểm tra định kỳ', 10)]),
    subject(2, 'Toán', 'Hoàn thành', 'Đã nắm chắc phép chia.', [mark('Điểm kiểm tra định kỳ', 8.5), mark('Tính nhẩm', 'Khá')]),
    subject(5, 'Âm nhạc', 'Hoàn thành', 'Hát đúng giai điệu.', []),
  ]],
];

/**
 * Here the rating sits in content, with no level or comment of its own; the comment belongs to the
 * group around it.
 */
const attribute = (name: string, content: string | null) => ({ mark_attribute: name, content });
/**
 * The ids go from 1 to 3 because the end of the first semester has no morality entry. Periods must
 * therefore be matched with the subject results by id and not by their place in the list. The
 * contents cover three ratings and null, which the test compares as an exact set.
 */
const moralityPeriods: [number, string, Json[]][] = [
  [1, 'Giữa kỳ I', [
    { general_name: 'Phẩm chất', comment: 'Chăm chỉ, trung thực.', attribute: [attribute('Yêu nước', 'Tốt'), attribute('Chăm chỉ', 'Đạt'), attribute('Trung thực', 'Tốt')] },
    { general_name: 'Năng lực chung', comment: null, attribute: [attribute('Tự chủ và tự học', 'Cần cố gắng'), attribute('Giao tiếp và hợp tác', 'Đạt')] },
  ]],
  [3, 'Giữa kỳ II', [
    { general_name: 'Phẩm chất', comment: 'Luôn giúp đỡ bạn bè.', attribute: [attribute('Nhân ái', 'Tốt'), attribute('Trách nhiệm', 'Đạt')] },
    { general_name: 'Năng lực chung', comment: 'Mạnh dạn phát biểu.', attribute: [attribute('Tự chủ và tự học', 'Đạt'), attribute('Giải quyết vấn đề', 'Cần cố gắng')] },
    { general_name: 'Năng lực đặc thù', comment: '', attribute: [attribute('Ngôn ngữ', 'Tốt'), attribute('Tính toán', null)] },
  ]],
];

/**
 * A monthly review is words only, so a point has a comment where a mark has content.
 */
const point = (name: string, comment: string | null) => ({ mark_attribute: name, comment });
/**
 * Leaves out the level, active and comment keys that the period subjects carry, although both are
 * sent under "subject".
 */
const reviewSubject = (id: number, name: string, marks: Json[]) => ({ subject_id: id, subject_name: name, marks });
// Month 1 sits beside 10 to 12: a containment test on the texts would mix them up.
const reviewMonths: [number, string, Json[]][] = [
  [9, '9', [reviewSubject(1, 'Tiếng Việt', [point('Đọc', 'Đọc to, rõ ràng.'), point('Viết', 'Cần viết nắn nót hơn.')]), reviewSubject(2, 'Toán', [point('Tính toán', 'Tính đúng, nhanh.')])]],
  [10, '10', [reviewSubject(2, 'Toán', [point('Giải toán', 'Trình bày còn vội.')]), reviewSubject(3, 'Tự nhiên và Xã hội', [])]],
  [11, '11', [reviewSubject(1, 'Tiếng Việt', [point('Kể chuyện', null)]), reviewSubject(2, 'Toán', [point('Hình học', 'Vẽ hình cẩn thận.')])]],
  [12, '12', [reviewSubject(2, 'Toán', [point('Đo lường', 'Đổi đơn vị đúng.')]), reviewSubject(4, 'Tiếng Anh', [point('Nghe nói', 'Phát âm tốt.')])]],
  [13, '1', [reviewSubject(1, 'Tiếng Việt', [point('Viết đoạn văn', 'Ý văn mạch lạc.')]), reviewSubject(2, 'Toán', [point('Phép chia', 'Nắm vững phép chia có dư.')])]],
];

/**
 * The value may be a number, a text, a comma list or null. Several marks of one kind share a
 * single value, as in '8,9,7', and are not separate entries.
 */
const kind = (id: number | null, name: string, value: unknown) => ({ mark_attribute_id: id, mark_attribute_name: name, mark_attribute_value: value });
/**
 * The third item is the whole body, not a list to be wrapped. In the first semester Ngữ văn has an
 * empty text for kind 65 while Tiếng Anh lacks that kind altogether, so marks must be found by id
 * and not by index. Averages come as text ('8.2'), number (7.5) or null. The key bagde goes out as
 * spelled, so renaming it changes the answer.
 */
const semesters: [number, string, Json][] = [
  [1, 'Học kỳ I', {
    summary_conducts: { ability: 'Khá', conduct: 'Tốt', bagde: 'Học sinh tiên tiến', comment: 'Chăm học, hoà đồng.', average_semester: '7.9' },
    subjects: [
      { subject_id: 5, subject_name: 'Toán', comment: 'Tư duy tốt.', mark_attributes: [kind(64, 'Điểm thường xuyên', '8,9,7'), kind(65, 'Giữa kỳ', 8), kind(66, 'Trung bình môn', '8.2')] },
      { subject_id: 6, subject_name: 'Ngữ văn', comment: null, mark_attributes: [kind(64, 'Điểm thường xuyên', '7,8'), kind(65, 'Giữa kỳ', ''), kind(66, 'Trung bình môn', 7.5)] },
      { subject_id: 7, subject_name: 'Tiếng Anh', comment: 'Cần luyện nghe thêm.', mark_attributes: [kind(64, 'Điểm thường xuyên', null), kind(66, 'Trung bình môn', '7.8')] },
    ],
  }],
  [2, 'Học kỳ II', {
    summary_conducts: { ability: 'Giỏi', conduct: 'Tốt', bagde: 'Học sinh giỏi', comment: 'Tiến bộ vượt bậc.', average_semester: '' },
    subjects: [
      { subject_id: 5, subject_name: 'Toán', comment: 'Giải bài nâng cao tốt.', mark_attributes: [kind(64, 'Điểm thường xuyên', '9,10'), kind(65, 'Giữa kỳ', 9), kind(66, 'Trung bình môn', '9.1')] },
      { subject_id: 8, subject_name: 'Lịch sử và Địa lí', comment: '', mark_attributes: [kind(64, 'Điểm thường xuyên', '8'), kind(66, 'Trung bình môn', null)] },
    ],
  }],
];

/** Every stored entry of the demo, in answer order. */
export function studyResultsSeed(): StudyEntry[] {
  // The place in this list becomes the stored position: subjects take 0 to 2, morality 3 and 4,
  // regular 5 to 9 and the semesters 10 and 11. Reordering a table above therefore reorders its
  // answer. Subject periods and monthly reviews are wrapped under "subject" and morality under
  // "marks", while a semester's body is used as it is.
  return [
    ...subjectPeriods.map(([id, name, subjects]): StudyEntry => ({ studentIbremId: primary, kind: 'subjects', entryId: id, entryName: name, body: { subject: subjects } })),
    ...moralityPeriods.map(([id, name, marks]): StudyEntry => ({ studentIbremId: primary, kind: 'morality', entryId: id, entryName: name, body: { marks } })),
    ...reviewMonths.map(([id, name, subjects]): StudyEntry => ({ studentIbremId: primary, kind: 'regular', entryId: id, entryName: name, body: { subject: subjects } })),
    ...semesters.map(([id, name, body]): StudyEntry => ({ studentIbremId: secondary, kind: 'secondary', entryId: id, entryName: name, body })),
  ];
}
