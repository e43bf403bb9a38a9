import type { StorageService, TLStorage } from './StorageService';

export const exploreTimelinePreferencesNamespace = 'exploreTimelinePreferences';

/** Opens the explore timeline's own preferences namespace; it keeps nothing in it yet. */
export class ExploreTimelinePreferencesService {
  storage?: TLStorage;

  setStorageService(storageService: StorageService): void {
    this.storage = storageService.getSystemPreferencesStorage(exploreTimelinePreferencesNamespace);
  }
}
