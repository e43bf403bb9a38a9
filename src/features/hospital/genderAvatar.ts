/** The packaged avatar of a patient without a picture: female for "Nữ" or "Female" exactly, male for anything else. */
export const maleAvatar = '/assets/images/hospital/avatar_male.png';
export const femaleAvatar = '/assets/images/hospital/avatar_female.png';

export function genderAvatar(gender: string | null | undefined): string {
  return gender === 'Nữ' || gender === 'Female' ? femaleAvatar : maleAvatar;
}

/** "dd/MM/yyyy" of a local date. */
export function dayText(date: Date | null | undefined): string {
  if (!date) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
