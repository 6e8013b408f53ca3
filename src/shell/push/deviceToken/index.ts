export {
  DeviceTokenBloc,
  DeviceTokenEvent,
  DeviceTokenInitial,
  RemoveDeviceTokenEvent,
  SendDeviceTokenEvent,
  removeStoredDeviceToken,
  type DeviceTokenState,
} from './deviceTokenBloc';
export { DeviceTokenRestApi, type DeviceTokenProvider } from './deviceTokenRestApi';
