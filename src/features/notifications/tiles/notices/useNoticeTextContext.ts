import { useNotificationsServices } from '../../useNotificationsServices';
import { useKitServices, useMsg } from '../../../../kit/KitProvider';
import type { NoticeTextContext } from './noticeText';

/** The catalog, locale and settings the notice texts are composed with. */
export function useNoticeTextContext(): NoticeTextContext {
  const msg = useMsg();
  const { localizationService } = useKitServices();
  const { admissionDistrictName } = useNotificationsServices();
  return { msg, locale: localizationService.localeName, admissionDistrict: admissionDistrictName };
}
