// @vitest-environment node
// The central API's clients (schools and profiles, membership, cards and payments), the library,
// the admission timeline and the class-management lists, operation by operation.
import { BillPayment, BillPaymentItem } from '../../models/bills/BillPayment';
import type { ApiClient } from '../ApiClient';
import { json, recordedToken, recordingHttp } from '../testing/recordingHttp';
import { requestTable, type RequestRow } from '../testing/requestTable';
import { Adsion_Api } from './Adsion_Api';
import { BillApiService } from './BillApiService';
import { ClassroomManagementApi } from './ClassroomManagementApi';
import { IbremAuthApiService } from './IbremAuthApiService';
import { LibraryApiService } from './LibraryApiService';
import { MemberShipApi } from './MemberShipApi';
import { PaymentService } from './PaymentService';

/**
 * Ends with a slash because the expected central paths start at `api/`; the school hosts further
 * down have no final slash and their paths begin with one.
 */
const central = 'https://central.example.vn/';
const user = `Bearer ${recordedToken}`;
const accept = { Accept: 'application/json' };
const schoolKey = 'k'.repeat(64);
/**
 * The two headers expected on requests that identify the school by its key and carry no user
 * token.
 */
const keyHeaders = { 'ibrem-api': schoolKey, 'ibrem-api-name': 'ibrem_mobile' };

/**
 * Returns a factory, not a client, so each call gives a new client with its own `sent` list. The
 * HTTP service and the base address are both set before the client is handed over. Clients that
 * also need a school key have their own `make` below.
 */
function at<C extends ApiClient>(Client: new () => C, base = central) {
  return () => {
    const { http, sent } = recordingHttp(200);
    const client = new Client();
    client.setHttpieService(http);
    client.setApiURL(base);
    return { client, sent };
  };
}

describe('schools and school profiles', () => {
  // Without an argument the profile request has no query at all; with school 2 it ends in
  // `?school_id=2&`, closing ampersand included.
  requestTable(at(IbremAuthApiService), [
    { name: 'every profile', call: (c) => c.getIbremProfiles(), method: 'GET', url: `${central}api/v1/user-profile`, authorization: user },
    { name: 'the profiles at one school', call: (c) => c.getIbremProfiles(2), method: 'GET', url: `${central}api/v1/user-profile?school_id=2&`, authorization: user },
    { name: 'the related schools', call: (c) => c.getRelativeSchools(), method: 'GET', url: `${central}api/v1/get-relative-schools`, authorization: user },
  ]);
});

describe('membership', () => {
  const m = `${central}api/membership/`;
  // Membership reads and writes expect the JSON Accept header as well as the user's token. The
  // status row is spelled out by hand because it expects no particular headers.
  const read = (path: string) => ({ method: 'GET', url: m + path, authorization: user, headers: accept });
  const write = (path: string, body: unknown) => ({ method: 'POST', url: m + path, body: json(body), authorization: user, headers: accept });
  // Paging is partly fixed by the client: the points and the catalogue take no argument yet ask
  // for page 1 with 100 entries, while the history takes its page from the caller and asks for 50.
  const rows: RequestRow<MemberShipApi>[] = [
    { name: 'the membership status', call: (c) => c.getInfor(), method: 'GET', url: `${m}info`, authorization: user },
    { name: 'the reward of an amount', call: (c) => c.getReward(250000), ...read('point/reward/250000') },
    {
      name: 'paying hospital bills with points',
      // The payment step comes first in the call but last in the body, as `BuocThanhToan`. Amounts
      // and bill ids are parallel lists, so 150000 belongs to bill 11 and 20000 to bill 12. The
      // client name, `payment_for` and the `NgoaiTru` patient kind are not arguments: the client
      // adds them itself.
      call: (c) => c.makePaymentByPoint('B2', [150000, 20000], ['11', '12'], '203.0.113.7', 'device-1', 'BN1', '0901234567'),
      ...write('paymentByPoint', { 'amount[]': [150000, 20000], client: 'KORAM_HOSPITAL', 'bill_id[]': ['11', '12'], phone_number: '0901234567', clientIP: '203.0.113.7', deviceId: 'device-1', LoaiBenhNhan: 'NgoaiTru', payment_for: 'HOSPITAL', ibrem_id: 'BN1', BuocThanhToan: 'B2' }),
    },
    { name: 'the points', call: (c) => c.getMemberPoints(), ...read('points?current_page=1&per_page=100&') },
    { name: 'a purchase', call: (c) => c.getTrainsactionDetail('GC-0001'), ...read('transactions/GC-0001') },
    { name: 'a page of the point history', call: (c) => c.getMemberHistory(3), ...read('history?current_page=3&per_page=50&') },
    {
      name: 'buying a gift card',
      // The amount is the first argument and the package id the fourth, though the body lists the
      // package first. `card_type` 0 and the client name `MEMBERSHIP` are added by the client.
      call: (c) => c.makePayment(500000, '203.0.113.7', 'device-1', 2, 'card-tok'),
      ...write('buyGiftCard', { package_id: 2, amount: 500000, card_type: 0, client: 'MEMBERSHIP', clientIP: '203.0.113.7', deviceId: 'device-1', token: 'card-tok' }),
    },
    { name: 'a catalogue card', call: (c) => c.getEnableCard(2), ...read('point/2') },
    { name: 'the catalogue', call: (c) => c.getMemberCards(), ...read('cards?current_page=1&per_page=100&') },
    { name: 'the purchases, no query', call: (c) => c.getTransactions(), ...read('transactions') },
    { name: 'an owned card used', call: (c) => c.makeUserMemberCard(9), ...write('card', { id: 9 }) },
    { name: 'a printed code used', call: (c) => c.makeAChargeCode('QUA-TET-2026'), ...write('cardByCode', { code: 'QUA-TET-2026' }) },
    { name: 'the owned cards', call: (c) => c.getUserCards(), ...read('user_cards') },
  ];
  requestTable(at(MemberShipApi), rows);
});

describe('linked cards and card payments', () => {
  // The rows share the central base except the school-fee history, which goes to the host given as
  // its argument and still carries the user's token.
  const rows: RequestRow<PaymentService>[] = [
    // Kept with the owner's token (a card list or deletion answers only its owner).
    { name: 'the linked cards: ibrem id, then phone', call: (c) => c.getInfoCard('PH01', '0901234567'), method: 'GET', url: `${central}api/v1/payment/get-cards?ibrem_id=PH01&phone_number=0901234567&`, authorization: user },
    {
      name: 'a card deleted',
      // Phone and card token are neighbouring strings whose order differs between call and body,
      // so a mix-up would compile; this row pins which value lands under which key.
      call: (c) => c.delInforCard('PH01', '0901234567', 'card-tok'),
      method: 'POST', url: `${central}api/v1/payment/delete-card`, body: json({ ibrem_id: 'PH01', card_token: 'card-tok', phone_number: '0901234567' }), authorization: user,
    },
    {
      name: 'a UVQ tuition paid with a card',
      // The brackets in `bill_id[]` and `amount[]` are part of the JSON key names, and the values
      // stay arrays even for one bill. `payment_for` and `client` are constants of this operation,
      // not caller input.
      call: (c) => c.paymentTuitionEducationUVQ({ amounts: [1200000], billIds: ['7'], clientIP: '203.0.113.7', deviceId: 'device-1', internalStudentCode: 'UVQ-01', loginPhone: '0901234567', cardToken: 'card-tok', redirectUrl: 'https://ngoai-khoa.example.vn/' }),
      method: 'POST', url: `${central}api/v1/payment/payment-education-uvq`, authorization: user,
      body: json({ payment_for: 'TUITION_FEE', internal_student_code: 'UVQ-01', 'bill_id[]': ['7'], 'amount[]': [1200000], phone_login: '0901234567', client: 'TUITION', clientIP: '203.0.113.7', deviceId: 'device-1', url_redirect: 'https://ngoai-khoa.example.vn/', token: 'card-tok' }),
    },
    { name: 'the school-fee payments of a school', call: (c) => c.getAllPaymentHistory('https://truong-a.example.vn'), method: 'GET', url: 'https://truong-a.example.vn/api/mobile/v1/payment-history', authorization: user },
    {
      name: 'hospital bills paid with a card: twelve keys in order',
      // Unlike the payment with points, the patient kind is supplied by the caller here and goes
      // out as `LoaiBenhNhan`; `step` becomes `BuocThanhToan`. The user id is sent in addition to
      // the ibrem id.
      call: (c) => c.paymentHospital({ amounts: [150000], billIds: ['11'], clientIP: '203.0.113.7', deviceId: 'device-1', ibremId: 'BN1', step: 'B2', phoneNumber: '0901234567', cardToken: 'card-tok', patientKind: 'NgoaiTru', userId: 'uuid-1' }),
      method: 'POST', url: `${central}api/v1/payment`, authorization: user,
      body: json({ 'amount[]': [150000], client: 'KORAM_HOSPITAL', 'bill_id[]': ['11'], phone_number: '0901234567', clientIP: '203.0.113.7', deviceId: 'device-1', payment_for: 'HOSPITAL', ibrem_id: 'BN1', token: 'card-tok', BuocThanhToan: 'B2', LoaiBenhNhan: 'NgoaiTru', user_id: 'uuid-1' }),
    },
  ];
  requestTable(at(PaymentService), rows);
});

describe('school fee bills, token payments and card linking', () => {
  // One payment object feeds both POST rows below, each of which sends only the fields it needs.
  // The item's three numbers become `bill_id` 101, `amount` 350000 and `fees_type_id` 2.
  const payment = Object.assign(new BillPayment(), {
    paymentIbremId: 'PH01', studentIbremId: 'HS1', hostname: 'truong-a.example.vn', bills: [new BillPaymentItem(101, 350000, 2)],
    clientIP: '203.0.113.7', deviceId: 'device-1', cardToken: 'card-tok', paymentMode: 'SGB', phoneNumber: '0901234567',
  });
  // Builds on `at` and adds the school key, without which the token payment could not send the
  // expected key headers.
  const make = () => {
    const made = at(BillApiService)();
    made.client.setSchoolApiKey(schoolKey);
    return made;
  };
  const rows: RequestRow<BillApiService>[] = [
    // The ids are encoded, so that none can leave its place in the address.
    { name: 'the fee groups of a student', call: (c) => c.getStudentBillsGroup('HS1', 'truong-a.example.vn'), method: 'GET', url: 'https://truong-a.example.vn/api/mobile/v1/get-fees-group?student_ibrem_id=HS1', authorization: user },
    { name: 'the bills of a group', call: (c) => c.getStudentBills('HS1', 'truong-a.example.vn', 3), method: 'GET', url: 'https://truong-a.example.vn/api/mobile/v1/get-fees-lists?student_ibrem_id=HS1&group_id=3', authorization: user },
    {
      name: 'bills paid with a card token: the school key, no token',
      // This request is identified by the school key alone: `authorization: null` demands that the
      // user's token is absent even though the fee reads of the same client send it.
      call: (c) => c.requestPaymentUrlWithToken(payment),
      method: 'POST', url: `${central}api/payment/v1/pay-with-token`, authorization: null, headers: keyHeaders,
      body: json({ payment_ibrem_id: 'PH01', student_ibrem_id: 'HS1', hostname: 'truong-a.example.vn', clientIP: '203.0.113.7', bills: [{ bill_id: 101, amount: 350000, fees_type_id: 2 }], deviceId: 'device-1', card_token: 'card-tok', is_refund: '\b0', payment_mode: 'SGB' }),
    },
    {
      name: 'a card linked for 10,000 đồng, no token',
      // The amount is a fixed 10000, whatever the bills in the payment add up to. The client does
      // hold a school key at this point, so `without` proves that it is held back from this
      // request.
      call: (c) => c.requestLinkCardPaymentUrl(payment),
      method: 'POST', url: `${central}api/v1/payment/link-card`, authorization: null, without: ['ibrem-api'],
      body: json({ payment_ibrem_id: 'PH01', amount: 10000, clientIP: '203.0.113.7', deviceId: 'device-1', phone_number: '0901234567' }),
    },
  ];
  requestTable(make, rows);
});

describe('the library', () => {
  const social = 'https://social.example.vn/';
  // Only the options given reach the query, with `maxId` sent as `max_id` and `query` as `search`.
  // The search text is percent-encoded UTF-8: the space in "Dế Mèn" becomes `%20`, not a plus, and
  // "ế" takes three bytes.
  requestTable(at(LibraryApiService, social), [
    { name: 'all books, no query', call: (c) => c.getAllBooks(), method: 'GET', url: `${social}api/libaries/`, authorization: user },
    { name: 'a search page of books', call: (c) => c.getAllBooks({ count: 20, maxId: 40, query: 'Dế Mèn' }), method: 'GET', url: `${social}api/libaries/?count=20&max_id=40&search=D%E1%BA%BF%20M%C3%A8n&`, authorization: user },
    { name: 'borrowed books', call: (c) => c.getBorrowedBooks({ count: 10 }), method: 'GET', url: `${social}api/libaries/issue-book/?count=10&`, authorization: user },
  ]);
});

describe('the admission timeline', () => {
  const admission = 'https://tuyen-sinh.example.vn/';
  // The query order is the reverse of the argument order: the profile id is passed first but
  // follows the resident code in the address.
  requestTable(at(Adsion_Api, admission), [
    { name: 'resident code, then profile id', call: (c) => c.getTimeline(12, 'DC-001'), method: 'GET', url: `${admission}api/mobile/v1/get-timeline?resident_code=DC-001&profile_id=12&`, authorization: user },
  ]);
});

describe('class management', () => {
  const host = 'https://truong-a.example.vn';
  // This client takes its key through `setApiKey`, so the plain `at` factory would leave it
  // without the headers both rows require.
  const make = () => {
    const { http, sent } = recordingHttp(200);
    const client = new ClassroomManagementApi();
    client.setHttpieService(http);
    client.setApiURL(host);
    client.setApiKey(schoolKey);
    return { client, sent };
  };
  // Both requests must go out without the user's token and without `Accept-Language`; the teacher
  // is named only by `user_ibrem_id` in the query.
  requestTable(make, [
    { name: "a class's students, with the school key only", call: (c) => c.getListStudentByClassId(31, 'GV1'), method: 'GET', url: `${host}/api/mobile/v1/get-list-student-by-class-id?class_id=31&user_ibrem_id=GV1&`, authorization: null, headers: keyHeaders, without: ['Accept-Language'] },
    { name: "a teacher's classes, with the school key only", call: (c) => c.getListClassOfTeacher('GV1'), method: 'GET', url: `${host}/api/mobile/v1/get-class-for-teacher?user_ibrem_id=GV1&`, authorization: null, headers: keyHeaders, without: ['Accept-Language'] },
  ]);
});
