import type { LocalizationService } from '../../../base/LocalizationService';
import type { ValidationService } from '../../../services/ValidationService';

export interface SaveCommunityTexts {
  groupId: string;
  groupName: string;
  description: string;
}

export interface SaveCommunityErrors {
  groupId?: string;
  groupName?: string;
  description?: string;
}

/**
 * The errors under the three fields. The group id is judged with its
 * surrounding blanks removed, the same value the name check and the create
 * request get; a taken id keeps its message until the id changes.
 */
export function saveCommunityErrors(
  texts: SaveCommunityTexts,
  takenGroupId: string | null,
  validationService: Pick<ValidationService, 'validateCommunityName' | 'validateCommunityTitle' | 'validateCommunityDescription'>,
  localizationService: Pick<LocalizationService, 'msg'>,
): SaveCommunityErrors {
  const errors: SaveCommunityErrors = {};
  const groupId = texts.groupId.trim();
  const idError =
    validationService.validateCommunityName(groupId) ??
    (takenGroupId !== null && groupId === takenGroupId
      ? localizationService.msg('community__save_community_id_taken', `Group id '${groupId}' is taken`, [groupId])
      : null);
  if (idError) errors.groupId = idError;
  const nameError =
    texts.groupName === ''
      ? localizationService.msg('community__title_empty_error', 'Group name cannot be empty.')
      : validationService.validateCommunityTitle(texts.groupName.trim());
  if (nameError) errors.groupName = nameError;
  const descriptionError = validationService.validateCommunityDescription(texts.description.trim());
  if (descriptionError) errors.description = descriptionError;
  return errors;
}

export function hasSaveCommunityErrors(errors: SaveCommunityErrors): boolean {
  return Boolean(errors.groupId || errors.groupName || errors.description);
}
