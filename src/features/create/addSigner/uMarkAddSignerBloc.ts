// The add-signer step's state holder: the signers in ordered signing steps (the members of a step
// sign in parallel), the carbon-copy recipients, and the save-as-template switch with its name and
// the id of the template saved from this wizard. The current user always signs first; no drag can
// move them or put anyone in front of them.
import type { Observable } from 'rxjs';
import { Bloc, type Emitter } from '../../../core/bloc';
import { showErrorToastWithText } from '../../../core/device';
import {
  SignerModel,
  convertToListGroupSigner,
  getUserId,
  toNewListGroupSigners,
} from '../../../core/models/signerModel';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import { S } from '../../../l10n';
import { UserProfileRestApi, type UserProfileProvider } from '../../requests';
import {
  TemplateSignerDetailRestApi,
  type TemplateSignerDetailProvider,
} from '../templateSignerDetail/templateSignerDetailRestApi';
import {
  SelectSignerDetailEvent,
  UmarkAddCcSignersEvent,
  UmarkAddClickPrivateMessageToSignerEvent,
  UmarkAddMeEvent,
  UmarkAddNewListSignerEvent,
  UmarkAddSignerAllowSaveTemplateEvent,
  UmarkAddSignerEvent,
  UmarkAddSignerInGroupEvent,
  UmarkAddSignerRemoveCCSignerEvent,
  UmarkAddSignerRemoveSignerEvent,
  UmarkAddSignerTemplateEvent,
  UmarkAddSignerTypingPrivateMessageEvent,
  UmarkAddSignerTypingTemlateNameEvent,
  UmarkCreateOrUpdateTemplateEvent,
  UmarkDragAndDropItemGroupSignerEvent,
  UmarkDragAndDropItemSignerEvent,
} from './uMarkAddSignerEvent';
import {
  UmarkAddSignerInitial,
  UmarkDataStateInformation,
  freshDataState,
  type Steps,
  type UmarkAddSignerDataState,
  type UmarkAddSignerState,
} from './uMarkAddSignerState';
import { UMarkAddSignerRestApi, type UMarkAddSignerProvider } from './uMarkAddSignerRestApi';

/**
 * Answers each event with a new state built from the current one. The handlers set up in the
 * constructor either compute the next state at once or first wait for stored data or a service,
 * and then pass change() a function that works on whatever state is current by then. Edits to the
 * steps share a few helpers that drop repeated people, bring the current user forward and
 * renumber. Only a signer list or a CC list can start the data state; until one arrives, the other
 * events leave the initial state as it is. The wizard reads the outcome through signerData and
 * changes, and asks for a save with createOrUpdateTemplate.
 */
type Emit = Emitter<UmarkAddSignerState>;
type Data = UmarkAddSignerDataState;

/** Every member of the step at position i signs as i + 1. */
export function mapSigningOrder(steps: Steps): SignerModel[][] {
  // Steps [[A], [B, C]] give A order 1 and B and C order 2. A member whose number is already right
  // keeps its object; the others are copied, never changed in place, because earlier states still
  // hold them.
  return steps.map((step, i) =>
    step.map((s) => (s.signingOrder === i + 1 ? s : { ...s, signingOrder: i + 1 })),
  );
}

/**
 * People are compared by user id and not by object, since the same person can arrive as different
 * records from a picker, a template or the stored profile.
 */
function identities(steps: Steps): Set<number> {
  return new Set(steps.flat().map(getUserId));
}

/** The first of each person, in order. */
function uniquePeople(people: readonly SignerModel[], taken: Set<number> = new Set()): SignerModel[] {
  // Copied so that the caller's set is not changed. With people 5, 7, 5 and 7 already taken, only
  // the first 5 comes out.
  const seen = new Set(taken);
  const out: SignerModel[] = [];
  for (const p of people) {
    const id = getUserId(p);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(p);
  }
  return out;
}

/**
 * Keeps a person from being both signer and recipient, with the signer role winning: recipients 3
 * and 4 beside a signer 4 leave only 3. Run it again whenever signers are added.
 */
function withoutSigners(cc: readonly SignerModel[], steps: Steps): SignerModel[] {
  const signers = identities(steps);
  return cc.filter((p) => !signers.has(getUserId(p)));
}

/**
 * With no known user id the order stays as given and the steps are merely copied. The signing
 * numbers may be out of date afterwards, so callers run mapSigningOrder on the result.
 */
function meFirst(me: number | undefined, steps: Steps): SignerModel[][] {
  return me === undefined ? steps.map((s) => [...s]) : toNewListGroupSigners(me, steps);
}

export class UmarkAddSignerBloc extends Bloc<UmarkAddSignerEvent, UmarkAddSignerState> {
  /**
   * The three services can be passed in, which lets the step run without the network; left out,
   * the REST versions are used.
   */
  constructor(
    private readonly api: UMarkAddSignerProvider = new UMarkAddSignerRestApi(),
    private readonly templates: TemplateSignerDetailProvider = new TemplateSignerDetailRestApi(),
    private readonly profiles: UserProfileProvider = new UserProfileRestApi(),
  ) {
    super(UmarkAddSignerInitial);
    this.on(UmarkAddNewListSignerEvent, (e, emit) => this.addNewList(e, emit));
    this.on(UmarkAddSignerInGroupEvent, (e, emit) => this.addInGroup(e, emit));
    this.on(UmarkAddCcSignersEvent, (e, emit) => {
      const state = this.state;
      // Recipients may come before any signer. The state then starts with no steps, so there is
      // nobody to filter out, and Next stays disabled until a step exists.
      if (state.kind === 'initial') emit(freshDataState([], uniquePeople(e.signers)));
      else emit({ ...state, ccSigners: withoutSigners(uniquePeople(e.signers), state.groupSigners) });
    });
    this.on(UmarkAddMeEvent, (_e, emit) => this.addMe(emit));
    this.on(UmarkAddSignerRemoveSignerEvent, (e, emit) =>
      this.change(emit, (s) => {
        // Only the named step is searched. A step left empty is dropped before numbering so the
        // order has no gap: taking 2 out of [[1], [2], [3]] makes 3 the second to sign.
        const steps = s.groupSigners
          .map((step, i) => (i === e.step ? step.filter((p) => getUserId(p) !== e.identity) : step))
          .filter((step) => step.length > 0);
        return { ...s, groupSigners: mapSigningOrder(steps) };
      }),
    );
    this.on(UmarkAddSignerRemoveCCSignerEvent, (e, emit) =>
      this.change(emit, (s) =>
        UmarkDataStateInformation.removeCcSigner(
          s,
          s.ccSigners.filter((p) => getUserId(p) !== getUserId(e.recipient)),
        ),
      ),
    );
    this.on(UmarkDragAndDropItemSignerEvent, (e, emit) => this.dropRow(e, emit));
    this.on(UmarkDragAndDropItemGroupSignerEvent, (e, emit) => this.dropStep(e, emit));
    // Turns a missing message into an empty one, so the row now has a message to edit; text
    // already written is kept when the row is clicked again.
    this.on(UmarkAddClickPrivateMessageToSignerEvent, (e, emit) =>
      this.change(emit, (s) =>
        this.withMember(s, e.step, e.member, (p) => ({ ...p, privateMessage: p.privateMessage ?? '' })),
      ),
    );
    // Stored exactly as typed. Clearing the text leaves an empty message, not a missing one.
    this.on(UmarkAddSignerTypingPrivateMessageEvent, (e, emit) =>
      this.change(emit, (s) =>
        this.withMember(s, e.step, e.member, (p) => ({ ...p, privateMessage: e.text })),
      ),
    );
    // Only the switch changes, so a name typed earlier is still there when it is turned on again.
    this.on(UmarkAddSignerAllowSaveTemplateEvent, (e, emit) =>
      this.change(emit, (s) => ({ ...s, isSavedTemplate: e.on })),
    );
    // Kept with its blanks while typing; the Next check and the save each trim it for themselves.
    this.on(UmarkAddSignerTypingTemlateNameEvent, (e, emit) =>
      this.change(emit, (s) => ({ ...s, templateName: e.text })),
    );
    this.on(UmarkAddSignerTemplateEvent, (e, emit) => this.loadTemplate(e, emit));
    this.on(UmarkCreateOrUpdateTemplateEvent, async (e, emit) => e.done?.(await this.saveTemplate(emit)));
    this.on(SelectSignerDetailEvent, (e, emit) => this.showDetail(e, emit));
  }

  // Every emitted state reaches the page, also one equal to the last.
  protected override isSameState(a: UmarkAddSignerState, b: UmarkAddSignerState): boolean {
    // Compared by reference: a handler that hands back the state it was given counts as no change,
    // while a copy with equal fields counts as a new state.
    return a === b;
  }

  // What the wizard reads and sends (its `WizardAddSignerStep`).

  get signerData() {
    const state = this.state;
    // Null tells the wizard that the step has no data yet, which differs from a data state with no
    // signers.
    if (state.kind !== 'data') return null;
    return {
      groupSigners: state.groupSigners,
      ccSigners: state.ccSigners,
      isSavedTemplate: state.isSavedTemplate,
      templateName: state.templateName,
      isEnableButtonNext: UmarkDataStateInformation.isEnableButtonNext(state),
    };
  }

  get changes(): Observable<UmarkAddSignerState> {
    return this.stream;
  }

  /** Saves the template; true once the service has kept it. A failure is shown and answers false. */
  createOrUpdateTemplate(): Promise<boolean> {
    // The event carries this promise's resolve as its callback, so the caller gets the answer only
    // after the handler has finished and any new template id is in the state.
    return new Promise((resolve) => this.add(new UmarkCreateOrUpdateTemplateEvent(resolve)));
  }

  /**
   * Reads the state at the moment of the call, so handlers that waited build on edits made
   * meanwhile instead of overwriting them. The function must return a new object or the same
   * state, as the result is frozen, though only at its top level.
   */
  private change(emit: Emit, change: (state: Data) => Data): void {
    const state = this.state;
    if (state.kind === 'data') emit(Object.freeze(change(state)));
  }

  private withMember(
    state: Data,
    step: number,
    member: number,
    change: (p: SignerModel) => SignerModel,
  ): Data {
    const target = state.groupSigners[step]?.[member];
    // The list may have changed since the row was drawn; a position that no longer exists returns
    // the same state and changes nothing.
    if (!target) return state;
    return {
      ...state,
      groupSigners: state.groupSigners.map((s, i) =>
        i === step ? s.map((p, j) => (j === member ? change(p) : p)) : s,
      ),
    };
  }

  /**
   * A failed read counts as an unknown user: callers then leave the order alone and treat no row
   * as the current user's, rather than failing the whole edit.
   */
  private currentUserId(): Promise<number | undefined> {
    return SharedPreferenceData.getData(SharedPreferenceKey.userProfile, 'int').catch(() => undefined);
  }

  private async addNewList(event: UmarkAddNewListSignerEvent, emit: Emit): Promise<void> {
    if (this.state.kind === 'initial') {
      // Repeats are removed before grouping, and the recipients are filtered against the finished
      // steps.
      const steps = mapSigningOrder(convertToListGroupSigner(uniquePeople(event.signers)));
      emit(freshDataState(steps, withoutSigners(uniquePeople(event.ccSigners), steps)));
      return;
    }
    const me = await this.currentUserId();
    // The event holds the whole selection, so this both adds and removes. With no user id known,
    // steps [[1], [2, 3]] and a selection of 1, 3, 4 become [[1], [3], [4]]: 4 gets a step of its
    // own at the end and 2 goes. People already present are not taken from the selection again, so
    // their records, private messages included, are not replaced by the picker's.
    this.change(emit, (s) => {
      const present = identities(s.groupSigners);
      const added = uniquePeople(event.signers, present);
      const chosen = new Set(event.signers.map(getUserId));
      const steps = meFirst(me, [...s.groupSigners, ...added.map((p) => [p])])
        .map((step) => step.filter((p) => chosen.has(getUserId(p))))
        .filter((step) => step.length > 0);
      return { ...s, groupSigners: mapSigningOrder(steps), ccSigners: withoutSigners(s.ccSigners, steps) };
    });
  }

  private async addInGroup(event: UmarkAddSignerInGroupEvent, emit: Emit): Promise<void> {
    const me = await this.currentUserId();
    this.change(emit, (s) => {
      if (!s.groupSigners[event.step]) return s;
      // Checked against all steps, not just this one, so a person who already signs elsewhere is
      // not added a second time.
      const added = uniquePeople(event.signers, identities(s.groupSigners));
      const steps = s.groupSigners.map((step, i) => (i === event.step ? [...step, ...added] : step));
      // The typed template name and the saved template's id stay: the next save updates that template.
      return {
        ...s,
        groupSigners: mapSigningOrder(meFirst(me, steps)),
        ccSigners: withoutSigners(s.ccSigners, steps),
        selectedUserProfile: null,
      };
    });
  }

  private async addMe(emit: Emit): Promise<void> {
    if (this.state.kind !== 'data') return;
    const me = await this.currentUserId();
    const profile = await SharedPreferenceData.getUserProfile().catch(() => undefined);
    const mine = SignerModel.create({
      email: profile?.email,
      title: profile?.title,
      fullName: profile?.fullName,
      imageUrl: profile?.imageUrl,
      imgUrl: profile?.imageUrl,
      id: profile?.id,
      requiresDigitalSignature: false,
    });
    // Someone already in the list keeps their record and is not added twice. Otherwise they get a
    // new last step, which meFirst then brings forward.
    this.change(emit, (s) => {
      const present = identities(s.groupSigners).has(getUserId(mine));
      const steps = present ? s.groupSigners : [...s.groupSigners, [mine]];
      return {
        ...s,
        groupSigners: mapSigningOrder(meFirst(me, steps)),
        ccSigners: withoutSigners(s.ccSigners, steps),
      };
    });
  }

  private async dropRow(e: UmarkDragAndDropItemSignerEvent, emit: Emit): Promise<void> {
    const me = await this.currentUserId();
    this.change(emit, (s) => {
      const dragged = s.groupSigners[e.oldStep]?.[e.oldMember];
      const target = s.groupSigners[e.newStep];
      // Both positions are checked against the current state, since the list can change while the
      // user id is being read.
      if (!dragged || !target) return s;
      const isMe = (p: SignerModel | undefined) => me !== undefined && p !== undefined && getUserId(p) === me;
      if (isMe(dragged) || isMe(target[e.newMember])) return s;
      const steps = s.groupSigners.map((step) => [...step]);
      steps[e.oldStep]!.splice(e.oldMember, 1);
      // The row is already out of its old place here, so the index is capped at the shortened
      // length: dragging A in [A, B, C] to position 2 gives [B, C, A]. Emptied steps are dropped
      // only afterwards, because removing one earlier would shift newStep.
      steps[e.newStep]!.splice(Math.min(e.newMember, steps[e.newStep]!.length), 0, dragged);
      return { ...s, groupSigners: mapSigningOrder(steps.filter((step) => step.length > 0)) };
    });
  }

  private async dropStep(e: UmarkDragAndDropItemGroupSignerEvent, emit: Emit): Promise<void> {
    const me = await this.currentUserId();
    this.change(emit, (s) => {
      const moved = s.groupSigners[e.oldStep];
      const there = s.groupSigners[e.newStep];
      if (!moved || !there || e.oldStep === e.newStep) return s;
      const holdsMe = (step: readonly SignerModel[]) =>
        me !== undefined && step.some((p) => getUserId(p) === me);
      if (holdsMe(moved) || holdsMe(there)) return s;
      const steps = [...s.groupSigners];
      steps.splice(e.oldStep, 1);
      // newStep is the position after the removal: moving the first of [A], [B], [C] to 2 gives
      // [B], [C], [A].
      steps.splice(e.newStep, 0, moved);
      return { ...s, groupSigners: mapSigningOrder(steps) };
    });
  }

  private async loadTemplate(e: UmarkAddSignerTemplateEvent, emit: Emit): Promise<void> {
    this.change(emit, (s) => ({ ...s, isShowLoading: true }));
    try {
      const template = await this.templates.getTemplateSignerAndCcModel(e.templateSignerId);
      const me = await this.currentUserId();
      // A template may name a person twice, or as signer and CC: each person is kept once, the steps
      // are numbered 1..n, and the current user signs first.
      const grouped = convertToListGroupSigner(uniquePeople(template.listSigners));
      const steps = mapSigningOrder(meFirst(me, grouped));
      // The template's signers replace the current steps, while its recipients are added to the
      // current ones. Those already listed come first, so their record wins over a repeat.
      this.change(emit, (s) => ({
        ...s,
        groupSigners: steps,
        ccSigners: withoutSigners(uniquePeople([...s.ccSigners, ...template.listCC]), steps),
        isShowLoading: false,
      }));
    } catch (error) {
      console.warn('Loading a signer template failed:', error);
      // Signers and recipients stay as they were; only the loading mark is cleared, which would
      // otherwise remain set.
      this.change(emit, (s) => ({ ...s, isShowLoading: false }));
    }
  }

  private async saveTemplate(emit: Emit): Promise<boolean> {
    const state = this.state;
    if (state.kind !== 'data') return false;
    const name = state.templateName.trim();
    // A blank name ends here with false and no message; Next is already disabled for it while the
    // switch is on.
    if (name === '') return false;
    try {
      const saved = await this.api.saveTemplate(state.ccSigners, state.groupSigners, state.templateId, name);
      // A reply that reports no save is thrown so that it takes the same path as a failed request.
      if (!saved.isSave) throw new Error(S.current.saveTemplateFailed);
      // Keeps the known id when the reply brings none, so the next save still updates the same
      // template.
      this.change(emit, (s) => ({ ...s, templateId: saved.templateId ?? s.templateId }));
      return true;
    } catch (error) {
      showErrorToastWithText(FormattedMessage.getMessage(error) || S.current.saveTemplateFailed);
      return false;
    }
  }

  private async showDetail(e: SelectSignerDetailEvent, emit: Emit): Promise<void> {
    if (this.state.kind !== 'data') return;
    try {
      const profile = await this.profiles.getUserProfile(getUserId(e.signer));
      this.change(emit, (s) => ({ ...s, selectedUserProfile: profile }));
      // Cleared straight after being shown; later states copy the earlier fields and would
      // otherwise carry the profile along and ask for the sheet again.
      this.change(emit, (s) => ({ ...s, selectedUserProfile: null }));
    } catch (error) {
      console.warn('Loading a signer profile failed:', error);
    }
  }
}
