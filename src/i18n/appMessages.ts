import type { Catalog } from '../services/LocalizationService';

/**
 * Texts of the app's own that the generated catalogs do not hold: names of
 * controls for screen readers and the page for an unknown link. Kept apart so
 * the generated catalogs stay exactly as generated; merged in when a locale loads.
 */
export const appMessages: Readonly<Record<'en_US' | 'vi_VN', Catalog>> = {
  en_US: {
    app__go_home: 'Go to the home page',
    app__page_not_found: 'This page does not exist.',
    auth__back: 'Back',
    auth__language_flags__switch_to_english: 'Switch language to English',
    auth__language_flags__switch_to_vietnamese: 'Switch language to Vietnamese',
    auth__login__show_password: 'Show password',
    auth__logo_label: 'Ibrem',
    common__loading: 'Loading',
    common__required_field: 'required',
    home__tab_gateway: 'Gateway',
    home__tab_notifications: 'Notifications',
    home__tab_profile: 'Profile',
    home__tab_timeline: 'Timeline',
    home__tab_wallet: 'Wallet',
    home__tabs_label: 'Main sections',
    kit__back: 'Back',
    overlay__dismiss: 'Dismiss',
    toast__tap_to_dismiss: 'Tap to dismiss',
  },
  vi_VN: {
    app__go_home: 'Về trang chủ',
    app__page_not_found: 'Trang này không tồn tại.',
    auth__back: 'Quay lại',
    auth__language_flags__switch_to_english: 'Chuyển ngôn ngữ sang tiếng Anh',
    auth__language_flags__switch_to_vietnamese: 'Chuyển ngôn ngữ sang tiếng Việt',
    auth__login__show_password: 'Hiện mật khẩu',
    auth__logo_label: 'Ibrem',
    common__loading: 'Đang tải',
    common__required_field: 'bắt buộc',
    home__tab_gateway: 'Tiện ích',
    home__tab_notifications: 'Thông báo',
    home__tab_profile: 'Trang cá nhân',
    home__tab_timeline: 'Bảng tin',
    home__tab_wallet: 'Ví',
    home__tabs_label: 'Các mục chính',
    kit__back: 'Quay lại',
    overlay__dismiss: 'Đóng',
    toast__tap_to_dismiss: 'Chạm để đóng',
  },
};
