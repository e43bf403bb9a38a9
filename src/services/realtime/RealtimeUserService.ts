/** What the live components need of the session (`UserService` provides it). */
export interface RealtimeUserService {
  getLoggedInUser(): { readonly uuid: string | null } | undefined;
  /** The notification socket endpoint; empty until configured. */
  getSocketUrl(): string;
  /** The hospital live-update endpoint; empty until configured. */
  getEchoUrl(): string;
  getOrCreateCurrentDevice(): Promise<{ readonly uuid: string | null }>;
}

/** What the notification socket needs beside: the access token that proves whose device it announces. */
export interface NotificationUserService extends RealtimeUserService {
  _getStoredAccessToken(): Promise<string | undefined>;
  /** Refreshes the access token and answers the one in force afterwards. */
  refreshToken(): Promise<string | undefined>;
}
