export interface DeviceIdService {
  /** The platform's identifier of this installation, stable across starts; null when unknown. */
  getId(): Promise<string | null>;
}
