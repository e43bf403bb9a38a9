/*
 * Pins down the contents of the generated Vietnamese and English catalogs: their keys and order,
 * the entries that format arguments, and the fixed texts down to their blanks and typos. A catalog
 * maps a key either to a string or to a function over a list of arguments, and the `text` helper
 * hides that difference from the tests. `formattingEntryArgumentCounts` is the reference for which
 * keys are functions and how many arguments they show. The authored JSON lists are compared at the
 * end, so a change of a text there has to reach the catalog too.
 */
import type { Catalog, CatalogEntry, MessageArg } from '../base/LocalizationService';
import authoredEnglish from './authored-en.json';
import authoredVietnamese from './authored-vi.json';
import { catalog as en } from './catalogs/en_US';
import { catalog as vi } from './catalogs/vi_VN';
import { formattingEntryArgumentCounts } from './formattingEntries';

const catalogs = { vi, en } as const;

/**
 * Stricter than a page's lookup: an unknown key throws instead of giving a default, so a misspelt
 * key in a test fails by name. For a fixed text `args` is ignored.
 */
function text(catalog: Catalog, key: string, args: MessageArg[] = []): string {
  const entry: CatalogEntry | undefined = catalog[key];
  if (entry === undefined) throw new Error(`no entry for ${key}`);
  return typeof entry === 'function' ? entry(args) : entry;
}

/** Compares by UTF-16 code units, written out so that it does not lean on `sort()` itself. */
function compareCodeUnits(a: string, b: string): number {
  // Compares up to the length of the shorter string. The first difference decides: "_" is 95 and
  // "c" is 99, so the result is -4 and the underscore goes first.
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const d = a.charCodeAt(i) - b.charCodeAt(i);
    if (d !== 0) return d;
  }
  // Reached when one string begins with the other; the shorter sorts first, and equal strings give
  // 0.
  return a.length - b.length;
}

describe('catalog keys', () => {
  it('holds the same keys in the same order in both catalogs', () => {
    // Arrays are compared by position, so an entry moved in just one catalog fails as well.
    expect(Object.keys(en)).toEqual(Object.keys(vi));
  });

  it('orders the keys by ascending UTF-16 code units, each once', () => {
    // For names that are not whole numbers, `Object.keys` follows the order of insertion, so this
    // is the order in which the entries were written.
    const keys = Object.keys(vi);
    for (let i = 1; i < keys.length; i++) {
      // Strictly below zero: a comparison of 0 would mean a repeated key. Checking each
      // neighbouring pair is enough to order the whole list.
      expect(compareCodeUnits(keys[i - 1], keys[i]), `${keys[i - 1]} before ${keys[i]}`).toBeLessThan(0);
    }
    // Without a comparator `sort()` also goes by UTF-16 code units, so it must agree with the
    // helper. It sorts a copy, which leaves `keys` as it was read.
    expect(keys).toEqual([...keys].sort());
    // Raw code units put "__" before "_c".
    expect(keys.indexOf('activity__comments')).toBe(keys.indexOf('activity_comments') - 1);
  });

  // The counts are exact, so adding or removing an entry means changing them here, for both
  // catalogs at once.
  it('holds the 1,341 keys: 1,288 fixed texts and 53 formatting entries', () => {
    for (const catalog of Object.values(catalogs)) {
      const entries = Object.values(catalog);
      expect(entries).toHaveLength(1341);
      expect(entries.filter((entry) => typeof entry === 'string')).toHaveLength(1288);
      expect(entries.filter((entry) => typeof entry === 'function')).toHaveLength(53);
    }
  });

  it('keys are plain ASCII identifiers', () => {
    // One or more letters, digits or underscores, which also rules out an empty key.
    for (const key of Object.keys(vi)) expect(key).toMatch(/^[A-Za-z0-9_]+$/);
  });

  // Lookups of these keys are meant to end at the caller's default text. An entry added under one
  // of them would quietly take its place.
  it('holds no membership-rank key and none of the keys its callers use without a catalog entry', () => {
    for (const catalog of Object.values(catalogs)) {
      expect(Object.keys(catalog).filter((key) => key.startsWith('member_ship__'))).toEqual([]);
      expect(catalog.error__receive_share_file_not_found).toBeUndefined();
    }
  });

  it('cannot be changed at run time', () => {
    // Freezing reaches only the top level, which is enough here: the values are strings and
    // functions, so no entry can be replaced, added or removed.
    expect(Object.isFrozen(vi)).toBe(true);
    expect(Object.isFrozen(en)).toBe(true);
  });
});

describe('formatting entries', () => {
  // The order of this table matters as well, since it is compared position by position with the
  // catalog's function entries.
  const formattingKeys = Object.keys(formattingEntryArgumentCounts);

  it('are the same keys in both catalogs', () => {
    for (const catalog of Object.values(catalogs)) {
      const keys = Object.keys(catalog).filter((key) => typeof catalog[key] === 'function');
      expect(keys).toEqual(formattingKeys);
    }
  });

  // Translators may place the arguments in different orders, so the test looks at how often each
  // one appears and not where.
  it('take the same number of arguments in both catalogs, each shown exactly once', () => {
    for (const [key, count] of Object.entries(formattingEntryArgumentCounts)) {
      expect(count, key).toBeGreaterThanOrEqual(1);
      expect(count, key).toBeLessThanOrEqual(4);
      // Five markers, one more than the highest count allowed, so an entry that reads an argument
      // too many is noticed. The control character around each letter keeps a marker from being
      // mistaken for ordinary text.
      const markers = ['\u0001A\u0001', '\u0001B\u0001', '\u0001C\u0001', '\u0001D\u0001', '\u0001E\u0001'];
      for (const [language, catalog] of Object.entries(catalogs)) {
        const shown = text(catalog, key, markers);
        markers.forEach((marker, i) => {
          // Splitting at a marker gives one piece more than it has occurrences. For an entry with
          // two arguments, A and B must each appear once and C, D and E not at all.
          expect(shown.split(marker).length - 1, `${language} ${key} argument ${i + 1}`).toBe(i < count ? 1 : 0);
        });
      }
    }
  });

  // The entries are called with fewer arguments than they show. What surrounds the gap stays: the
  // quotes in the first text, the blank before the full stop in the second.
  it('show a missing argument as empty rather than as "undefined"', () => {
    expect(text(vi, 'post__no_circles_for')).toBe("Không có vòng kết nối được tìm thấy phù hợp ''.");
    expect(text(en, 'hospital__electronic_result_pdf', ['Lan'])).toBe(
      'Lan had the subclinical result: . Please click to see detailed result information.',
    );
  });

  // `enArgs` is set only where the argument is itself a word of the language, such as "Theo dõi"
  // and "Follow"; otherwise both catalogs get `args`.
  type Sample = { key: string; args: MessageArg[]; vi: string; en: string; enArgs?: MessageArg[] };
  // Expected texts are whole strings, with their trailing blanks and typos. Samples with an empty
  // argument also fix the blanks left around it, as in "lớp  đã" with two.
  const samples: Sample[] = [
    { key: 'admission__file_has_selected_error', args: ['giay-khai-sinh.jpg'], vi: 'File giay-khai-sinh.jpg đã được chọn ', en: 'File giay-khai-sinh.jpg has selected ' },
    {
      key: 'auth__create_acc__verify_code__sent_alert',
      args: ['+84 *** *** 789'],
      vi: 'Mã xác minh đã được gửi đến số điện thoại hoặc Zalo +84 *** *** 789',
      en: 'The verify code has been sent to the phone number or Zalo +84 *** *** 789',
    },
    { key: 'auth__create_acc_password_hint_text', args: [8, 20], vi: '(8 - 20 ký tự)', en: '(8-20 characters)' },
    { key: 'auth__name_range_error', args: [1, 192], vi: 'Tên phải nằm giữa 1 và 192 ký tự.', en: 'Name must be between 1 and 192 characters.' },
    { key: 'auth__password_range_error', args: [8, 20], vi: 'Mật khẩu phải nằm giữa 8 và 20 kí tự.', en: 'Password must be between 8 and 20 characters.' },
    { key: 'auth__username_maxlength_error', args: [30], vi: 'Tên người dùng không thể dài hơn 30.', en: "A username can't be longer than 30 characters." },
    { key: 'community__add_admin_confirmation', args: ['Lan'], vi: 'Thêm Lan làm quản trị viên', en: 'Add Lan as an administrator' },
    { key: 'community__description_range_error', args: [200], vi: 'Mô tả không thể dài hơn 200 ký tự.', en: "Description can't be longer than 200 characters." },
    { key: 'community__invite_text', args: ['Lớp 5A'], vi: 'Bạn được mời tham gia vào nhóm Lớp 5A', en: 'You have been invited to Lớp 5A' },
    { key: 'community__name_range_error', args: [32], vi: 'Id nhóm không thể dài hơn 32 ký tự.', en: "Group id can't be longer than 32 characters." },
    { key: 'community__save_community_id_taken', args: ['lop5a'], vi: "Id nhóm 'lop5a' đã được sử dụng", en: "Group id 'lop5a' is taken" },
    { key: 'community__title_range_error', args: [32], vi: 'Tên nhóm không thể dài hơn 32 ký tự.', en: "Group name can't be longer than 32 characters." },
    { key: 'contextual_hashtag_search_box__be_the_first', args: ['sachhay'], vi: 'Bạn sẽ là người đầu tiên sử dụng # sachhay', en: "You'll be the first to use #sachhay" },
    { key: 'drawer__account_settings_language', args: ['Tiếng Việt'], vi: 'Ngôn ngữ (Tiếng Việt)', en: 'Language (Tiếng Việt)' },
    { key: 'error__receive_share_text_too_long', args: [5000], vi: 'Văn bản quá dài (hạn chế: 5000 ký tự)', en: 'Text is too long (limit: 5000 characters)' },
    { key: 'extracurricular__validate_required_filed', args: ['Email'], vi: 'Email là trường bắt buộc', en: 'Email is a required field' },
    {
      key: 'hospital__bill_success_bill',
      args: ['150.000'],
      vi: 'Bạn đã thực hiện thanh toán thành công số tiền 150.000 đ. Cảm ơn quý khách đã sử dụng dịch vụ của Ibrem.',
      en: 'You have successfully completed a payment of 150.000 đ. Thank you for using Ibrem services.',
    },
    {
      key: 'hospital__electronic_result_pdf',
      args: ['', ''],
      vi: ' đã có kết quả cận lâm sàng: . Vui lòng nhấp vào để xem thông tin kết quả chi tiết.',
      en: ' had the subclinical result: . Please click to see detailed result information.',
    },
    { key: 'hospital__payment_at_time', args: ['09:30|01/02/2024'], vi: 'Vào lúc 09:30|01/02/2024', en: 'At 09:30|01/02/2024' },
    { key: 'hospital__payment_need_to_pay', args: [2], vi: 'Cần thanh toán (2)', en: 'Need to pay (2)' },
    {
      key: 'hospital__successful_medical_registration',
      args: ['05/03/2024'],
      vi: 'Chúc mừng bạn đã đăng ký khám thành công vào ngày 05/03/2024. Click vào đây để xem lịch khám.',
      en: 'Congratulations on registering a successful examination on 05/03/2024. Click here to see the examination schedule.',
    },
    {
      key: 'hospital__turn_medical_examination',
      args: [''],
      vi: 'Lượt khám của bạn sắp đến, vui lòng đến viện để đăng ký khám. Số thứ tự đang tiếp nhận: .',
      en: 'Your visit is coming, please go to the hospital to register for examination. Receiving number: .',
    },
    { key: 'notifications__bus_get_success_tile', args: ['An', '3A'], vi: 'Học sinh An lớp 3A đã được đón thành công', en: 'Student An of 3A class was successfully received' },
    { key: 'notifications__bus_return_success_tile', args: ['An', ''], vi: 'Học sinh An lớp  đã được trả thành công', en: 'Student An of  class has been successfully return' },
    {
      key: 'notifications__comment_comment_notification_tile_user_also_commented',
      args: ['Hay quá'],
      vi: '[name] [username] cũng đã bình luận: Hay quá',
      en: '[name] [username] also commented: Hay quá',
    },
    {
      key: 'notifications__comment_comment_notification_tile_user_commented',
      args: ['Hay quá'],
      vi: '[name] [username] đã bình luận về bài viết của bạn: Hay quá',
      en: '[name] [username] commented on your post: Hay quá',
    },
    {
      key: 'notifications__comment_reply_notification_tile_user_also_replied',
      args: ['Đúng rồi'],
      vi: '[name] [username] cũng đã trả lời: Đúng rồi',
      en: '[name] [username] also replied: Đúng rồi',
    },
    {
      key: 'notifications__comment_reply_notification_tile_user_replied',
      args: ['Đúng rồi'],
      vi: '[name] [username] đã trả lời: Đúng rồi',
      en: '[name] [username] replied: Đúng rồi',
    },
    { key: 'notifications__community_new_post_tile', args: [''], vi: 'Có một bài đăng mới trong .', en: 'There was a new post in .' },
    {
      key: 'notifications__education_student_tile',
      args: ['--', '--', '', 'đã có mặt tại lớp'],
      vi: 'Ngày -- - Buổi --\nHọc sinh  đã có mặt tại lớp.',
      enArgs: ['--', '--', '', 'was present in class'],
      en: 'Day -- - Session -- \nStudent  was present in class.',
    },
    {
      key: 'notifications__mentioned_in_post_comment_tile',
      args: ['@lan xem nè'],
      vi: ' đã đề cập đến bạn trong một nhận xét: @lan xem nè',
      en: ' mentioned you on a comment: @lan xem nè',
    },
    {
      key: 'notifications__update_attention_student_not_pick_at_class_by_UVQ_tile',
      args: ['--', '--', '.'],
      vi: 'Ngày -- - Buổi --\nGiáo viên không điểm danh tại lớp học sinh .',
      en: 'Day -- - Session -- \nTeacher does not take attendance at class student .',
    },
    {
      key: 'notifications__user_community_invite_tile',
      args: [''],
      vi: '[name] [username] đã mời bạn tham gia nhóm .',
      en: '[name] [username] has invited you to join group .',
    },
    { key: 'post__comment_maxlength_error', args: [1500], vi: 'Một bình luận không thể dài hơn 1500 ký tự.', en: "A comment can't be longer than 1500 characters." },
    { key: 'post__comment_show_more_rely_comments', args: [5 - 2], vi: 'Hiển thị thêm 3 bình luận', en: 'Show more 3 relies' },
    {
      key: 'post__create_hashtags_invalid',
      args: [3, 32],
      vi: 'Vui lòng thêm tối đa 3 hashtags và giữ chúng dưới 32 ký tự.',
      en: 'Please add a maximum of 3 hashtags and keep them under 32 characters.',
    },
    { key: 'post__no_circles_for', args: ['Lan'], vi: "Không có vòng kết nối được tìm thấy phù hợp 'Lan'.", en: "No circles found matching 'Lan'." },
    { key: 'post__user_has_not_shared_anything', args: ['Lan'], vi: 'Lan chưa chia sẻ bất cứ điều gì.', en: 'Lan has not shared anything yet.' },
    { key: 'student__class_of_student', args: [''], vi: 'Lớp ', en: 'Class ' },
    { key: 'user__edit_profile_user_name_taken', args: ['lan99'], vi: 'Tên người dùng @lan99 được sử dụng', en: 'Username @lan99 is taken' },
    { key: 'user__emoji_search_none_found', args: ['mèo'], vi: "Không có biểu tượng cảm xúc tìm thấy phù hợp 'mèo'.", en: "No emoji found matching 'mèo'." },
    { key: 'user__follow_button_unfollow_confirm_text', args: ['Lan'], vi: 'Bạn có chắc chắn muốn hủy theo dõi Lan?', en: 'Are you sure you want to unfollow Lan?' },
    { key: 'user__profile_bio_length_error', args: [200], vi: 'Bio không thể dài hơn 200 ký tự.', en: "Bio can't be longer than 200 characters." },
    { key: 'user__profile_user_sent_follow_request', args: [''], vi: ' đã gửi cho bạn một yêu cầu theo dõi.', en: ' has sent you a follow request.' },
    {
      key: 'user__protected_account_instructions',
      args: ['Theo dõi'],
      vi: 'Nhấp vào "Theo dõi" để gửi yêu cầu theo dõi.',
      enArgs: ['Follow'],
      en: 'Click the "Follow" to send a follow request.',
    },
    { key: 'user_search__list_no_results_found', args: ['người theo dõi'], vi: 'Không tìm thấy người theo dõi.', enArgs: ['followers'], en: 'No followers found.' },
    { key: 'user_search__list_search_text', args: ['theo dõi người dùng'], vi: 'Tìm kiếm theo dõi người dùng', enArgs: ['followed users'], en: 'Search followed users' },
    { key: 'user_search__no_communities_for', args: ['toán'], vi: "Không tìm thấy cộng đồng nào cho 'toán'.", en: "No communities found for 'toán'." },
    { key: 'user_search__no_hashtags_for', args: ['toán'], vi: "Không tìm thấy hashtag nào cho 'toán'.", en: "No hashtags found for 'toán'." },
    { key: 'user_search__no_posts_for', args: ['toán'], vi: "Không tìm thấy bài viết nào cho 'toán'.", en: "No posts found for 'toán'." },
    { key: 'user_search__no_results_for', args: ['toán'], vi: "Không có kết quả cho 'toán'.", en: "No results for 'toán'." },
    { key: 'user_search__searching_for', args: ['toán'], vi: "Tìm kiếm 'toán'", en: "Searching for 'toán'" },
    { key: 'wallet__current_card_chosen', args: [1], vi: 'Bạn đang chọn 1', en: 'You are selecting 1' },
  ];

  it('the sample table covers every formatting entry', () => {
    // Both lists are sorted first, so samples may stand in any order. A new formatting entry
    // without a sample fails here, and so does a second sample for the same key.
    expect(samples.map((sample) => sample.key).sort()).toEqual([...formattingKeys].sort());
  });

  // The title takes `$key` from each sample, so a failure names its entry.
  it.each(samples)('$key joins its pieces and arguments', ({ key, args, vi: viText, en: enText, enArgs }) => {
    expect(text(vi, key, args)).toBe(viText);
    // Falls back to `args` only when `enArgs` is absent; an empty list given there would be used
    // as it is.
    expect(text(en, key, enArgs ?? args)).toBe(enText);
  });

  // The number 1234567 must not come out as "1,234,567" or "1.234.567". A caller that wants
  // separators passes a finished string, as the sample with "150.000" does. Zero is the other
  // edge: it must be shown as 0 and not as an empty argument.
  it('writes numbers in plain decimal digits, without grouping', () => {
    expect(text(en, 'error__receive_share_text_too_long', [1234567])).toBe('Text is too long (limit: 1234567 characters)');
    expect(text(vi, 'hospital__payment_need_to_pay', [0])).toBe('Cần thanh toán (0)');
  });
});

describe('fixed texts are kept exactly as written', () => {
  // Each row names a peculiarity that tidying up would destroy. Some of them matter when texts are
  // joined: " ngày" brings its own blank, so a number put before it reads "3 ngày", while the
  // English "d" gives "3d".
  it.each([
    ['trailing blank', 'admission__warning_input_file_registration_book', 'Vui lòng nhập hộ khẩu ', 'Please enter your registration book '],
    ['leading blank', 'post__profile_counts_follower', 'Người theo dõi', ' Follower'],
    ['blank-led unit of a relative time', 'post__time_short_days', ' ngày', 'd'],
    ['one unit of a relative time', 'post__time_short_one_day', '1 ngày trước', '1d'],
    ['blank after the emoji', 'posts_stream__status_tile_no_more_to_load', '🎉 Tất cả bài viết được tải', '🎉  All posts loaded'],
    ['emoji at the end', 'user__delete_account_confirmation_goodbye', 'Tạm biệt 😢.', 'Goodbye 😢'],
    ['the empty text', 'moderation__report_this_text', '', ''],
    ['an English text in Vietnamese', 'error_message__badrequest', 'Bad request', 'Bad request'],
    ['a Vietnamese text in English', 'chat__create_group_name_invalid_space', 'Tên nhóm không hợp lệ.', 'Tên nhóm không hợp lệ.'],
    ['a stored typo', 'admission__status_waitting_exam', 'Chờ làm bài thi', 'Watting for the exam'],
    ['a placeholder of its own', 'auth__create_acc__username_taken_error', 'Tên người dùng @%s được thực hiện.', '😩 The username @%s is taken.'],
    ['an escaped quote', 'extracurricular__health_notes_hint_text', 'Nếu không có hãy điền "Không"', 'If nothing, please select "No"'],
    ['the accent on the o', 'school__schedule', 'Thời khóa biểu', 'Schedule'],
    ['the accent on the a', 'timetable__title', 'Thời khoá biểu', 'Timetable'],
  ])('%s: %s', (_kind, key, viText, enText) => {
    // Reads the entry directly instead of through `text`, so a fixed text that had become a
    // function would fail here.
    expect(vi[key]).toBe(viText);
    expect(en[key]).toBe(enText);
  });

  // The line break is part of the stored string. The last check shows that the languages need not
  // agree on it: the same key has a break in English and none in Vietnamese.
  it('keeps line breaks inside one text', () => {
    expect(vi.admission__submit_no_school).toBe(
      'Hệ thống không tìm thấy dữ liệu trường học cho con của bạn.\nVui lòng liên hệ trưc tiếp cán bộ phường nơi bạn đăng ký tạm trú',
    );
    expect(en.drawer__application_delete_account_content).toBe(
      'Are you sure you want to delete your account?\nAdministrator will review your request and process it as soon as possible.',
    );
    expect(vi.drawer__application_delete_account_content).not.toContain('\n');
  });

  // Equal texts in one language are no reason to merge keys. The two group texts coincide in
  // Vietnamese but differ in English, while the afternoon pick-up pair coincides in English and
  // differs in Vietnamese.
  it('keeps one text under several keys as separate entries, and lets the languages differ there', () => {
    expect(vi.community__delete_desc).toBe(vi.community__leave_desc);
    expect(en.community__delete_desc).not.toBe(en.community__leave_desc);
    expect(en.afternoon_pick_up).toBe(en.afternoon_pick_up_bus);
    expect(vi.afternoon_pick_up).not.toBe(vi.afternoon_pick_up_bus);
    expect(vi.extracurricular__last_name).toBe(vi.extracurricular__middle_name);
    expect(en.extracurricular__last_name).not.toBe(en.extracurricular__middle_name);
  });
});

// Composed and decomposed spellings look the same on screen but are different strings, so a plain
// comparison between them fails.
describe('Vietnamese texts once stored decomposed', () => {
  it.each([
    ['chat__change_avatar_group', 'Thay đổi ảnh đại diện'],
    ['community__invite_members_text', 'Mời thành viên'],
    ['community__your_group_title', 'Nhóm của bạn'],
    ['hospital__payment_napas_content_1', 'Bạn đã thanh toán '],
    ['images_review', 'Hình ảnh: '],
  ])('%s is stored composed, as a person types it', (key, typed) => {
    const value = text(vi, key);
    // The expected side is normalized, so the result does not depend on how the literals in this
    // table happen to be saved. The catalog's value is left as it is, because its form is what is
    // being tested.
    expect(value).toBe(typed.normalize('NFC'));
  });

  // Looks for the marks themselves, so it also rejects one that NFC would leave in place for want
  // of a composed character. Formatting entries are skipped, as they are functions and not
  // strings.
  it('leaves no text of either catalog with combining marks', () => {
    const decomposed = (catalog: Catalog) =>
      Object.keys(catalog).filter((key) => typeof catalog[key] === 'string' && /\p{M}/u.test(catalog[key] as string));
    expect(decomposed(vi)).toEqual([]);
    expect(decomposed(en)).toEqual([]);
  });
});

// The authored lists hold a part of the catalogs' keys, so the checks run from the list to the
// catalog and say nothing about entries found only in the catalog.
describe('authored entries', () => {
  it.each([
    ['Vietnamese', authoredVietnamese as Record<string, string>, vi],
    ['English', authoredEnglish as Record<string, string>, en],
  ] as const)('the %s list matches the catalog, for fixed-text keys only', (_language, authored, catalog) => {
    const keys = Object.keys(authored);
    // With an empty list the loop below would run no check at all.
    expect(keys.length).toBeGreaterThan(0);
    // Filtering the catalog's keys by the list checks two things at once: an authored key the
    // catalog lacks makes the result shorter, and one out of place breaks the order.
    expect(keys).toEqual(Object.keys(catalog).filter((key) => key in authored));
    for (const key of keys) {
      // A formatting entry is a function and cannot be written as JSON text, so such a key has no
      // place in these lists. The second argument of `expect` names the key when a check fails.
      expect(key in formattingEntryArgumentCounts, key).toBe(false);
      expect(catalog[key], key).toBe(authored[key]);
    }
  });
});
