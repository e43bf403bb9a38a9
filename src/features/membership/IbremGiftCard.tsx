/*
 * Runs the gift-card purchase: the catalogue is loaded, one card is marked as selected, the server
 * is asked whether it is still active, and the checkout opens with it. The selection lives on the
 * card objects themselves, shared with the list component, so a reload that brings new objects
 * also drops it. The selected tab is kept here, outside the parts that the spinner replaces, and
 * therefore survives a reload. A checkout that returns a result leads to the member's own cards.
 */
import { useRef, useState } from 'react';
import { useMembershipServices } from './useMembershipServices';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { historyOrderCardPagePath, memberPaymentInforPagePath } from '../../services/navigation/destinations/pagePaths';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { WalletBar } from '../wallet/WalletBar';
import { showNotice } from './giftDialogs';
import { ListGiftCard } from './ListGiftCard';
import { membershipAssets } from './membershipAssets';
import { MyGiftCard } from './MyGiftCard';
import type { MemberPaymentInforArgs } from './MemberPaymentInfor';
import '../wallet/wallet.css';
import './membership.css';
import './giftCards.css';
import { useMemberRequest } from './useMemberRequest';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

/**
 * The position in this array is the tab state: 0 is the catalogue, and 1 shows MyGiftCard.
 */
const tabs = ['Danh sách thẻ', 'Thẻ của tôi'] as const;

/**
 * The gift cards: the catalogue to buy from and the member's own cards.
 * Every load shows only a spinner (the tabs are built afresh after it); a
 * failed load stays failed until the page is opened again.
 */
export function IbremGiftCard() {
  const { ibremMemberService, navigationService, dialogService, giftCardImageBaseUrl } = useMembershipServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.ibremGiftCardPagePath>>(navigationService);
  // Missing args give false, as the comparison is strict.
  const fromPayment = args?.showMyCards === true;
  const [tab, setTab] = useState(0);
  const [covered, setCovered] = useState(false);
  // The value is never read; changing it makes React draw again after cards were changed in place.
  const [, rebuild] = useState(0);

  const { value: cards, loading, failed, networkFailure, reload: getMemberCards } = useMemberRequest(async () => (await ibremMemberService.getMemberCards()).data.all);

  // Works like a radio group: with three cards, index 1 leaves the flags false, true, false. The
  // index must refer to the order of cards as held here.
  const onSelectCard = (index: number) => {
    if (!cards) return;
    cards.forEach((card, i) => {
      card.selected = i === index;
    });
    // The array is still the same object, so without this the new selection would not show.
    rebuild((n) => n + 1);
  };

  // One check and one checkout per tap: the cover shows only once the page draws again.
  const paying = useRef(false);
  // The flag is a ref because it must be readable at once: a second tap handled before the next
  // draw would still see the old state value.
  const onPayment = async () => {
    const card = cards?.find((item) => item.selected);
    if (!card || paying.current) return;
    paying.current = true;
    try {
      // The await keeps the flag set through the check, any dialog and the whole checkout; without
      // it the finally block would release it immediately.
      await checkAndOpenCheckout(card);
    } finally {
      // Released on errors too, otherwise one failed navigation would block payment until the page
      // is mounted again.
      paying.current = false;
    }
  };

  // The active check comes first, so an expired card never reaches the checkout. The cover is up
  // for the server call alone and is taken down before a dialog or the checkout opens.
  const checkAndOpenCheckout = async (card: NonNullable<typeof cards>[number]) => {
    setCovered(true);
    let active: number;
    try {
      active = (await ibremMemberService.getEnableCard(card.id)).data.active;
    } catch {
      // A failed call and an unreadable answer both end here, with the same message.
      setCovered(false);
      await showNotice(dialogService, { title: 'Thông báo', body: ' Ibrem Gift Card không tồn tại, vui lòng thử lại' });
      // Reloads once the notice has closed, whatever it returned.
      void getMemberCards();
      return;
    }
    setCovered(false);
    // Just the value 1 lets the purchase go on; 2, for instance, is refused as expired. Here the
    // reload depends on the notice returning a truthy answer.
    if (active !== 1) {
      if (await showNotice(dialogService, { title: 'Thông báo', body: 'Gói gift card đã hết hiệu lực' })) void getMemberCards();
      return;
    }
    // Resolves when the checkout page closes, so the lines below run after the member is back.
    const result = await navigationService.pageRoute(memberPaymentInforPagePath, { args: { card } satisfies MemberPaymentInforArgs });
    // Null and undefined mean there was no result, and the tab stays as it was. Falsy results such
    // as 0 or an empty string still count, which a plain truth test would miss.
    if (result !== undefined && result !== null) {
      cards?.forEach((item) => {
        item.selected = false;
      });
      setTab(1);
    }
    // Runs with or without a result, and not awaited, so the paying flag is released while the
    // catalogue loads.
    void getMemberCards();
  };

  // The null check covers the time before the first answer, when there is neither a value nor a
  // failure to show.
  if (loading || (!failed && cards === null)) {
    return <div className="tl-member-page"><div className="tl-member-center" aria-busy="true"><TLProgressIndicator /></div></div>;
  }
  if (failed || cards === null) {
    // The bar stays so the page can be left where there is no system back.
    return (
      <div className="tl-member-page">
        <WalletBar title="" onBack={() => pop()} />
        {networkFailure !== null ? <TLLoadFailed onRetry={() => void getMemberCards()} failure={networkFailure} /> : <p className="tl-member-center tl-member-center__text">Không tìm thấy thông tin</p>}
      </div>
    );
  }

  // The optional calls cover a page with no focused element and an element without a blur method.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className="tl-member-page tl-gift-page">
      <WalletBar
        title="Ibrem Gift Card"
        onBack={() => pop()}
        end={
          <button type="button" className="tl-gift-bar-icon" aria-label="Tỉ lệ quy đổi" onClick={() => void navigationService.navigateToConversionRate()}>
            <img src={membershipAssets.info} alt="" width={32} height={32} />
          </button>
        }
      />
      <main className="tl-gift-main">
      <div className="tl-gift-tabs" role="tablist" aria-label="Ibrem Gift Card">
        {tabs.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            id={`tl-gift-tab-${i}`}
            aria-selected={tab === i}
            aria-controls={`tl-gift-panel-${i}`}
            className={`tl-gift-tabs__tab${tab === i ? ' tl-gift-tabs__tab--selected' : ''}`}
            onClick={() => {
              // Takes the focus off the current element before the panel that may contain it is
              // replaced.
              blur();
              setTab(i);
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div className="tl-gift-panel" role="tabpanel" id={`tl-gift-panel-${tab}`} aria-labelledby={`tl-gift-tab-${tab}`}>
        {tab === 0 ? (
          <ListGiftCard
            cards={cards}
            giftCardImageBaseUrl={giftCardImageBaseUrl}
            localeName={localizationService.localeName}
            onSelectCard={onSelectCard}
            onHistory={() => void navigationService.pageRoute(historyOrderCardPagePath)}
            onRefresh={getMemberCards}
            onPayment={() => void onPayment()}
          />
        ) : (
          <MyGiftCard fromPayment={fromPayment} onBackToPayment={() => pop()} />
        )}
      </div>
      </main>
      {covered ? <div className="tl-gift-cover" role="alert" aria-busy="true" aria-label={msg('membership__loading', 'Loading')}><TLProgressIndicator /></div> : null}
    </div>
  );
}
