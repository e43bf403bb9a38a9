export { TLSettingsPage } from './TLSettingsPage';
export { TLChangePasswordModal } from './TLChangePasswordModal';
export { TLUserLanguageSettingsPage } from './TLUserLanguageSettingsPage';
export { TLAppInformation } from './TLAppInformation';
