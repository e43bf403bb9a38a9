/*
 * Gives the wallet tests their users, cards, session and rendered page. `walletSession` runs the
 * real card operations over an in-memory store and a scripted back end, and returns the handles a
 * test uses to steer the answers and read what was sent. `renderWallet` builds a registry with
 * mocked hospital and navigation calls, lets the test change it, and renders the page next to an
 * overlay host. The last helpers build the errors a test can have a call fail with.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi, type Mock } from 'vitest';
import { CardPayment } from '../../models/payment/CardPayment';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { User } from '../../models/social/User';
import { UserProfile } from '../../models/social/UserProfile';
import { OverlayHost } from '../../services/overlays/OverlayHost';
import { LocalizationService } from '../../base/LocalizationService';
import { gatewayListOperations } from '../../session/operations/gatewayListOperations';
import { paymentOperations } from '../../session/operations/paymentOperations';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';

/**
 * Shared by the tests of one module run, so two users never get the same id there.
 */
let nextUserId = 7000;

/**
 * `linkedCard` has three states: true, false, and null when nothing is given.
 */
export function walletUser(linkedCard: boolean | null = null): User {
  const user = new User(nextUserId++);
  Object.assign(user, { ibremId: 'PH000456', phoneNumber: '0901234567', profile: Object.assign(new UserProfile(5), { name: 'Nguyễn Thị Lan' }) });
  user.linkedCard = linkedCard;
  return user;
}

export const card = (last4: string, name = 'NGUYEN THI LAN') =>
  new CardPayment({ number: `970436******${last4}`, token: `tok-${last4}`, nameOnCard: name, image: '' });

/**
 * A session whose card operations are the real ones over an in-memory
 * store and a scripted delete answer.
 */
export function walletSession(user: User, cards: CardPayment[]) {
  // Outlives the single calls to `_userStorage`, which hands out a new accessor each time over
  // this same map.
  const store = new Map<string, string>();
  /** A status, or 'lost': the request is sent but its answer never comes. */
  const deleteStatus: { value: number | 'lost' } = { value: 200 };
  /** What the back end holds: the cards it lists after a lost answer; null makes the list fail. */
  const held: { cards: CardPayment[] | null } = { cards: [...cards] };
  // Tokens in the order their deletion was asked for, whatever the answer was.
  const deletes: string[] = [];
  // The operations assigned at the end run as methods of this object, so their `this` is the
  // session and they work on the fields and fakes defined here. `mListCardPayment` is a copy of
  // its own, apart from `held.cards`; with no cards, `mCardPayment` is undefined.
  const session = {
    mListCardPayment: [...cards],
    mCardPayment: cards[0],
    getLoggedInUser: vi.fn(() => user),
    // One session throughout: no answer comes after a logout here.
    _sessionMark: () => 0,
    isLinkCard: vi.fn(async (): Promise<void> => undefined),
    getLinkCard: vi.fn(async (): Promise<CardPayment[]> => {
      if (held.cards === null) throw new Error('no answer');
      // A copy, so a caller that changes its list leaves the back end's cards as they were.
      return [...held.cards];
    }),
    // A missing key reads as null, not as the map's undefined.
    _userStorage: () => ({ get: async (key: string) => store.get(key) ?? null, set: async (key: string, value: string) => void store.set(key, value) }),
    _payments: () => ({
      delInforCard: async (_ibremId: string, _phone: string, token: string) => {
        // Recorded before the outcome is decided, so a lost deletion still counts as sent.
        // `held.cards` is not touched: a test that wants the card gone from the next listing sets
        // it there.
        deletes.push(token);
        if (deleteStatus.value === 'lost') {
          // `unsureWrite` sets this failure apart from `noConnection` below, which leaves the flag
          // out.
          throw new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 8703, unsureWrite: true });
        }
        // A refusal is returned, not thrown; `_checkResponseIsOk` is what turns it into an error.
        // With a status of 500 the error reads "status 500".
        return { statusCode: deleteStatus.value };
      },
    }),
    _checkResponseIsOk: (response: { statusCode: number }) => {
      if (response.statusCode !== 200) throw new Error(`status ${response.statusCode}`);
    },
    setCardDefault: gatewayListOperations.setCardDefault,
    setCardPayment: gatewayListOperations.setCardPayment,
    setListCardPayment: gatewayListOperations.setListCardPayment,
    storeDefaultCard: paymentOperations.storeDefaultCard,
    getStoredCardToken: paymentOperations.getStoredCardToken,
    deleteLinkCard: paymentOperations.deleteLinkCard,
  };
  return { session, store, deleteStatus, deletes, held };
}

type Registry = ReturnType<typeof createFakePostRegistry>;

/**
 * The returned `hospital` and `nav` are the mocks the registry was given, so a test can script or
 * inspect them after the render too.
 */
export function renderWallet(ui: ReactElement, setUp: (registry: Registry) => void = () => undefined) {
  const registry = createFakePostRegistry();
  const hospital: Record<'getGuardian' | 'getHisHospital' | 'getPatientDirectory' | 'saveContact', Mock> = {
    getGuardian: vi.fn(async () => []),
    getHisHospital: vi.fn(async () => ({ data: [] })),
    getPatientDirectory: vi.fn(async () => []),
    saveContact: vi.fn(async () => undefined),
  };
  const nav: Record<string, Mock> = {
    navigateToSGBankPaymentPage: vi.fn(async () => undefined),
    navigateToPaymentList: vi.fn(async () => undefined),
    navigateToHisPayment: vi.fn(async () => undefined),
    navigateToHisPaymentDetail: vi.fn(async () => undefined),
    navigateToSettingCardPage: vi.fn(async () => undefined),
    navigateToPaymentManagement: vi.fn(async () => undefined),
    pop: vi.fn(),
  };
  Object.assign(registry, {
    ibremHospitalService: hospital,
    gatewaySettings: { partnerHospital: { name: 'Bệnh viện Đa khoa Hồng Ngọc' } },
    localizationService: new LocalizationService('en_US'),
  });
  Object.assign(registry.navigationService, nav);
  // Runs after the defaults, so the test's own services win, and before the render, so the page's
  // first effects already meet them.
  setUp(registry);
  const result = render(
    <PostTestProviders registry={registry}>
      {ui}
      <OverlayHost services={[registry.dialogService, registry.bottomSheetService]} localizationService={new LocalizationService('en_US')} />
    </PostTestProviders>,
  );
  return { ...result, registry, hospital, nav };
}

/** A back end's refusal with that status, as the facades raise it. */
export const refusedWith = async (status: number) =>
  new HttpieRequestError(await HttpieResponse.read(new Response('{"Message":"Lỗi"}', { status })));

/** A request that found no connection. */
export const noConnection = () => new HttpieConnectionRefusedError({ address: 'benh-vien.example.vn', port: 443 });
