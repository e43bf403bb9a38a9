// Reply texts in Vietnamese, or English when the app asks for it with
// Accept-Language, as the real back ends answer in the user's language.
import type { FastifyRequest } from 'fastify';

/**
 * Each entry holds the Vietnamese text first and the English one second; message() picks by that
 * position, so swapping a pair swaps the languages. "as const" with "satisfies" checks that every
 * entry is exactly two strings while keeping the literal keys, from which MessageKey is derived.
 * An annotation with the Record type would widen the keys to string, and a misspelt key would then
 * compile.
 */
const catalog = {
  invalidToken: ['Mã xác thực không hợp lệ hoặc đã hết hạn.', 'Invalid token.'],
  missingToken: ['Thiếu thông tin xác thực.', 'Authentication credentials were not provided.'],
  userInactive: ['Tài khoản đã bị vô hiệu hóa.', 'User is inactive.'],
  invalidPhone: ['Số điện thoại không hợp lệ.', 'Phone number is invalid.'],
  required: ['Trường này là bắt buộc.', 'This field is required.'],
  wrongCredentials: ['Số điện thoại hoặc mật khẩu không đúng.', 'The provided credentials do not match.'],
  accountNotFound: ['Không tìm thấy tài khoản với số điện thoại này.', 'No account uses this phone number.'],
  refreshInvalid: ['Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.', 'Token is invalid or expired.'],
  phoneTaken: ['Số điện thoại này đã được đăng ký.', 'This phone number is already registered.'],
  registrationPending: ['Số điện thoại đang chờ xác thực.', 'This phone number is waiting for verification.'],
  registered: ['Đăng ký thành công, vui lòng xác thực số điện thoại.', 'Registered; please verify the phone number.'],
  invalidSmsType: ['Loại mã xác thực không hợp lệ.', 'Invalid code type.'],
  tooManySms: ['Bạn đã yêu cầu quá nhiều mã. Vui lòng thử lại sau.', 'Too many codes requested. Try again later.'],
  smsSent: ['Mã xác thực đã được gửi.', 'The verification code was sent.'],
  wrongCode: ['Mã xác thực không đúng hoặc đã hết hạn.', 'Code is expired or not correct.'],
  phoneUnknown: ['Số điện thoại không tồn tại.', "Phone number doesn't exist."],
  resetStarted: ['Vui lòng xác thực số điện thoại để đặt lại mật khẩu.', 'Verify the phone number to reset the password.'],
  weakPassword: [
    'Mật khẩu phải dài 8 đến 20 ký tự, gồm chữ hoa, chữ thường và chữ số.',
    'Password must be 8 to 20 characters with upper and lower case letters and numerals.',
  ],
  tokenPhoneMismatch: ['Mã xác thực không dành cho số điện thoại này.', 'The token is not for this phone number.'],
  wrongPassword: ['Mật khẩu không đúng.', 'The password is not correct.'],
  passwordChanged: ['Đã đổi mật khẩu.', 'Password changed.'],
  guidelinesAccepted: ['Đã chấp nhận nguyên tắc cộng đồng.', 'Guidelines accepted.'],
  accountDeleted: ['Tài khoản đã được xóa.', 'The account was deleted.'],
  invalidLanguage: ['Ngôn ngữ không hợp lệ.', 'Invalid language.'],
  notBoolean: ['Giá trị phải là đúng hoặc sai.', 'Must be a boolean.'],
  invalidEmail: ['Địa chỉ email không hợp lệ.', 'Enter a valid email address.'],
  emailTaken: ['Email này đã được sử dụng.', 'This email is already in use.'],
  invalidUsername: [
    'Tên người dùng chỉ gồm chữ cái, chữ số, dấu chấm, gạch dưới và gạch nối, tối đa 30 ký tự.',
    'A username can only contain letters, digits, full stops, underscores and hyphens, 30 at most.',
  ],
  usernameTaken: ['Tên người dùng này đã được sử dụng.', 'This username is taken.'],
  available: ['Có thể sử dụng.', 'Available.'],
  deviceNotFound: ['Không tìm thấy thiết bị.', 'Device not found.'],
  deviceDeleted: ['Đã xóa thiết bị.', 'Device deleted.'],
  notFound: ['Không tìm thấy.', 'Not found.'],
  badRequest: ['Yêu cầu không hợp lệ.', 'Bad request.'],
  serverError: ['Lỗi máy chủ, vui lòng thử lại sau.', 'Server error, please try again later.'],
  invalidSchoolId: ['Mã trường không hợp lệ.', 'Invalid school id.'],
  forcedFault: ['Lỗi giả lập của sandbox.', 'Sandbox fault.'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Follows the catalog by itself: an added entry becomes a valid key at once, and removing one
 * makes the calls that name it fail to compile.
 */
export type MessageKey = keyof typeof catalog;

/**
 * Turns a key into one text for this request. The helpers in refusal.ts and replies.ts build their
 * bodies through it, so the language is settled per request and no state is kept between requests.
 */
export function message(request: FastifyRequest, key: MessageKey): string {
  // A missing header becomes an empty string, which doesn't start with "en" and so gives
  // Vietnamese.
  const language = String(request.headers['accept-language'] ?? '').trim().toLowerCase();
  // Only the start of the header counts; quality weights and later languages are not read.
  // "en-US,vi;q=0.8" gives index 1, English, while "vi,en;q=0.9" gives index 0, Vietnamese, as
  // does any other language, such as "fr".
  return catalog[key][language.startsWith('en') ? 1 : 0];
}
