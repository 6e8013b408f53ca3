// The state holder of the login options page: which company is current, which companies can be
// chosen, and the version line.
import { Bloc, type Emitter } from '../../../core/bloc';
import { deleteUserFiles } from '../../../core/device/userFiles';
import type { AppConfigModel } from '../../../core/models/appConfigModel';
import { appVersion, type AppVersionService } from '../../../core/platform/appVersion';
import { SharedPreferenceData } from '../../../core/storage';
import { LoginOptionEvent, LoginOptionInitEvent, LoginSelectAppConfigOptionEvent } from './loginOptionEvent';
import { LoginOptionState } from './loginOptionState';

/** The stores the page reads and writes; the app uses the device's, tests their own. */
export interface LoginOptionStore {
  currentAppConfig(): Promise<AppConfigModel>;
  getAllLocalAppConfig(): Promise<AppConfigModel[] | undefined>;
  saveCurrentAppConfig(config: AppConfigModel): Promise<void>;
}

const deviceStore: LoginOptionStore = {
  currentAppConfig: () => SharedPreferenceData.currentAppConfig(),
  getAllLocalAppConfig: () => SharedPreferenceData.getAllLocalAppConfig(),
  saveCurrentAppConfig: (config) => SharedPreferenceData.saveCurrentAppConfig(config),
};

export class LoginOptionBloc extends Bloc<LoginOptionEvent, LoginOptionState> {
  private readonly store: LoginOptionStore;
  private readonly version: AppVersionService;
  private readonly clearUserFiles: () => Promise<void>;

  constructor({
    store = deviceStore,
    version = appVersion,
    clearUserFiles = () => deleteUserFiles(),
  }: {
    readonly store?: LoginOptionStore;
    readonly version?: AppVersionService;
    /** Removes the files that a user's session left on the device. */
    readonly clearUserFiles?: () => Promise<void>;
  } = {}) {
    super(LoginOptionState.initial());
    this.store = store;
    this.version = version;
    this.clearUserFiles = clearUserFiles;
    this.on(LoginOptionInitEvent, (_event, emit) => this._loginInitOptionEvent(emit));
    this.on(LoginSelectAppConfigOptionEvent, (event, emit) =>
      this._loginSelectAppConfigOptionEvent(event, emit),
    );
    this.add(new LoginOptionInitEvent());
  }

  /** Reads the company list again: the company sheet shows what is stored when it opens. */
  companies(): Promise<AppConfigModel[]> {
    return this.store.getAllLocalAppConfig().then(
      (list) => list ?? [],
      () => [],
    );
  }

  private async _loginInitOptionEvent(emit: Emitter<LoginOptionState>): Promise<void> {
    // Nobody is signed in on the sign-in options: the files a session left on the device go, so
    // that the next user finds none of them (a session that expired, or ended with the app closed;
    // a logout has removed them already).
    void this.clearUserFiles().catch((error: unknown) => this.onError(error));
    // The version is asked for at the same time; each of the two applies only its own field.
    void this._loadInfo(emit);
    const configModel = await this.store.currentAppConfig();
    // An unreadable list counts as none: the button shows the company and a tap does nothing.
    const configModels = await this.store.getAllLocalAppConfig().catch(() => undefined);
    emit(LoginOptionState.copyWith(this.state, { configModel, configModels }));
  }

  private _loginSelectAppConfigOptionEvent(
    event: LoginSelectAppConfigOptionEvent,
    emit: Emitter<LoginOptionState>,
  ): void {
    emit(LoginOptionState.copyWith(this.state, { configModel: event.configModel }));
    void this.store.saveCurrentAppConfig(event.configModel).catch((error: unknown) => this.onError(error));
  }

  private async _loadInfo(emit: Emitter<LoginOptionState>): Promise<void> {
    let version: string;
    try {
      version = await this.version.getVersion();
    } catch {
      // Without a version the line shows its text alone.
      return;
    }
    emit(LoginOptionState.copyWith(this.state, { version }));
  }
}
