// The settings page's state holder: the rows and the version, the biometric device registration and
// the logout road.
import { Bloc, type Emitter } from '../../../core/bloc';
import { deleteSessionData } from '../../../core/device/userFiles';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { diagnosticFailure } from '../../../core/network/logLevel';
import { appVersion, type AppVersionService } from '../../../core/platform/appVersion';
import { S } from '../../../l10n';
import { AppEventOnOffLoginBiometric, type AppEvent } from '../../../shell/app';
import { removeStoredDeviceToken, type DeviceTokenProvider } from '../../../shell/push/deviceToken';
import { AppRouterUtils } from '../../../shell/routerUtils';
import {
  SettingAddDeviceIdEvent,
  SettingLoadDataEvent,
  SettingLogOutEvent,
  SettingRemoveDeviceTokenEvent,
  type SettingEvent,
} from './settingEvent';
import { settingRows } from './settingModel';
import { SettingRestApi, type SettingProvider } from './settingRestApi';
import { SettingState } from './settingState';

/** What the logout road needs of the navigation service. */
export interface SettingRouter {
  loginScreen(): void;
}

export interface SettingBlocOptions {
  readonly userProfile: UserProfileModel | null;
  /** Where the biometric switch is published once the device is registered. */
  readonly appBloc: { add(event: AppEvent): void };
  readonly api?: SettingProvider;
  readonly version?: AppVersionService;
  readonly router?: SettingRouter;
  /** Deletes what the device keeps of the user once the session ends. */
  readonly deleteSessionData?: () => Promise<void>;
}

export class SettingBloc extends Bloc<SettingEvent, SettingState> {
  private readonly api: SettingProvider;
  private readonly version: AppVersionService;
  private readonly router: SettingRouter;
  private readonly appBloc: { add(event: AppEvent): void };
  private readonly deleteSessionData: () => Promise<void>;
  /** The push registration's removal, which the logout waits for. */
  private removal: Promise<void> = Promise.resolve();
  private failures = 0;

  constructor(options: SettingBlocOptions) {
    super(SettingState.initial(options.userProfile));
    this.api = options.api ?? new SettingRestApi();
    this.version = options.version ?? appVersion;
    this.router = options.router ?? AppRouterUtils.instance;
    this.appBloc = options.appBloc;
    this.deleteSessionData = options.deleteSessionData ?? (() => deleteSessionData());
    this.on(SettingLoadDataEvent, (_, emit) => this._settingLoadDataEvent(emit));
    this.on(SettingAddDeviceIdEvent, (_, emit) => this._settingAddDeviceIdEvent(emit));
    this.on(SettingRemoveDeviceTokenEvent, () => this._removeDeviceToken());
    this.on(SettingLogOutEvent, () => this._settingLogOutEvent());
    this.add(new SettingLoadDataEvent());
  }

  private async _settingLoadDataEvent(emit: Emitter<SettingState>): Promise<void> {
    const [version, buildNumber] = await Promise.all([
      this.version.getVersion(),
      this.version.getBuildNumber(),
    ]);
    emit(SettingState.copyWith(this.state, { settingModels: settingRows, version, buildNumber }));
  }

  // The switch turns on only for a device the service has registered: a switch that shows on while
  // the service cannot recognise the device would offer a sign-in that always fails.
  private async _settingAddDeviceIdEvent(emit: Emitter<SettingState>): Promise<void> {
    emit(SettingState.copyWith(this.state, { isRegisteringDevice: true }));
    let message: string | undefined;
    try {
      const reply = await this.api.saveBiometricDevice();
      if (reply.isSaved) this.appBloc.add(new AppEventOnOffLoginBiometric(true));
      else message = S.current.biometricDeviceNotSaved;
    } catch (error) {
      message = FormattedMessage.getMessage(error);
    }
    const failure = message === undefined ? this.state.failure : { message, serial: ++this.failures };
    emit(SettingState.copyWith(this.state, { isRegisteringDevice: false, failure }));
  }

  private _removeDeviceToken(): Promise<void> {
    const provider: DeviceTokenProvider = {
      sendDeviceToken: () => Promise.reject(new Error('not used at logout')),
      removeDeviceToken: (id) => this.api.removeDeviceToken(id),
    };
    // Best effort: a registration that cannot be removed now stays stored and does not stop the logout.
    this.removal = removeStoredDeviceToken(provider).catch((error: unknown) =>
      diagnosticFailure('removing the push registration at logout', error),
    );
    return this.removal;
  }

  // The session ends on the device whatever the service answers: a logout that left the token and
  // the user's data behind when offline would leave the next person signed in as this user.
  private async _settingLogOutEvent(): Promise<void> {
    await this.removal;
    try {
      await this.api.logOut();
    } catch (error) {
      diagnosticFailure('the logout call', error);
    }
    try {
      await this.deleteSessionData();
    } finally {
      this.router.loginScreen();
    }
  }
}
