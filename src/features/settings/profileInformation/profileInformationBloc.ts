// The profile page's state holder: the profile from the company service when the app last saw a
// connection, else the copy stored at the last sign-in (header only).
import { Bloc, type Emitter } from '../../../core/bloc';
import { copyWith, record, type Changes } from '../../../core/bloc/record';
import { UserProfileModel } from '../../../core/models/userProfileModel';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { diagnosticFailure } from '../../../core/network/logLevel';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import { formatPattern } from '../../../core/utils/dates';
import { AppRouterUtils } from '../../../shell/routerUtils';
import { ProfileInformationType, UserInformationRestApi, type UserInformationProvider } from '../../requests';

/**
 * The type of a row and its text. The page uses the type as the React key, so a type may occur
 * once in a list.
 */
export type ProfileInformationRow = readonly [ProfileInformationType, string];

/**
 * The profile feeds the header and data feeds the rows, and they can differ: a stored profile
 * fills the header while data stays empty.
 */
export type ProfileInformationState = Readonly<{
  userProfileModel: UserProfileModel | null;
  isShowLoading: boolean;
  data: readonly ProfileInformationRow[];
  /** Why the profile could not be loaded from the service; null while nothing failed. */
  loadFailure: string | null;
}>;

export const ProfileInformationState = {
  initial: (): ProfileInformationState =>
    record({ userProfileModel: null, isShowLoading: false, data: [], loadFailure: null }),
  copyWith: (state: ProfileInformationState, changes: Changes<ProfileInformationState>) =>
    copyWith(state, changes),
};

/**
 * The events carry no data; the bloc picks the handler by the event's class. The init event
 * chooses between the other two.
 */
export abstract class ProfileInformationEvent {}
export class ProfileInformationInitDataEvent extends ProfileInformationEvent {}
export class ProfileInformationLoadDataEvent extends ProfileInformationEvent {}
export class ProfileInformationLoadLocalDataEvent extends ProfileInformationEvent {}

/** The eight rows of a profile, in order; a missing field shows as an empty value. */
export function profileRows(profile: UserProfileModel, now: Date): ProfileInformationRow[] {
  // The page shows the rows in this order. The first comes from the clock passed in and not from
  // the profile: 14:05 is written as 02:05 PM in English. The others replace null or undefined
  // with an empty value, so a row is kept even when its field is missing.
  return [
    [ProfileInformationType.timeZone, `Local time zone is ${formatPattern(now, 'hh:mm a')}`],
    [ProfileInformationType.fullName, profile.fullName ?? ''],
    [ProfileInformationType.email, profile.email ?? ''],
    [ProfileInformationType.phone, profile.workPhone ?? ''],
    [ProfileInformationType.company, profile.company ?? ''],
    [ProfileInformationType.department, profile.department ?? ''],
    [ProfileInformationType.title, profile.title ?? ''],
    [ProfileInformationType.officeLocation, profile.officeLocation ?? ''],
  ];
}

/**
 * Just the user id is required. The rest default to the real service, connectivity state and
 * clock, and can be replaced in tests.
 */
export interface ProfileInformationBlocOptions {
  readonly userId: number;
  readonly api?: UserInformationProvider;
  /** The last connectivity state the app has seen. */
  readonly hasConnectInternet?: () => Promise<boolean>;
  readonly now?: () => Date;
}

export class ProfileInformationBloc extends Bloc<ProfileInformationEvent, ProfileInformationState> {
  private readonly userId: number;
  private readonly api: UserInformationProvider;
  private readonly hasConnectInternet: () => Promise<boolean>;
  private readonly now: () => Date;

  constructor(options: ProfileInformationBlocOptions) {
    super(ProfileInformationState.initial());
    this.userId = options.userId;
    this.api = options.api ?? new UserInformationRestApi();
    // Wrapped in a function so that the connectivity is read when the init event runs and not
    // while the bloc is being built.
    this.hasConnectInternet =
      options.hasConnectInternet ?? (() => AppRouterUtils.instance.hasConnectInternet);
    this.now = options.now ?? (() => new Date());
    this.on(ProfileInformationInitDataEvent, () => this._initData());
    this.on(ProfileInformationLoadDataEvent, (_, emit) => this._loadData(emit));
    this.on(ProfileInformationLoadLocalDataEvent, (_, emit) => this._loadLocalData(emit));
    // Starts loading as soon as the bloc exists. It comes last because the handlers must be
    // registered and the fields set before the event is handled.
    this.add(new ProfileInformationInitDataEvent());
  }

  // Every emitted state rebuilds the page.
  protected override isSameState(a: ProfileInformationState, b: ProfileInformationState): boolean {
    // Compares identity and not content, so a new object with equal fields still counts as a
    // change.
    return a === b;
  }

  /**
   * Decides once, when the bloc is created, where the profile comes from. It emits nothing itself
   * but adds the event that does, and a connection that returns later does not start another load.
   */
  private async _initData(): Promise<void> {
    const connected = await this.hasConnectInternet();
    this.add(connected ? new ProfileInformationLoadDataEvent() : new ProfileInformationLoadLocalDataEvent());
  }

  /**
   * Loads from the service and sets header and rows in one emit, so they come from the same reply.
   * On failure the profile and rows keep their earlier values, null and empty on the first load;
   * the stored copy is not used as a substitute.
   */
  private async _loadData(emit: Emitter<ProfileInformationState>): Promise<void> {
    emit(ProfileInformationState.copyWith(this.state, { isShowLoading: true }));
    try {
      const profile = await this.api.getUserProfile(this.userId);
      // Reads this.state again after the wait, so the changes are laid over the current state and
      // not over the one from before the request.
      emit(
        ProfileInformationState.copyWith(this.state, {
          userProfileModel: profile,
          isShowLoading: false,
          data: profileRows(profile, this.now()),
        }),
      );
    } catch (error) {
      // An empty page would read as a profile with nothing in it: the page says why instead.
      diagnosticFailure('loading the profile', error);
      // Turns whatever was thrown into text for the page. The try block covers building the rows
      // as well as the request.
      const loadFailure = FormattedMessage.getMessage(error);
      emit(ProfileInformationState.copyWith(this.state, { isShowLoading: false, loadFailure }));
    }
  }

  /**
   * Fills the header alone: data stays empty and the loading flag is not touched.
   */
  private async _loadLocalData(emit: Emitter<ProfileInformationState>): Promise<void> {
    const text = await SharedPreferenceData.getData(SharedPreferenceKey.jsonUserProfile, 'text');
    // With no stored profile nothing is emitted, so the page keeps its initial state and a blank
    // header.
    if (text === undefined) return;
    const profile = UserProfileModel.fromJson(JSON.parse(text));
    emit(ProfileInformationState.copyWith(this.state, { userProfileModel: profile }));
  }
}
