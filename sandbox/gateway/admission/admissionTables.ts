// The admissions back end's tables: the residence hierarchy, the residents,
// the schools and what they offer, and the applications the school sites
// receive (their photos live in the object store; the rows keep the keys).
import type { Db } from '../../db';
import {
  admissionDistricts,
  admissionOffers,
  admissionProvinces,
  admissionResidents,
  admissionSchools,
  admissionVillages,
  admissionWards,
} from './admissionSeed';

/**
 * Fills the admissions lookups from the seed arrays and reads stored applications back by phone.
 * `prepareAdmissionTables` can be called again on the same database: the schema skips tables that
 * exist, and the seed goes in only while the provinces table is empty. Each list row, and each
 * offer, keeps its array index as `position`, so readers can return the seed's order whatever the
 * ids are. The two application tables start empty, and `applicationsOfPhone` reads the first of
 * them.
 */
const schema = `
CREATE TABLE IF NOT EXISTS admission_provinces (id INTEGER PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS admission_districts (id INTEGER PRIMARY KEY, province_id INTEGER NOT NULL, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS admission_wards (id INTEGER PRIMARY KEY, district_id INTEGER NOT NULL, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS admission_villages (id INTEGER PRIMARY KEY, ward_id INTEGER NOT NULL, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS admission_residents (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, birthday TEXT NOT NULL, gender TEXT NOT NULL, guardian_phone TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS admission_schools (id INTEGER PRIMARY KEY, name TEXT NOT NULL, code TEXT NOT NULL, slot INTEGER);
CREATE TABLE IF NOT EXISTS admission_offers (
  resident_id INTEGER NOT NULL, type TEXT NOT NULL, school_id INTEGER NOT NULL REFERENCES admission_schools(id), position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS admission_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  host_slot INTEGER NOT NULL, school_id INTEGER NOT NULL, resident_id INTEGER NOT NULL, class TEXT NOT NULL,
  name TEXT NOT NULL, student_birthday TEXT NOT NULL, gender TEXT NOT NULL,
  father_name TEXT NOT NULL, father_email TEXT NOT NULL, mother_name TEXT NOT NULL, mother_phone TEXT NOT NULL, mother_email TEXT NOT NULL,
  guardians_name TEXT NOT NULL, guardians_phone TEXT NOT NULL, guardians_email TEXT NOT NULL,
  province_id INTEGER NOT NULL, district_id INTEGER NOT NULL, ward_id INTEGER NOT NULL, village_id INTEGER NOT NULL,
  address TEXT NOT NULL, file_code TEXT NOT NULL, branch INTEGER NOT NULL,
  semi_boarding INTEGER NOT NULL, one_sessions INTEGER NOT NULL, two_sessions INTEGER NOT NULL,
  is_enhance_foreign_language INTEGER NOT NULL, project_english INTEGER NOT NULL, integrated_english INTEGER NOT NULL,
  mobile_uuid TEXT NOT NULL, received_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS admission_application_files (
  application_id INTEGER NOT NULL REFERENCES admission_applications(id), field TEXT NOT NULL, position INTEGER NOT NULL,
  filename TEXT NOT NULL, mimetype TEXT NOT NULL, object_key TEXT NOT NULL
);
`;

/** Creates the admission tables when missing and fills the lookups when empty. */
export function prepareAdmissionTables(db: Db): void {
  // Must come before the count below, which would throw on a database that has no provinces table
  // yet.
  db.exec(schema);
  // Provinces answer for all the lookups, since the transaction below fills them together or not
  // at all. A second call counts 7 and returns, so an edit to the seed doesn't reach a database
  // that is already filled.
  if ((db.prepare('SELECT COUNT(*) FROM admission_provinces').pluck().get() as number) > 0) return;
  // `db.transaction` only wraps the function; the `()` at the end runs it. A failing insert rolls
  // everything back, so the next call finds no provinces and tries again.
  db.transaction(() => {
    // SQL can't bind table or column names, so they are pasted in, from the literals below only.
    // With a parent the statement takes four values, without one three, and each `run` has to
    // match.
    const place = (table: string, parent: string | null) =>
      db.prepare(parent ? `INSERT INTO ${table} (id, ${parent}, name, position) VALUES (?, ?, ?, ?)` : `INSERT INTO ${table} (id, name, position) VALUES (?, ?, ?)`);
    const province = place('admission_provinces', null);
    admissionProvinces.forEach((p, i) => province.run(p.id, p.name, i));
    const district = place('admission_districts', 'province_id');
    admissionDistricts.forEach((d, i) => district.run(d.id, d.province_id, d.name, i));
    const ward = place('admission_wards', 'district_id');
    admissionWards.forEach((w, i) => ward.run(w.id, w.district_id, w.name, i));
    const village = place('admission_villages', 'ward_id');
    admissionVillages.forEach((v, i) => village.run(v.id, v.ward_id, v.name, i));
    // Without a column list, values go in by the order of CREATE TABLE; a column added or moved
    // there has to be followed here, and likewise for schools and offers.
    const resident = db.prepare('INSERT INTO admission_residents VALUES (?, ?, ?, ?, ?)');
    for (const r of admissionResidents) resident.run(r.id, r.name, r.birthday, r.gender, r.guardian_phone);
    // Schools go in before the offers, whose `school_id` references them.
    const school = db.prepare('INSERT INTO admission_schools VALUES (?, ?, ?, ?)');
    for (const s of admissionSchools) school.run(s.id, s.name, s.code, s.slot);
    const offer = db.prepare('INSERT INTO admission_offers VALUES (?, ?, ?, ?)');
    // Five residents with four offers each give positions 0 to 19. Resident 801's "TH" offers sit
    // at 1 and 2, so school 1 is listed before school 3.
    admissionOffers.forEach((o, i) => offer.run(o.residentId, o.type, o.schoolId, i));
  })();
}

/**
 * Only some columns are typed; the others from `SELECT *`, such as `mother_phone`, come through
 * the index signature as `unknown` and need a check or cast.
 */
export interface AdmissionApplicationRow {
  id: number; host_slot: number; school_id: number; resident_id: number; class: string; name: string; student_birthday: string;
  gender: string; guardians_name: string; guardians_phone: string; file_code: string; received_at: string;
  [column: string]: unknown;
}

/** The applications a guardian's phone sent, newest last (what tracking reads). */
export function applicationsOfPhone(db: Db, phone: string): AdmissionApplicationRow[] {
  // The phone is bound twice, once per column, and a row matching in both still comes back once.
  // Ids grow with each insert, so ordering by id is the order of arrival.
  return db
    .prepare('SELECT * FROM admission_applications WHERE guardians_phone = ? OR mother_phone = ? ORDER BY id')
    .all(phone, phone) as AdmissionApplicationRow[];
}
