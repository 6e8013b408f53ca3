// The signature dialog's form holder: the chosen source, the texts of the Draw and Type sources,
// the picked picture, the dates written by the calendar buttons, and the orientations the device
// is allowed while a source is chosen. It lives and closes with the dialog.
import { Bloc, copyWith, type Changes, type Emitter } from '../../../core/bloc';
import type { ESignatureType } from '../../../core/models/create/createEnums';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import {
  orientation as deviceOrientation,
  type OrientationService,
} from '../../../core/platform/orientation';
import { pickers as devicePickers, type PickerService } from '../../../core/platform/pickers';
import { SharedPreferenceData } from '../../../core/storage';
import {
  SignatureDialogFormEvent,
  SignatureDialogFormEventAddName,
  SignatureDialogFormEventChooseSource,
  SignatureDialogFormEventClear,
  SignatureDialogFormEventDatePicked,
  SignatureDialogFormEventEndDrawView,
  SignatureDialogFormEventFontSize,
  SignatureDialogFormEventLoadUserName,
  SignatureDialogFormEventPickImage,
  SignatureDialogFormEventSave,
  SignatureDialogFormEventText,
} from './signatureDialogFormEvent';
import { initialSignatureDialogFormState, type SignatureDialogFormState } from './signatureDialogFormState';
import { nameWithUserName, textWithPickedDate } from './signatureTexts';

type State = SignatureDialogFormState;
type Emit = Emitter<State>;

/** How long after a source is chosen the allowed orientations follow it. */
export const orientationDelayMs = 500;

/**
 * Handlers work out a partial change and publish it through change, which keeps the two composed
 * texts in step with their fields. After an await the state is read afresh, because other events
 * may have altered it meanwhile.
 */
export class SignatureDialogFormBloc extends Bloc<SignatureDialogFormEvent, State> {
  private readonly profile: () => Promise<UserProfileModel | undefined>;
  private readonly pickers: PickerService;
  private readonly orientation: OrientationService;
  /**
   * Orientation delays that have not fired yet. Each removes itself when it fires, and close
   * cancels the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor({
    profile = () => SharedPreferenceData.getUserProfile(),
    pickers = devicePickers,
    orientation = deviceOrientation,
  }: {
    readonly profile?: () => Promise<UserProfileModel | undefined>;
    readonly pickers?: PickerService;
    readonly orientation?: OrientationService;
  } = {}) {
    super(initialSignatureDialogFormState);
    this.profile = profile;
    this.pickers = pickers;
    this.orientation = orientation;
    this.on(SignatureDialogFormEventLoadUserName, (_e, emit) => this.loadUserName(emit));
    this.on(SignatureDialogFormEventChooseSource, (e, emit) => this.chooseSource(e.type, emit));
    // The spread keeps the other sources' ticks, since saveTicks is replaced as a whole.
    this.on(SignatureDialogFormEventSave, (e, emit) =>
      this.change(emit, { saveTicks: { ...this.state.saveTicks, [e.source]: e.value } }),
    );
    this.on(SignatureDialogFormEventAddName, (e, emit) => this.addName(e.value, emit));
    this.on(SignatureDialogFormEventText, (e, emit) => this.change(emit, { [e.field]: e.text }));
    this.on(SignatureDialogFormEventFontSize, (e, emit) => this.change(emit, { fontSize: e.size }));
    this.on(SignatureDialogFormEventDatePicked, (e, emit) => this.datePicked(e.date, emit));
    this.on(SignatureDialogFormEventPickImage, (_e, emit) => this.pickImage(emit));
    this.on(SignatureDialogFormEventClear, (_e, emit) => this.clear(emit));
    this.on(SignatureDialogFormEventEndDrawView, (_e, emit) => this.supportOrientations('template', emit));
    // Comes last, because the handler must be registered and this.profile set before the load
    // starts.
    this.add(new SignatureDialogFormEventLoadUserName());
  }

  /** Leaving the dialog allows portrait only again. */
  override async close(): Promise<void> {
    // Cancelled before portrait is asked for, so that no pending Draw delay can allow turning
    // after the dialog has gone.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    void this.orientation.lockPortrait();
    await super.close();
  }

  /**
   * Publishes `changes`; a change of a name or date field composes its source's text anew (both
   * texts stay "" until their first change).
   */
  private change(emit: Emit, changes: Changes<State>): void {
    // The edited field is joined with its unedited partner from the current state: signerName 'A.
    // L.' with drawDate '5/Mar/2024' gives 'A. L.\n5/Mar/2024'. What counts is that the key is
    // present, not its value, so emptying a field also recomposes. A text left undefined here
    // keeps its old value in copyWith.
    const next = { ...this.state, ...changes };
    const drawText =
      'signerName' in changes || 'drawDate' in changes ? `${next.signerName}\n${next.drawDate}` : undefined;
    const typedText =
      'typedName' in changes || 'typedDate' in changes ? `${next.typedName}\n${next.typedDate}` : undefined;
    emit(copyWith(this.state, { ...changes, signatureString: drawText, signatureTextString: typedText }));
  }

  /**
   * A profile that cannot be read counts as no profile: the name becomes '' and, with no date set,
   * the typed text a lone line break.
   */
  private async loadUserName(emit: Emit): Promise<void> {
    const profile = await this.profile().catch(() => undefined);
    this.change(emit, { typedName: profile?.fullName ?? '' });
  }

  /**
   * Each choice starts its own delay and earlier ones keep running. Draw at 0 ms and Template at
   * 200 ms fire at 500 and 700 ms, and both read Template.
   */
  private chooseSource(type: ESignatureType, emit: Emit): void {
    this.change(emit, { selectedType: type });
    // The source chosen when the delay ends decides, so a quick change of mind ends in portrait.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.supportOrientations(this.state.selectedType, emit);
    }, orientationDelayMs);
    this.timers.add(timer);
  }

  private supportOrientations(type: ESignatureType, emit: Emit): void {
    // After close nothing more is published, and the portrait lock that close asked for must
    // stand.
    if (this.isClosed) return;
    const any = type === 'draw';
    this.change(emit, { turnAllowed: any });
    void (any ? this.orientation.allowAll() : this.orientation.lockPortrait());
  }

  private async addName(value: boolean, emit: Emit): Promise<void> {
    // Published before the profile is read, so the switch moves at once and stays on even without
    // a profile.
    this.change(emit, { isAddName: value });
    const profile = await this.profile().catch(() => undefined);
    if (!profile) return;
    this.change(emit, { signerName: nameWithUserName(this.state.signerName, profile.fullName, value) });
  }

  /**
   * selectedDate is shared by all sources and holds the last pick, whose text the new one
   * replaces: 'Signed 5/Mar/2024' becomes 'Signed 9/Apr/2024' when 9 April follows 5 March. On
   * Upload and Template the text worked out is dropped and only the date is remembered.
   */
  private datePicked(picked: Date, emit: Emit): void {
    const { selectedType: type, drawDate, typedDate, selectedDate } = this.state;
    const text = textWithPickedDate(
      type === 'draw' ? drawDate : typedDate,
      selectedDate ?? undefined,
      picked,
    );
    if (type === 'draw') this.change(emit, { selectedDate: picked, drawDate: text });
    else if (type === 'type') this.change(emit, { selectedDate: picked, typedDate: text });
    else this.change(emit, { selectedDate: picked });
  }

  private async pickImage(emit: Emit): Promise<void> {
    const picked = await this.pickers.pickImage('gallery');
    // A pick that returns nothing leaves the former picture in place.
    if (picked) this.change(emit, { imageFile: picked });
  }

  private clear(emit: Emit): void {
    // null empties the picture, where undefined would leave it as it was. On Type only the name
    // goes and the date stays; Draw and Template change nothing here.
    if (this.state.selectedType === 'upload') this.change(emit, { imageFile: null });
    else if (this.state.selectedType === 'type') this.change(emit, { typedName: '' });
  }
}
