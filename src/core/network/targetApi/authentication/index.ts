export * from './loginTargetApi';
export * from './loginAdTargetApi';
export * from './loginBiometricTargetApi';
export * from './verifyOtpTargetApi';
export * from './resendOTPTargetApi';
export * from './forgotPasswordTargetApi';
export * from './savedDeviceTargetApi';
export * from './logOutTargetApi';
