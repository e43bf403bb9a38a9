export { ProfileEdit } from './form/ProfileEdit';
export { ProfileHospital } from './form/ProfileHospital';
export { ProfileManagement } from './ProfileManagement';
export { ProfileShow } from './ProfileShow';
