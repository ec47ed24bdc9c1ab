// What the platform says about the phone it runs on.

/** The maker names the platform reports; null where it reports none. */
export interface DeviceNames {
  /** Who built the device ("Google", "samsung"); may be an empty text. */
  manufacturer: string | null;
  /** The consumer-facing brand ("google", "samsung"). */
  brand: string | null;
}
