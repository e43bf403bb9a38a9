/*
 * Settles who a post is for and closes with the post data once that is decided. Public is a local
 * toggle that takes effect only through the Post bar, while the other rows delegate to a further
 * page and pass its answer on. The post data is one mutable object shared along the way, so a
 * choice is written into it before closing. Going back closes with no answer.
 */
import { chevronForward, globeOutline, lockClosedOutline, peopleCircleOutline, peopleOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { useNewPostServices } from '../useNewPostServices';
import { CustomCheckBox } from '../../../kit/fields/CustomCheckBox';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import type { TLNewPostData } from '../TLNewPostData';
import { publicCircle } from './audienceCircles';
import { AudiencePostButton, AudienceTitle } from './AudiencePostButton';
import './audience.css';

export { publicCircle } from './audienceCircles';

/**
 * These are method names looked up on the navigation service by string, so they must match it
 * exactly.
 */
type AudienceStep = 'navigateToSharePostWithCircles' | 'navigateToSharePostWithCommunity' | 'navigateToSharePostInPrivateMode';

/**
 * The audience step of a timeline post: public is settled here; circles,
 * group and private open their own pages, which write their choice into the
 * same post data. Any answer closes this page with that data; none leaves it
 * as it was.
 */
export function TLSharePostNewPage() {
  const { navigationService } = useNewPostServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<{ postData?: TLNewPostData }>(navigationService);
  const [isPublicSelected, setIsPublicSelected] = useState(false);
  const labelId = useId();
  // Without post data neither Post nor the rows do anything; only back still closes the page.
  const postData = args?.postData;
  // One audience page at a time: a second tap while one is opening does nothing.
  const opening = useRef(false);

  const onWantsToSharePostToPublic = () => {
    if (!isPublicSelected || !postData) return;
    // Assigns a new one-element list, so earlier circles are dropped, not added to: ids 4 and 7
    // become just 1. It has to happen before `pop`, which hands over this same object.
    postData.circles = [publicCircle()];
    pop(postData);
  };

  const openAudiencePage = async (step: AudienceStep) => {
    // The guard is a ref because it changes at once; state would still read false for a second tap
    // handled before the next render.
    if (!postData || opening.current) return;
    opening.current = true;
    try {
      const result = await navigationService[step]<TLNewPostData>(postData);
      if (result) pop(result);
    } catch {
      // The page could not open; the choice stays as it was.
    } finally {
      // Runs after an answer, an empty answer and a rejection alike; otherwise one failed opening
      // would leave all three rows dead.
      opening.current = false;
    }
  };

  // Serves both the Public row and its check box. They are siblings, not nested, so one tap flips
  // the value once.
  const togglePublic = () => setIsPublicSelected((was) => !was);

  const row = (icon: string, label: string, step: AudienceStep) => (
    <div className="tl-audience__card">
      <button type="button" className="tl-audience__row" onClick={() => void openAudiencePage(step)}>
        <InlineSvgIcon icon={icon} size={24} style={{ color: '#3B82F6' }} />
        <span className="tl-audience__label">{label}</span>
        <InlineSvgIcon icon={chevronForward} size={20} style={{ color: '#6B7280' }} />
      </button>
    </div>
  );

  return (
    <TLScaffold
      title={<AudienceTitle isLong text={msg('post__post_cannel_title', 'Posts not published, do you want to exit?')} />}
      onBack={() => pop()}
      backgroundColor="#FFFFFF"
      body={
        <div className="tl-audience">
          <div className="tl-audience__card">
            <button type="button" className="tl-audience__row" aria-pressed={isPublicSelected} onClick={togglePublic}>
              <InlineSvgIcon icon={globeOutline} size={24} style={{ color: '#3B82F6' }} />
              <span id={labelId} className="tl-audience__label" style={{ color: isPublicSelected ? '#2563EB' : '#222B45' }}>
                {msg('community__type_public', 'Public')}
              </span>
            </button>
            <CustomCheckBox
              value={isPublicSelected}
              onChanged={togglePublic}
              labelledBy={labelId}
              checkedFillColor="#3B82F6"
              uncheckedFillColor="#E0E0E0"
              checkedIconColor="#FFFFFF"
            />
          </div>
          {row(peopleCircleOutline, msg('user__timeline_filters_circles', 'Circles'), 'navigateToSharePostWithCircles')}
          {row(peopleOutline, msg('community__group_title', 'Group'), 'navigateToSharePostWithCommunity')}
          {row(lockClosedOutline, msg('post__create_private', 'Private'), 'navigateToSharePostInPrivateMode')}
        </div>
      }
      bottomNavigationBar={<AudiencePostButton isEnabled={isPublicSelected} onPressed={onWantsToSharePostToPublic} width="100%" />}
    />
  );
}
