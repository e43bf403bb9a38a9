export { TLAuthSplashNewPage } from './TLAuthSplashNewPage';
export { TLAuthLoginNewPage } from './TLAuthLoginNewPage';
export { TLScaffoldAuth, type TLScaffoldAuthProps } from './TLScaffoldAuth';
export { LanguageFlags } from './LanguageFlags';
export { TermAndCondition } from './TermAndCondition';
export { DontHaveAccountLabel } from './DontHaveAccountLabel';
export { AuthTextField, type AuthTextFieldProps } from './AuthTextField';
export { phoneNumberForRequest } from './phoneNumber';
export { useKeyboardVisible } from './useKeyboardVisible';
