export { FakeUrlLauncher } from './FakeUrlLauncher';
export { LAUNCHABLE_PROTOCOLS, launchableUrl } from './launchableUrl';
export { launchUrl } from './launchUrl';
export { UnsupportedUrlError, type UrlLauncher } from './UrlLauncher';
export { WebUrlLauncher } from './WebUrlLauncher';
