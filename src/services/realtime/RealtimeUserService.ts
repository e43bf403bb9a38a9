/** What the live components need of the session (`UserService` provides it). */
export interface RealtimeUserService {
  getLoggedInUser(): { readonly uuid: string | null } | undefined;
  /** The notification socket endpoint; empty until configured. */
  getSocketUrl(): string;
  /** The hospital live-update endpoint; empty until configured. */
  getEchoUrl(): string;
  getOrCreateCurrentDevice(): Promise<{ readonly uuid: string | null }>;
}
