/*
 * Lets the user tick circles and closes with the post data carrying them. The post data comes in
 * the page entry's arguments, while the ticks stay in local state until the post button writes
 * them into that same object and passes it to pop. Leaving by the back button calls pop with
 * nothing and leaves the circles of the post data as they were.
 */
import { useState } from 'react';
import { useNewPostServices } from '../useNewPostServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLHttpList } from '../../../kit/list/TLHttpList';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import type { Circle } from '../../../models/social/Circle';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import type { TLNewPostData } from '../TLNewPostData';
import { AudiencePostButton, AudienceTitle } from './AudiencePostButton';
import { TLCircleSelectableTile } from './TLCircleSelectableTile';
import { toggledIn } from './toggledIn';
import './audience.css';

/**
 * Shares the post with some of the user's circles, in the order they were
 * chosen. The circles are the shared records, so a refreshed list keeps the
 * choice.
 */
export function TLSharePostWithCirclesNewPage() {
  const { navigationService, userService, toastService } = useNewPostServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<{ postData?: TLNewPostData }>(navigationService);
  const [selectedCircles, setSelectedCircles] = useState<readonly Circle[]>([]);
  const postData = args?.postData;

  // The updater form works from the latest selection, so two taps before a redraw both count.
  const onCirclePressed = (circle: Circle) => setSelectedCircles((chosen) => toggledIn(chosen, circle));

  const createPost = () => {
    // The button is already disabled with nothing ticked; this also covers an entry opened without
    // post data, where a tap does nothing.
    if (!postData || selectedCircles.length === 0) return;
    // A copy, because the state array is readonly and must not be shared with an object that
    // others can change.
    postData.circles = [...selectedCircles];
    pop(postData);
  };

  // Serves list rows and search rows alike; a row is ticked by object identity, not by id.
  const buildCircleItem = (circle: Circle) => (
    <div className="tl-audience__tile">
      <TLCircleSelectableTile circle={circle} onCirclePressed={onCirclePressed} isSelected={selectedCircles.includes(circle)} isDisabled={false} />
    </div>
  );

  return (
    <TLScaffold
      title={<AudienceTitle text={msg('user__timeline_filters_circles', 'Circles')} />}
      onBack={() => pop()}
      backgroundColor="#F5F5F5"
      bodyScrollsItself
      body={
        <div className="tl-audience__panel">
          <TLHttpList<Circle>
            listRefresher={async () => (await userService.getConnectionsCircles()).circles}
            // The circles come in one page.
            listOnScrollLoader={async () => []}
            listItemBuilder={buildCircleItem}
            searchResultListItemBuilder={buildCircleItem}
            itemKey={(circle) => String(circle.id)}
            pluralName={msg('circle__circles', 'circles')}
            padding="8px"
            toastService={toastService}
          />
        </div>
      }
      bottomNavigationBar={<AudiencePostButton isEnabled={selectedCircles.length > 0} onPressed={createPost} />}
    />
  );
}
