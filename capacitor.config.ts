// The phone builds' settings, read by the Capacitor CLI. The CLI needs Node 22 and is not part of the
// default install (see the README), so the part of its config type used here is written out.
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly plugins?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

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
