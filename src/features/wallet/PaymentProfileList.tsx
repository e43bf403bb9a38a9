import { isNotFound } from '../../kit/alert/lostDeleteCheck';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useWalletServices } from './useWalletServices';
import { TLUnconfirmedWriteNotice } from '../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../kit/alert/useLostWrite';
import { IbremNetworkImage } from '../../kit/avatar/IbremNetworkImage';
import { useMsg } from '../../kit/KitProvider';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { IbremHospitalProfile } from '../../models/hospital/IbremHospitalProfile';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { SCAN_CANCELLED } from '../../platform/scanner/CodeScanner';
import { LogDebug } from '../../base/LogDebug';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { TitleBox } from '../gateway/kit/TitleBox';
import { ddMMyyyy } from './walletFormat';
import { WalletBar } from './WalletBar';
import './wallet.css';
import { changeNoticeTexts } from '../../kit/alert/lostWriteTexts';

const logger = new LogDebug('payment_profile_list');
const notFoundText = 'Không tìm thấy thông tin';

/** A patient code sent to the phone's directory whose answer was lost, with the phone it went under. */
interface LostContact {
  code: string;
  phone: string;
}

/** The directory's profile of that code, by its patient code or its hospital number. */
function savedAs(directory: readonly IbremHospitalProfile[], code: string): IbremHospitalProfile | undefined {
  const wanted = code.trim();
  return directory.find((profile) => profile.ibremId === wanted || profile.hospitalId === wanted);
}

/**
 * Choosing the patient whose bills to pay: a code typed or scanned (saved to
 * the phone's contacts first), or a saved profile. Each ends on the
 * outpatient bills page, on top of this page. While a save or a scan runs,
 * a cover takes every tap; every outcome closes it, a save that got no
 * answer included. A save whose answer was lost is looked for in the
 * directory before another code goes.
 */
export function PaymentProfileList() {
  const { userService, navigationService, ibremHospitalService, toastService, codeScanner, localizationService, connectivityService } = useWalletServices();
  const msg = useMsg();
  const { pop } = usePageEntry(navigationService);
  const [isLoading, setIsLoading] = useState(false);
  const [userList, setUserList] = useState<IbremHospitalProfile[]>([]);
  /** What the read of the saved profiles failed with, or null: told with a retry. */
  const [readFailed, setReadFailed] = useState<unknown>(null);
  const [code, setCode] = useState('');
  const [covered, setCovered] = useState(false);
  const started = useRef(false);
  const busy = useRef(false);
  const fieldId = useId();

  const onLoading = () => {
    busy.current = true;
    setCovered(true);
  };
  const closeLoading = () => {
    busy.current = false;
    setCovered(false);
  };

  const getPatientDirectory = useCallback(async () => {
    setIsLoading(true);
    setReadFailed(null);
    // Without a phone there is no directory to read: nothing saved, not a failure.
    const phone = userService.getLoggedInUser()?.phoneNumber;
    if (phone) {
      try {
        setUserList(await ibremHospitalService.getPatientDirectory(phone));
      } catch (error) {
        // The hospital's 404 is an empty directory; anything else hides what is saved, so it is told with a retry.
        if (isNotFound(error)) setUserList([]);
        else setReadFailed(error);
      }
    }
    setIsLoading(false);
  }, [ibremHospitalService, userService]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getPatientDirectory();
  }, [getPatientDirectory]);

  const openBills = (ibremId: string) => void navigationService.navigateToPaymentManagement(0, ibremId);

  const lost = useLostWrite<LostContact, IbremHospitalProfile>({
    lookFor: async ({ code: sent, phone }) => {
      const directory = await ibremHospitalService.getPatientDirectory(phone);
      // Whatever it tells, the saved profiles are shown as the hospital now holds them.
      setUserList(directory);
      setReadFailed(null);
      return savedAs(directory, sent);
    },
    onFound: (profile) => openBills(profile.ibremId),
    connectivity: connectivityService,
  });

  const saveContact = async (patientCode: string) => {
    lost.clearNotice();
    const phone = userService.getLoggedInUser()?.phoneNumber;
    try {
      if (!phone) throw new Error('No phone number');
      await ibremHospitalService.saveContact(
        {
          resuiltSuccess: (ibremId: string) => {
            closeLoading();
            openBills(ibremId);
          },
          resuiltFaild: () => {
            closeLoading();
            toastService.error(notFoundText);
          },
        },
        patientCode,
        phone,
      );
    } catch (error) {
      // No answer, or one that cannot be read: neither callback ran, so the cover is still up.
      logger.show(`save failed: ${error instanceof Error ? error.name : typeof error}`);
      if (!busy.current) return;
      closeLoading();
      if (isLostWriteAnswer(error) && phone) {
        lost.hold({ code: patientCode, phone });
        return;
      }
      toastService.error(error instanceof HttpieConnectionRefusedError ? error.toHumanReadableMessage({ localizationService }) : notFoundText);
    }
  };

  const onContinue = () => {
    if (busy.current) return;
    // The code whose save got no answer is looked for again; nothing new goes meanwhile.
    if (lost.lookAgainIfHeld()) return;
    onLoading();
    if (code === '') {
      toastService.error('Nhập mã bệnh nhân hoặc quét mã QRcode');
      closeLoading();
      return;
    }
    void saveContact(code);
  };

  const scanQr = async () => {
    if (busy.current) return;
    if (lost.lookAgainIfHeld()) return;
    onLoading();
    let scanned: string;
    try {
      scanned = await codeScanner.scanQrCode();
    } catch {
      toastService.error(notFoundText);
      closeLoading();
      return;
    }
    const value = scanned === SCAN_CANCELLED ? '' : scanned;
    setCode(value);
    if (value !== '' && !value.includes('/')) {
      void saveContact(value);
      return;
    }
    toastService.error(notFoundText);
    setCode('');
    closeLoading();
  };

  let saved;
  if (isLoading) saved = <div className="tl-wallet-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (readFailed !== null) {
    saved = <TLLoadFailed onRetry={() => void getPatientDirectory()} failure={readFailed} />;
  } else if (userList.length === 0) saved = <p className="tl-wallet-center__text">{msg('hospital__examination_schedule_no_patients', 'No patients!')}</p>;
  else {
    saved = userList.map((profile) => (
      <button key={profile.ibremId} type="button" className="tl-patient-card" onClick={() => openBills(profile.ibremId)}>
        <span className="tl-patient-card__avatar">
          <IbremNetworkImage url={profile.avatarUrl ?? ''} alt="" width={58} height={58} fit="cover" />
        </span>
        <span className="tl-patient-card__column">
          <span className="tl-patient-card__name">{profile.name ?? ''}</span>
          <span className="tl-patient-card__line">
            <span>{profile.birthDate ? ddMMyyyy(profile.birthDate) : ''}</span>
            {profile.billNumberToPay ? (
              <span className="tl-patient-card__pill">{msg('hospital__payment_need_to_pay', `Need to pay (${profile.billNumberToPay})`, [profile.billNumberToPay])}</span>
            ) : null}
          </span>
        </span>
      </button>
    ));
  }

  return (
    <div className="tl-wallet-page">
      <WalletBar title="Chọn hồ sơ " onBack={() => pop()} />
      <main className="tl-wallet-scroll">
        <div className="tl-picker-box">
          <img src="/assets/images/payment/search.svg" alt="" width={20} height={20} />
          <input
            id={fieldId}
            className="tl-picker-box__field"
            type="text"
            aria-label={msg('wallet__patient_code', 'Patient code')}
            value={code}
            onChange={(event) => setCode(event.target.value)}
          />
          <span className="tl-picker-box__rule" aria-hidden="true" />
          <button type="button" className="tl-picker-box__scan" onClick={() => void scanQr()}>
            <img src="/assets/images/payment/scan_1.svg" alt="" width={20} height={20} />
            Quét mã
          </button>
        </div>
        <button type="button" className="tl-wallet-button tl-wallet-button--wide" onClick={onContinue}>{msg('auth__login__login', 'Continue')}</button>
        <TLUnconfirmedWriteNotice
          state={lost.notice}
          texts={changeNoticeTexts(msg)}
          onCheckAgain={lost.checkAgain}
        />
        <TitleBox title="Hồ sơ đã lưu" />
        <div className="tl-wallet-list">{saved}</div>
      </main>
      {covered ? (
        <div className="tl-wallet-cover" role="alert" aria-busy="true">
          <TLProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
