/** The location service. The weather's request for the current location belongs here too. */
export interface LocationService {
  /** Hands the service its key; later location requests need it. */
  setApiKey(key: string): Promise<void>;
}
