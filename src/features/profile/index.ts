export { TLOwnProfilePage } from './TLOwnProfilePage';
export { TLOwnProfilePageController } from './TLOwnProfilePageController';
export { TLProfilePageController } from './TLProfilePageController';
export { TLProfilePageNew } from './TLProfilePageNew';
