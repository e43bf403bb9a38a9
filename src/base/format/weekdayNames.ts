// Fixed tables rather than Intl: the Vietnamese short names the screens show
// ("Th 2" … "CN") differ from what Intl gives across engines and versions.

const shortNames: Record<string, readonly string[]> = {
  vi: ['CN', 'Th 2', 'Th 3', 'Th 4', 'Th 5', 'Th 6', 'Th 7'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

const fullNames: Record<string, readonly string[]> = {
  vi: ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

function table(tables: Record<string, readonly string[]>, languageCode: string): readonly string[] {
  return tables[languageCode.toLowerCase().slice(0, 2)] ?? tables.vi;
}

/** The short weekday name of the local date ("Th 2" in Vietnamese, "Mon" in English); other languages read Vietnamese. */
export function shortWeekdayName(date: Date, languageCode: string): string {
  return table(shortNames, languageCode)[date.getDay()];
}

/** The full weekday name of the local date ("Thứ Hai", "Monday"). */
export function weekdayName(date: Date, languageCode: string): string {
  return table(fullNames, languageCode)[date.getDay()];
}
