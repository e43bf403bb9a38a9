import { exitOutline } from 'ionicons/icons';
import { useCommunityServices } from '../useCommunityServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { useConfirmation } from './useConfirmation';
import { holdsMembershipChange, readCommunityAgain } from '../../social/communityRoles';
import '../community.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

/**
 * Asks a member who did not create the community whether to leave it. "Yes"
 * leaves and closes this page and the menu beneath it, back on the community
 * page, which shows the record as the answer left it; "No" closes this page.
 * A leave whose answer was lost is looked for in the community first.
 */
export function TLLeaveCommunityPage() {
  const msg = useMsg();
  const { userService, navigationService } = useCommunityServices();
  const { entry, args, pop } = usePageEntry<PageArgsOf<typeof declared.leaveCommunityPagePath>>(navigationService);
  const community = args?.community;
  // The menu opened this page; the community page opened the menu.
  const backToCommunity = () => {
    const menu = navigationService.entry(entry?.parentKey);
    if (menu?.parentKey && navigationService.entry(menu.parentKey)) navigationService.popToEntry(menu.parentKey);
    else {
      pop(true);
      navigationService.pop();
    }
  };
  const { inProgress, confirm, notice, checkAgain } = useConfirmation(
    async () => {
      if (!community) return;
      await userService.leaveCommunity(community);
      backToCommunity();
    },
    {
      // The community read again shows the server's membership on the page beneath.
      holds: async () => !!community && holdsMembershipChange('leave', await readCommunityAgain(userService, community), userService.getLoggedInUser()),
      onDone: backToCommunity,
    },
  );
  return (
    <TLScaffold
      title={msg('community__confirmation_title', 'Confirmation')}
      body={
        <div className="tl-community-leave">
          <InlineSvgIcon icon={exitOutline} size={64} />
          <h1 className="tl-community-leave__question">{msg('community__leave_confirmation', 'Are you sure you want to leave the community?')}</h1>
          <p className="tl-community-leave__text">
            {msg('community__leave_desc', "You won't see its posts in your timeline nor will be able to post to it anymore.")}
          </p>
          <TLUnconfirmedWriteNotice
            state={notice}
            texts={changeNoticeTexts(msg)}
            onCheckAgain={checkAgain}
          />
          <div className="tl-community-confirm__buttons tl-community-leave__buttons">
            <TLButton type={TLButtonType.highlight} size={TLButtonSize.large} isDisabled={false} isLoading={false} width="100%" onPressed={() => pop(false)}>
              {msg('community__no', 'No')}
            </TLButton>
            <TLButton type={TLButtonType.primary} size={TLButtonSize.large} isDisabled={false} isLoading={inProgress} width="100%" onPressed={() => void confirm()}>
              {msg('community__yes', 'Yes')}
            </TLButton>
          </div>
        </div>
      }
    />
  );
}
