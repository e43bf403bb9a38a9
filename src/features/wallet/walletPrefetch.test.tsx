/*
 * Checks when and in which order the wallet tab preloads the code of the pages it leads to. The
 * tab is rendered with a linked card and empty hospital answers, and the fake page host records
 * the preload calls. The first-screen mark outlives a test, so it is reset before and after each
 * one.
 */
import { waitFor } from '@testing-library/react';
import type { Mock } from 'vitest';
import { installFakePageHost } from '../../core/testing/fakePageHost';
import { markFirstScreenShown, resetFirstScreenForTests } from '../../core/prefetch/firstScreen';
import * as pagePaths from '../../services/navigation/destinations/pagePaths';
import { PaymenHosHis } from '../../models/hospital/PaymenHosHis';
import { card, renderWallet, walletSession, walletUser } from './walletTesting';
import { WalletPage } from './WalletPage';

const { preloadPage } = installFakePageHost();

function openWallet() {
  const wallet = walletSession(walletUser(true), [card('1111')]);
  return renderWallet(<WalletPage />, (registry) => {
    Object.assign(registry, { userService: wallet.session });
    const hospital = (registry as unknown as { ibremHospitalService: Record<string, Mock> }).ibremHospitalService;
    hospital.getGuardian.mockResolvedValue([]);
    hospital.getHisHospital.mockResolvedValue(PaymenHosHis.fromJson({ Data: [] }));
  });
}

beforeEach(() => {
  resetFirstScreenForTests();
  preloadPage.mockClear();
});
afterEach(() => resetFirstScreenForTests());

describe('what the wallet tab fetches ahead', () => {
  it('fetches the code of the transaction history, the card settings, the payment list and a transaction, once the first screen is up', async () => {
    openWallet();
    // A real pause gives a prefetch that starts too early time to show; checked right after the
    // render, the absence of calls would prove little.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(preloadPage).not.toHaveBeenCalled();
    markFirstScreenShown();
    await waitFor(() => expect(preloadPage).toHaveBeenCalledTimes(4));
    // The comparison covers order as well, so the history has to be asked for first.
    expect((preloadPage as Mock).mock.calls.map(([pattern]) => pattern)).toEqual([
      pagePaths.hisPaymentPagePath,
      pagePaths.settingCardPagePath,
      pagePaths.paymentListPagePath,
      pagePaths.hisPaymentDetailPagePath,
    ]);
  });
});
