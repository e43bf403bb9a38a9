import type { GatewaySettings } from '../../core/GatewaySettings';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { layOutTextsAhead, type TextAhead } from '../../core/prefetch/textsLaidOutAhead';

type Msg = (key: string, english: string) => string;

// What the home prepares for the gateway tab while the tab is not built: its texts laid out.

/** The member card's tile name, drawn as it is. */
export const memberCardTileName = 'Thẻ thành viên';

/**
 * The gateway tab's texts at the tag and classes of the elements that draw
 * them (or of the one around them that sets their font): the greeting and
 * the user's name, the section titles, the tiles' names and the two cards'
 * titles and lines.
 */
export function gatewayTexts(msg: Msg, settings: Pick<GatewaySettings, 'partnerHospital' | 'partnerSchool'>, displayName: string): TextAhead[] {
  return [
    { text: msg('home_hello', 'Hello!'), className: 'tl-gateway__hello' },
    { text: displayName, className: 'tl-gateway__name', tag: 'h1' },
    { text: msg('hospital__gateway_service', 'Service'), className: 'tl-title-box__text', tag: 'h2' },
    { text: msg('hospital__gateway_expansion', 'Expansion'), className: 'tl-title-box__text', tag: 'h2' },
    ...[memberCardTileName, settings.partnerHospital.name, settings.partnerSchool.name, msg('ibrem__online_admissions', 'Online Admissions')].map((text) => ({
      text,
      className: 'tl-gateway__tile-name',
    })),
    { text: msg('ibrem__education', 'Education'), className: 'tl-service-card__title' },
    { text: msg('hospital__gateway_education_content', 'School and parent portal'), className: 'tl-service-card__content' },
    { text: msg('ibrem__health', 'Health'), className: 'tl-service-card__title' },
    { text: msg('ibrem__affiliated_hospital_in_ibrem_system', 'Affiliated hospital in the Ibrem system'), className: 'tl-service-card__content' },
  ];
}

/**
 * Lays the gateway tab's texts out ahead while the home idles, once the tab's
 * code and styles are in: their first layout (each face at its size and
 * weight set up, the words shaped) would otherwise come in the tab's first
 * frame, inside its tap.
 */
export function warmGatewayTexts(registry: Pick<TavlornProviderState, 'localizationService' | 'gatewaySettings' | 'utilsService' | 'userService'>): void {
  const { localizationService, gatewaySettings, utilsService, userService } = registry;
  if (!localizationService) return;
  const user = userService.getLoggedInUser();
  const msg: Msg = (key, english) => localizationService.msg(key, english);
  layOutTextsAhead(gatewayTexts(msg, gatewaySettings, utilsService.hidePhoneNumber(user?.profile?.name ?? '', user?.id ?? 0)));
}
