/** The pictures of the hospital pages, served from the app's public folder. */
const base = '/assets/images/hospital';

export const hospitalAssets = {
  star: `${base}/star.svg`,
  mapPin: `${base}/map-pin.svg`,
  calendar: `${base}/calendar.svg`,
  phone: `${base}/phone.svg`,
  navigation: `${base}/navigation.svg`,
  registerSuccess: `${base}/register_success.svg`,
  avatarMale: `${base}/avatar_male.svg`,
  avatarFemale: `${base}/avatar_female.svg`,
  tiles: {
    booking: `${base}/dat-lich.svg`,
    appointments: `${base}/ql-lich.svg`,
    payment: `${base}/thanh-toan.svg`,
    records: `${base}/hs-dien-tu.svg`,
    profiles: `${base}/profile_management.svg`,
    health: `${base}/tt-suc-khoe.svg`,
    process: `${base}/quy-trinh-kham.svg`,
    services: `${base}/tra-cuu-dv.svg`,
    invoices: `${base}/tra-cuu-hddt.svg`,
  },
  areas: {
    vaccination: `${base}/tiem-ngua.svg`,
    requestedWithoutInsurance: `${base}/kham-yc-k-bhyt.svg`,
    liver: `${base}/gan.svg`,
    parasites: `${base}/ki-sinh-trung.svg`,
  },
};

/** A patient's fallback picture: the female one for "Nữ" or "Female", the male one for anything else or nothing. */
export function avatarFallbackOf(gender: string | null | undefined): string {
  return gender === 'Nữ' || gender === 'Female' ? hospitalAssets.avatarFemale : hospitalAssets.avatarMale;
}
