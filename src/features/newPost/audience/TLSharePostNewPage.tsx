import { globeOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useTavlornProvider } from '../../../app/TavlornProvider';
import { TLButton } from '../../../kit/button/TLButton';
import { CustomCheckBox } from '../../../kit/fields/CustomCheckBox';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLScaffold } from '../../../kit/scaffold/TLScaffold';
import { Circle } from '../../../models/social/Circle';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import type { TLNewPostData } from '../TLNewPostData';
import './TLSharePostNewPage.css';

/** Everyone: the one circle a public post is created with; only its id reaches the server. */
export function publicCircle(): Circle {
  return new Circle({ id: 1, name: 'World', color: '#023ca7', usersCount: 7700000000 });
}

/**
 * The audience step of a timeline post. For now its one choice is public;
 * "Post" hands the composer's post data back with that audience.
 */
export function TLSharePostNewPage() {
  const { navigationService } = useTavlornProvider();
  const msg = useMsg();
  const { args, pop } = usePageEntry<{ postData?: TLNewPostData }>(navigationService);
  const [isPublicSelected, setIsPublicSelected] = useState(false);
  const labelId = useId();
  const postData = args?.postData;

  const onWantsToSharePostToPublic = () => {
    if (!isPublicSelected || !postData) return;
    postData.circles = [publicCircle()];
    pop(postData);
  };

  return (
    <TLScaffold
      title={<span className="tl-share-post__title">{msg('post__post_cannel_title', 'Posts not published, do you want to exit?')}</span>}
      onBack={() => pop()}
      backgroundColor="#FFFFFF"
      body={
        <div className="tl-share-post">
          <div className="tl-share-post__card">
            <button type="button" className="tl-share-post__row" aria-pressed={isPublicSelected} onClick={() => setIsPublicSelected((was) => !was)}>
              <InlineSvgIcon icon={globeOutline} size={24} style={{ color: '#3B82F6' }} />
              <span id={labelId} className="tl-share-post__label" style={{ color: isPublicSelected ? '#2563EB' : '#222B45' }}>
                {msg('community__type_public', 'Public')}
              </span>
            </button>
            <CustomCheckBox
              value={isPublicSelected}
              onChanged={() => setIsPublicSelected((was) => !was)}
              labelledBy={labelId}
              checkedFillColor="#3B82F6"
              uncheckedFillColor="#E0E0E0"
              checkedIconColor="#FFFFFF"
            />
          </div>
        </div>
      }
      bottomNavigationBar={
        <div className="tl-share-post__bottom">
          <TLButton
            isDisabled={!isPublicSelected}
            isLoading={false}
            width="100%"
            minHeight={42}
            borderRadius={10}
            color={isPublicSelected ? '#2563EB' : '#E4E4E4'}
            textColor={isPublicSelected ? '#FFFFFF' : '#4B5563'}
            onPressed={onWantsToSharePostToPublic}
          >
            {msg('post__create_post_action', 'Post')}
          </TLButton>
        </div>
      }
    />
  );
}
