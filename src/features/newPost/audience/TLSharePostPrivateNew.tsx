// No older twin is kept.
// The page of the new-post/audience/private path (declared in newPost/pages.ts).

import { chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNewPostServices } from '../useNewPostServices';
import { TLCheckboxField } from '../../../kit/fields/TLCheckboxField';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import type { TLNewPostData } from '../TLNewPostData';
import { onlyMeCircle } from './audienceCircles';
import { AudiencePostButton, AudienceTitle } from './AudiencePostButton';
import { selectableTitleStyle } from './TLCircleSelectableTile';
import './audience.css';

/** A fixed text of the product, in Vietnamese whatever the language. */
const ONLY_ME_CHOSEN_WARNING = 'Bạn đang chọn đăng chỉ mình tôi';

/**
 * The private audience: only the user, through their connections circle,
 * or chosen people on a page of their own, which is closed to a user who
 * has chosen "Only me".
 */
export function TLSharePostPrivateNew() {
  const { navigationService, userService, toastService } = useNewPostServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<{ postData?: TLNewPostData }>(navigationService);
  const [isOnlyMe, setIsOnlyMe] = useState(false);
  const postData = args?.postData;
  const opening = useRef(false);

  const onChoosePeopleToShareWith = async () => {
    if (isOnlyMe) {
      toastService.warning(ONLY_ME_CHOSEN_WARNING);
      return;
    }
    if (!postData || opening.current) return;
    opening.current = true;
    try {
      const result = await navigationService.navigateToSharePostWithSpecialPeoples<TLNewPostData>(postData);
      if (result) pop(result);
    } catch {
      // The page could not open; nothing was chosen.
    } finally {
      opening.current = false;
    }
  };

  const createPost = () => {
    if (!postData || !isOnlyMe) return;
    postData.circles = [onlyMeCircle(userService.getLoggedInUser()?.connectionsCircleId ?? null)];
    pop(postData);
  };

  return (
    <TLScaffold
      title={<AudienceTitle text={msg('community__type_private', 'Private')} />}
      onBack={() => pop()}
      backgroundColor="#F5F5F5"
      body={
        <div className="tl-audience" style={{ background: 'transparent' }}>
          <div className="tl-audience__tile">
            <TLCheckboxField
              value={isOnlyMe}
              onTap={() => setIsOnlyMe((was) => !was)}
              title={msg('post__create_only_me', 'Only me')}
              titleStyle={selectableTitleStyle(isOnlyMe)}
            />
          </div>
          <div className="tl-audience__card" style={{ marginTop: 8 }}>
            <button type="button" className="tl-audience__row" onClick={() => void onChoosePeopleToShareWith()}>
              <span className="tl-audience__label" style={{ fontSize: 14, fontWeight: 600 }}>
                {msg('post__create_specific_peoples', 'With specific peoples')}
              </span>
              <InlineSvgIcon icon={chevronForward} size={20} style={{ color: '#6B7280' }} />
            </button>
          </div>
        </div>
      }
      bottomNavigationBar={<AudiencePostButton isEnabled={isOnlyMe} onPressed={createPost} width="100%" />}
    />
  );
}
