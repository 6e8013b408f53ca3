export * from './sendDeviceTokenTargetApi';
export * from './removeDeviceTokenTargetApi';
