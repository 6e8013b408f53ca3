// The add-signer step's states: nothing before the first data, then the steps, the carbon copies
// and the template switch with its name and saved id.
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import type { SignerModel } from '../../../core/models/signerModel';

export type Steps = readonly (readonly SignerModel[])[];

export type UmarkAddSignerInitial = Readonly<{ kind: 'initial' }>;

export type UmarkAddSignerDataState = Readonly<{
  kind: 'data';
  groupSigners: Steps;
  ccSigners: readonly SignerModel[];
  isShowLoading: boolean;
  isSavedTemplate: boolean;
  templateName: string;
  /** The template this wizard saved: the next save updates it. */
  templateId: number | null;
  /** Once: the profile whose sheet the page is to open. */
  selectedUserProfile: UserProfileModel | null;
}>;

export type UmarkAddSignerState = UmarkAddSignerInitial | UmarkAddSignerDataState;

export const UmarkAddSignerInitial: UmarkAddSignerInitial = Object.freeze({ kind: 'initial' });

export function freshDataState(
  groupSigners: Steps,
  ccSigners: readonly SignerModel[],
): UmarkAddSignerDataState {
  return Object.freeze({
    kind: 'data',
    groupSigners,
    ccSigners,
    isShowLoading: false,
    isSavedTemplate: false,
    templateName: '',
    templateId: null,
    selectedUserProfile: null,
  });
}

export const UmarkDataStateInformation = {
  allSignersInGroup(state: UmarkAddSignerDataState): SignerModel[] {
    return state.groupSigners.flat();
  },

  /** At least one step, and a name that is more than blanks while saving as a template. */
  isEnableButtonNext(state: UmarkAddSignerState): boolean {
    if (state.kind !== 'data') return false;
    return state.groupSigners.length > 0 && (!state.isSavedTemplate || state.templateName.trim() !== '');
  },

  /** The state with another CC list; the template switch, name and id stay. */
  removeCcSigner(state: UmarkAddSignerDataState, ccSigners: readonly SignerModel[]): UmarkAddSignerDataState {
    return Object.freeze({ ...state, ccSigners, selectedUserProfile: null });
  },
};
