// The company service's push-token endpoints.

export interface DeviceTokenProvider {
  /** Registers the token; answers the server's id of the registration. */
  sendDeviceToken(token: string): Promise<number>;
  /** Removes the registration with this id. */
  removeDeviceToken(id: number): Promise<void>;
}
