export {
  CreateAccountLinkHandler,
  EmailVerificationLinkHandler,
  PasswordResetLinkHandler,
  type PasswordResetRoutes,
} from './linkHandlers';
export { SignUpLinkTokens } from '../../session/SignUpLinkTokens';
export type { UniversalLinkContext, UniversalLinkHandler } from './UniversalLinkHandler';
export { UniversalLinksService } from './UniversalLinksService';
export { UrlLauncherService, UrlLauncherUnsupportedUrlException } from './UrlLauncherService';
