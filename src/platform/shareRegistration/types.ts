/** One share platform's entry of the registration: its app id, secret and universal link. */
export interface SharePlatformEntry {
  app_id: string;
  app_secret: string;
  app_universalLink: string;
}

/** The share service's registration, keyed by its platform numbers. */
export type ShareRegistrationMap = Map<number, SharePlatformEntry>;

export interface ShareRegistration {
  regist(map: ShareRegistrationMap): Promise<void>;
}
