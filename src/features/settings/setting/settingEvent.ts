export abstract class SettingEvent {}

/** Builds the rows and reads the version (sent by the state holder itself). */
export class SettingLoadDataEvent extends SettingEvent {}

/** The biometric switch was turned on: register this device. */
export class SettingAddDeviceIdEvent extends SettingEvent {}

/** The confirmed logout, first: remove this device's push registration. */
export class SettingRemoveDeviceTokenEvent extends SettingEvent {}

/** The confirmed logout, then: end the session. */
export class SettingLogOutEvent extends SettingEvent {}
