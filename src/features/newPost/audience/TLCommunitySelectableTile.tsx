import { TLCheckboxField } from '../../../kit/fields/TLCheckboxField';
import type { Community } from '../../../models/social/Community';
import { selectableTitleStyle } from './TLCircleSelectableTile';

export interface TLCommunitySelectableTileProps {
  community: Community;
  onCommunityPressed(community: Community): void;
  isSelected: boolean;
}

/** A community as a check box row titled by its title, blue while chosen. */
export function TLCommunitySelectableTile({ community, onCommunityPressed, isSelected }: TLCommunitySelectableTileProps) {
  return (
    <TLCheckboxField
      value={isSelected}
      onTap={() => onCommunityPressed(community)}
      title={community.title ?? ''}
      titleStyle={selectableTitleStyle(isSelected)}
    />
  );
}
