export { TLConfirmDeleteAccount } from './TLConfirmDeleteAccount';
export { TLDeleteAccountPage } from './TLDeleteAccountPage';
