import type { HospitalRegisterHealthInsurance } from '../../../../models/hospital/HospitalRegisterHealthInsurance';
import { vietnamToday } from '../../../../base/clock/vietnamDay';

/** The characters an identity number may not hold (letters and blanks are counted, not refused). */
const specialCharacters = /[!@#$%^&*()\-+=_~;:,.<>?[\]\\|`"]/;

export type IdentityProblem = 'special' | 'length' | null;

/** An identity number is empty, or exactly 9 or 12 characters without special characters. */
export function identityProblem(text: string): IdentityProblem {
  if (specialCharacters.test(text)) return 'special';
  if (text === '' || text.length === 9 || text.length === 12) return null;
  return 'length';
}

/** The male labels of both catalogues and the hospital's own value, so a stored label of either language stays male. */
const maleValues = new Set(['male', 'Male', 'Nam']);

/** What the hospital is sent for a gender label: "male" for either language's male label or "male", else "female". */
export function genderValue(label: string, currentMaleLabel: string): 'male' | 'female' {
  return label === currentMaleLabel || maleValues.has(label) ? 'male' : 'female';
}

/** Compares by UTF-16 code units, a missing name reading as "null". */
function compareNames(a: string | null, b: string | null): number {
  const x = a ?? 'null';
  const y = b ?? 'null';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Address items by name, in plain character-code order. */
export function sortedByName<T extends { name: string | null }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => compareNames(a.name, b.name));
}

/**
 * The code to send for the chosen insurance hospital. A hospital kept from
 * the record comes by name only, so its code is looked up among the loaded
 * hospitals; one not found there sends null.
 */
export function insuranceCode(chosen: HospitalRegisterHealthInsurance | null, loaded: readonly HospitalRegisterHealthInsurance[]): string | null {
  if (!chosen) return null;
  if (chosen.code) return chosen.code;
  return loaded.find((hospital) => hospital.name === chosen.name)?.code || null;
}

/** "dd/MM/yyyy" of a local date. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export const firstPickerDay = new Date(1901, 0, 1);
export const lastPickerDay = new Date(2040, 0, 1);

/** The day a picker opens on: the field's date, kept inside the picker's range. */
export function pickerStart(date: Date): Date {
  if (date < firstPickerDay) return firstPickerDay;
  if (date > lastPickerDay) return lastPickerDay;
  return date;
}

/** The day it is in Vietnam, where the hospital keeps its records. */
export function today(): Date {
  return vietnamToday();
}
