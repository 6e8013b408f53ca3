import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veltra.umark',
  appName: 'uMark',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#1f4fd8' },
    // Uploads report progress through XHR; the native HTTP bridge would replace it.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
