import { useMembershipServices } from './useMembershipServices';
import { useKitServices } from '../../kit/KitProvider';
import { MemberShip, Rank } from '../../base/format/MemberShip';
import { TitleBox } from '../gateway/kit/TitleBox';
import { membershipAssets } from './membershipAssets';
import { memberShipTexts, memberText } from './memberShipTexts';

const memberShip = new MemberShip();

/** The rank card: the rank's picture, its name and the member's masked phone number. */
export function CustomerCard({ rank }: { rank: Rank }) {
  const { userService } = useMembershipServices();
  const { localizationService } = useKitServices();
  const phone = userService.getLoggedInUser()?.phoneNumber ?? '';
  const color = memberShip.colorRank(rank);
  const picture = membershipAssets.cards[rank] ?? membershipAssets.cards[Rank.bronze];
  return (
    <section className="tl-member-rank">
      <TitleBox title={memberText(localizationService, memberShipTexts.myRank)} />
      <div className="tl-member-rank__card" data-rank={rank} style={{ backgroundImage: `url("${picture}")`, color }}>
        <p className="tl-member-rank__name">{memberShip.memberRank(localizationService, rank)}</p>
        {/* Numbers too short to hide four digits of are not shown at all. */}
        {phone.length >= 7 ? <p className="tl-member-rank__phone">{memberShip.encryptPhoneNumber(phone)}</p> : null}
      </div>
    </section>
  );
}
