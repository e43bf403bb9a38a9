import { useCallback, useEffect, useRef, useState } from 'react';
import { useBusRidesServices } from './useBusRidesServices';
import { useMsg } from '../../../kit/KitProvider';
import { busAddressesFromData, type BusAddress } from '../../../models/education/busRides/BusAddress';
import { BusAddressWidget } from '../bus/components/BusAddressWidget';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../SchoolPageBar';
import { showNotice, useLoadingCover } from '../bus/busDialogs';
import { answerLost, resultOutcome } from './resultOutcome';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import '../bus/bus.css';
import './busRides.css';
import { selectedStudent } from '../selectedStudent';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from './pages';
import { deleteNoticeTexts } from '../../../kit/alert/lostWriteTexts';
import { PupilOnly } from '../PupilOnly';

const title = 'Lựa chọn địa chỉ đón';

/** The child's saved bus addresses: a tap hands one back to the registration form; each can be deleted; more can be added. */
export function BusAddressChoosenPage() {
  return (
    <PupilOnly title={title}>
      <BusAddressChoosenPageContent />
    </PupilOnly>
  );
}

function BusAddressChoosenPageContent() {
  const { userService, ibremMemberService, navigationService, dialogService, bottomSheetService, connectivityService } = useBusRidesServices();
  const msg = useMsg();
  const loadingCover = useLoadingCover(msg('common__loading', 'Loading'));
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.busAddressChoosenPagePath>>(navigationService);
  const [addresses, setAddresses] = useState<BusAddress[]>([]);
  const mounted = useRef(true);
  const asking = useRef(false);
  const ibremId = selectedStudent(userService.getLoggedInUser())?.ibremId ?? '';

  const load = useCallback(async () => {
    try {
      const answer = await ibremMemberService.getListAddress(ibremId);
      const list = busAddressesFromData(answer.data);
      if (mounted.current) setAddresses(list);
    } catch {
      // An unreadable or missing list shows no rows; the add button stays.
      if (mounted.current) setAddresses([]);
    }
  }, [ibremMemberService, ibremId]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The id of the last deletion whose answer was lost: the school's 404 to the next one may be that deletion.
  const lostBefore = useRef<number | null>(null);
  const deleted = async (id: number) => {
    lostBefore.current = null;
    setAddresses((list) => list.filter((a) => a.id !== id));
    await showNotice(dialogService, 'Xóa thành công');
  };
  const lost = useLostWrite<number, true>({
    connectivity: connectivityService,
    // The list read is what the school holds, and is what the page shows whatever it says of the deletion.
    lookFor: async (id) => {
      const list = busAddressesFromData((await ibremMemberService.getListAddress(ibremId)).data);
      if (mounted.current) setAddresses(list);
      return list.some((a) => a.id === id) ? undefined : true;
    },
    onFound: (_gone, id) => void deleted(id),
  });

  const choose = async (address: BusAddress) => {
    await showNotice(dialogService, 'Thêm thành công');
    userService.addressUser = address.address ?? '';
    pop();
  };

  /** Asks first, naming the address; only the sheet's "Có" deletes it. */
  const askToRemove = (address: BusAddress) => {
    if (asking.current) return;
    // The last deletion may have gone: it is looked for, and nothing goes in its place meanwhile.
    if (lost.lookAgainIfHeld()) return;
    asking.current = true;
    const text = address.address ?? '';
    void bottomSheetService
      .confirmAction(msg('confirm__delete_bus_address', `Delete the address ${text}: it is removed from your saved addresses.`, [text]), () => remove(address))
      .finally(() => {
        asking.current = false;
      });
  };

  const remove = async (address: BusAddress) => {
    // An address without a server id cannot be named to the server: nothing is sent for it.
    if (address.id === null) {
      await showNotice(dialogService, 'Sai thông tin');
      return;
    }
    const id = address.id;
    lost.clearNotice();
    const closeLoading = loadingCover.open();
    const outcome = await resultOutcome(['resuiltSuccess', 'badRequest', 'notFound', 'internalServerError'] as const, (page) =>
      ibremMemberService.removeAdress(address.id!, page, ibremId),
    );
    closeLoading();
    if (!mounted.current) return;
    if (answerLost(outcome)) {
      lostBefore.current = id;
      lost.hold(id);
      return;
    }
    // Gone already, right after this very deletion's answer was lost: that one went.
    if (outcome.callback === 'notFound' && lostBefore.current === id) {
      await deleted(id);
      await load();
      return;
    }
    lostBefore.current = null;
    switch (outcome.callback) {
      case 'resuiltSuccess':
        await deleted(id);
        return;
      case 'notFound':
        return;
      case 'badRequest':
        await showNotice(dialogService, 'Sai thông tin');
        return;
      default:
        await showNotice(dialogService, 'Không tìm thấy thông tin');
    }
  };

  const add = async () => {
    const stored = await navigationService.navigateToBusSelectAddressDetail(addresses, args?.direction ?? '01');
    // The new address's server id is only in the list, so a store is followed by a reload.
    if (stored === true && mounted.current) await load();
  };

  return (
    <div className="tl-school-page tl-school-page--white tl-ride-page">
      <SchoolPageBar title={title} />
      <main className="tl-school-page__body tl-ride-form">
        {addresses.map((address, index) => (
          <BusAddressWidget
            key={address.id ?? `new-${index}`}
            address={address.address ?? ''}
            number={index + 1}
            onTap={() => void choose(address)}
            onRemove={() => askToRemove(address)}
          />
        ))}
        <button type="button" className="tl-ride-add" onClick={() => void add()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><circle cx="12" cy="12" r="10" fill="#9E9E9E" /><path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" /></svg>
          {'  Thêm địa chỉ'}
        </button>
        <TLUnconfirmedWriteNotice
          state={lost.notice}
          texts={deleteNoticeTexts(msg)}
          onCheckAgain={lost.checkAgain}
        />
      </main>
      {loadingCover.cover}
    </div>
  );
}
