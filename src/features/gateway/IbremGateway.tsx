/*
 * Draws the gateway tab from the snapshots of one IbremGatewayState, which is created on the first
 * render, started on mount and disposed on unmount. Taps, pulls and tab re-taps go to that state,
 * and its changes come back as a new snapshot and a new render. Until the schools are loaded a
 * spinner stands in for the whole list, so the scrolling element does not exist at first. Separate
 * effects warm the pages behind the tiles while the tab is idle, register the notice for disabled
 * routes and attach the tab to the home's controller.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../../core/boot/whenIdle';
import { pageHost } from '../../core/pageHost';
import { prefetchWhenIdle } from '../../core/prefetch/prefetchWhenIdle';
import { useGatewayServices } from './useGatewayServices';
import { TLAvatar, TLAvatarSize } from '../../kit/avatar/TLAvatar';
import { warmBackArrow } from '../../kit/scaffold/TLBackButton';
import { screenPrefix } from '../../services/navigation/AppRouter';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { usePullToRefresh } from '../../kit/pullToRefresh/usePullToRefresh';
import { warmSchoolList } from '../school/gateway/schoolListWarm';
import { BannerCarousel } from './BannerCarousel';
import { pushedFromTheGateway } from './gatewayPrefetch';
import { gatewayAssets } from './gatewayAssets';
import { memberCardTileName } from './gatewayAhead';
import { IbremGatewayState } from './IbremGatewayState';
import type { IbremGatewayPageController } from './IbremGatewayPageController';
import { SchoolServiceCard } from './kit/SchoolServiceCard';
import { TitleBox } from './kit/TitleBox';
import { hospitalOrdinalNumberBlocOf } from './queue/hospitalOrdinalNumberBlocOf';
import { NotificationCard } from './queue/NotificationCard';
import './gateway.css';
import { rankNames } from '../membership/rankNames';

/**
 * What one service tile needs. The type is both the React key and the number handed to
 * onServiceTap, so it has to be unique within the list; type 2 is also drawn as the wide tile.
 */
interface ServiceModel {
  icon: string;
  name: string;
  type: number;
  highlight: boolean;
}

/** "Member rank: Bạc"; a rank id outside the four names only the caption. */
function memberRankLabel(msg: (key: string, fallback: string) => string, membershipId: number): string {
  // Rank ids count from one and the array from zero, so id 3 reads index 2. Id 0 reads index -1,
  // which is undefined; the cast adds that case to the type so that the check below is needed.
  const rank = rankNames[membershipId - 1] as (typeof rankNames)[number] | undefined;
  const caption = msg('gateway__member_rank', 'Member rank');
  return rank ? `${caption}: ${msg(rank.key, rank.text)}` : caption;
}

/**
 * The gateway tab: greeting and member rank, banners, today's hospital
 * queue tickets, the service tiles, and the Education and Health cards.
 */
export function IbremGateway({ controller }: { controller?: IbremGatewayPageController }) {
  const registry = useGatewayServices();
  const msg = useMsg();
  const { localizationService } = useKitServices();
  // The initializer runs once per mount, so the same state object lives through every re-render.
  // Building it in the render body would drop the loaded schools and rank each time.
  const [state] = useState(
    () =>
      new IbremGatewayState({
        userService: registry.userService,
        ibremMemberService: registry.ibremMemberService,
        ibremHospitalService: registry.ibremHospitalService,
        navigationService: registry.navigationService,
        toastService: registry.toastService,
        localizationService,
        // Wrapped in an arrow so that getFlag is still called on storageService and keeps its
        // this.
        readFlag: (key) => registry.storageService.getFlag(key),
        queue: hospitalOrdinalNumberBlocOf(registry),
        settings: registry.gatewaySettings,
        afterPaint: afterNextPaint,
      }),
  );
  // Both methods are passed as bare references, so they have to work without a receiver. React
  // compares snapshots by identity: getSnapshot must answer the same object until something
  // changes, or the tab would render without end.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Kept in React state and not only in a ref, because the list is mounted after the loading
  // spinner goes. Setting it renders again, and the pull hook then gets the real element instead
  // of null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pull = usePullToRefresh(scroller, () => state.refresh());
  // Mirrors the element for the controller's callback, which is attached once and would otherwise
  // hold the null of the first render.
  const scrollerRef = useRef<HTMLElement | null>(null);
  scrollerRef.current = scroller;

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // While the tab is idle, the school list its tiles open is asked for (the user's schools only exist for a
  // member), and the code of what its tiles open is fetched.
  useEffect(() => {
    // The effect answers what prefetchWhenIdle returns, so leaving the tab runs it as the cleanup.
    const { userService, ibremMemberService } = registry;
    return prefetchWhenIdle([
      [
        () => {
          // The user is read when the idle job runs, not when it is queued, so a sign-in or
          // sign-out in between is respected.
          const user = userService.getLoggedInUser();
          if (user?.isIbremMember()) warmSchoolList(user.uuid, { userService, ibremMemberService });
        },
        // The partner hospital the Health tile opens, built ahead of its tap.
        () => void state.hospital,
      ],
      // The code of the pages the tiles and cards open.
      pushedFromTheGateway.slice(0, 5).map((pattern) => () => pageHost().preloadPage(pattern)),
      pushedFromTheGateway.slice(5).map((pattern) => () => pageHost().preloadPage(pattern)),
      // Their route matches found (they open over the whole app, on the stack of full-screen pages) and their bars'
      // back arrow parsed, so that a tile's tap draws its page without either.
      [...pushedFromTheGateway.map((pattern) => () => pageHost().warmPageMatch(screenPrefix, pattern)), warmBackArrow],
      // The membership and hospital pages show amounts: their first number formatter, the dear one, is built now.
      [() => import('../../base/format/FormatMoney').then(({ FormatMoney }) => FormatMoney.warm(localizationService.localeName))],
      // The school list's texts laid out, so its tap's frame finds their faces set up and their words shaped.
      [
        () => {
          // Only a member has schools to lay out, so for anybody else the job ends without
          // importing the texts module.
          const user = userService.getLoggedInUser();
          if (user?.isIbremMember()) return import('../school/gateway/schoolListTexts').then(({ warmSchoolListTexts }) => warmSchoolListTexts(user.uuid));
          return undefined;
        },
      ],
    ]);
  }, [registry, localizationService, state]);
  // The school dispatchers' notice for a switched-off service, loaded when first shown.
  useEffect(() => {
    registry.navigationService.setDisabledRouteNotice((key) =>
      import('../school/gateway/showDisableRouteAlert').then((m) => m.showDisableRouteAlert(registry, key)),
    );
  }, [registry]);
  // The detach function that attach answers becomes the effect's cleanup; without a controller
  // there is nothing to undo. Detaching clears the controller only while it still holds this page,
  // so a late cleanup cannot remove a newer one.
  useEffect(
    () =>
      controller?.attach({
        scrollToTop: () => {
          // The state's part of a re-tap is reloading the queue numbers; the visible scroll is
          // done by the next line and is skipped while the list is not mounted.
          state.scrollToTop();
          scrollerRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
        },
      }),
    [controller, state],
  );

  // The header follows the signed-in user: a new picture or name from the profile shows at once.
  const user = useModelUpdates(registry.userService.getLoggedInUser());
  const settings = registry.gatewaySettings;
  // The order here is the order on screen. The partner school's tile is present only when the
  // snapshot has savedSchool set, so the list holds four or five tiles. The tile images use || and
  // not ??, so an empty image setting also falls back to the bundled picture.
  const services: ServiceModel[] = [
    { icon: gatewayAssets.memberCard, name: memberCardTileName, type: 8, highlight: true },
    { icon: settings.partnerHospital.tileImage || gatewayAssets.hospitalTile, name: settings.partnerHospital.name, type: 6, highlight: false },
    ...(snapshot.savedSchool ? [{ icon: settings.partnerSchool.tileImage || gatewayAssets.schoolTile, name: settings.partnerSchool.name, type: 2, highlight: false }] : []),
    { icon: gatewayAssets.admissions, name: msg('ibrem__online_admissions', 'Online Admissions'), type: 4, highlight: false },
  ];
  // Null means no rank is known yet, and an id without a picture gives undefined; both hide the
  // badge. The badge is drawn only when this is set, which is why its label can assert that
  // membershipId is not null.
  const rankIcon = snapshot.membershipId === null ? undefined : gatewayAssets.ranks[snapshot.membershipId];
  // Without a signed-in user, or one without a profile, the call still gets a string and a number:
  // an empty name and id 0.
  const displayName = registry.utilsService.hidePhoneNumber(user?.profile?.name ?? '', user?.id ?? 0);

  // The aria-busy value falls back to undefined rather than false, so React leaves the attribute
  // out when no refresh is running. The pull row exists only outside the idle phase and takes its
  // height from the pull distance, which moves the content down with the finger.
  return (
    <div className="tl-gateway" style={{ backgroundImage: `url("${gatewayAssets.background}")` }}>
      {snapshot.schoolsLoading ? (
        <main className="tl-gateway__loading" aria-busy="true">
          <TLProgressIndicator />
        </main>
      ) : (
        <main className="tl-gateway__list tl-scroll" ref={setScroller} aria-busy={pull.phase === 'refreshing' || undefined}>
          {pull.phase !== 'idle' ? (
            <div className="tl-gateway__pull" style={{ height: pull.distance }}>
              <TLProgressIndicator size={20} />
            </div>
          ) : null}
          <header className="tl-gateway__header">
            <div className="tl-gateway__greeting">
              <div className="tl-gateway__hello">
                <TLAvatar avatarUrl={user?.profile?.avatar ?? ''} size={TLAvatarSize.small} />
                <span>{msg('home_hello', 'Hello!')}</span>
              </div>
              <h1 className="tl-gateway__name">{displayName}</h1>
            </div>
            {rankIcon && !snapshot.memberLoading ? (
              <button type="button" className="tl-gateway__rank" onClick={() => state.onMemberBadgeTap()} aria-label={memberRankLabel(msg, snapshot.membershipId!)}>
                <img src={rankIcon} alt="" width={40} height={40} />
              </button>
            ) : null}
          </header>
          <BannerCarousel images={gatewayAssets.banners} />
          <NotificationCard />
          <section className="tl-gateway__section" aria-label={msg('hospital__gateway_service', 'Service')}>
            <TitleBox title={msg('hospital__gateway_service', 'Service')} />
            <ul className="tl-gateway__services">
              {services.map((service) => (
                <li key={service.type}>
                  <button type="button" className={service.type === 2 ? 'tl-gateway__tile tl-gateway__tile--wide' : 'tl-gateway__tile'} onClick={() => state.onServiceTap(service.type)}>
                    <span className="tl-gateway__tile-icon">
                      <img src={service.icon} alt="" width={72} height={72} />
                      {service.highlight ? <img className="tl-gateway__new" src={gatewayAssets.newBadge} alt={msg('gateway__new_badge', 'New')} /> : null}
                    </span>
                    <span className="tl-gateway__tile-name">{service.name}</span>
                  </button>
                </li>
              ))}
            </ul>
          </section>
          <section className="tl-gateway__section" aria-label={msg('hospital__gateway_expansion', 'Expansion')}>
            <TitleBox title={msg('hospital__gateway_expansion', 'Expansion')} />
            <div className="tl-gateway__cards">
              <SchoolServiceCard
                icon={gatewayAssets.eduHat}
                title={msg('ibrem__education', 'Education')}
                content={msg('hospital__gateway_education_content', 'School and parent portal')}
                backgroundImage={gatewayAssets.eduBackground}
                onTap={() => state.onEducationTap()}
              />
              <SchoolServiceCard
                icon={gatewayAssets.hosHeart}
                title={msg('ibrem__health', 'Health')}
                content={msg('ibrem__affiliated_hospital_in_ibrem_system', 'Affiliated hospital in the Ibrem system')}
                backgroundImage={gatewayAssets.hosBackground}
                onTap={() => state.onHealthTap()}
              />
            </div>
          </section>
        </main>
      )}
    </div>
  );
}
