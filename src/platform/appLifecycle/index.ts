export type { AppLifecycle, AppLifecycleState, AppPackageInfo } from './AppLifecycle';
export { WebAppLifecycle, WebAppPackageInfo } from './WebAppLifecycle';
export { FakeAppLifecycle, FakeAppPackageInfo } from './FakeAppLifecycle';
