// The state holder of both signer pickers: the directory by group tab in pages of 20, a debounced
// search that reloads every tab and the templates, the selection, the people never offered,
// template deletion and the reassignment of a request.
import { Bloc, type Emitter } from '../../../core/bloc';
import {
  ListSignerType,
  SignerTabType,
  type SignerListModel,
  type TemplateSignerModel,
} from '../../../core/models/createSteps/createStepsModels';
import { equals } from '../../../core/bloc';
import { SignerModel } from '../../../core/models/signerModel';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import {
  ListSignerCancelSelectAllSignersEvent,
  ListSignerDeleteItemTemplateEvent,
  ListSignerEvent,
  ListSignerInitDataForAddSignerScreenEvent,
  ListSignerInitDataForReassignScreenEvent,
  ListSignerLoadMoreEvent,
  ListSignerLoadSelectedInitialSignersEvent,
  ListSignerReassignEvent,
  ListSignerRemoveItemEvent,
  ListSignerSelectAllEvent,
  ListSignerSelectTabPageEvent,
  ListSignerTabItemEvent,
  ListSignerTapItemAssignEvent,
  ListSignerTypingSearchEvent,
} from './listSignerEvent';
import { ListSignerRestApi, type ListSignerProvider } from './listSignerRestApi';
import { groupTabs, isSamePerson, ListSignerState, ListSignerTabState, tabField } from './listSignerState';

/** The wait after the last keystroke before a search runs. */
export const searchDebounceMs = 300;

type Emit = Emitter<ListSignerState>;

export class ListSignerBloc extends Bloc<ListSignerEvent, ListSignerState> {
  // Each search starts a new generation; replies of an earlier one are dropped, so rows of an old
  // search never join the lists of the current one.
  private generation = 0;
  private searchTicket = 0;
  private searchPending = false;
  // A tab's further page in flight: a second one would ask for the same skip count.
  private readonly moreInFlight = new Map<SignerTabType, object>();

  private readonly api: ListSignerProvider;
  private readonly debounceMs: number;
  /**
   * The code of the company the user signed in to, which is the tenancy: it names the `all` tab
   * when the directory names none (or cannot be read), so that the tabs never stand untitled.
   */
  private readonly companyCode = SharedPreferenceData.currentAppConfig().then(
    (config) => config.code ?? '',
    () => '',
  );

  constructor({
    api = new ListSignerRestApi(),
    initialSelectedSigners = [],
    ignoreSigners = [],
    isShowTemplate = false,
    debounceMs = searchDebounceMs,
  }: {
    readonly api?: ListSignerProvider;
    readonly initialSelectedSigners?: readonly SignerModel[];
    /** People never offered. */
    readonly ignoreSigners?: readonly SignerModel[];
    readonly isShowTemplate?: boolean;
    /** How long typing must pause before a search is sent. */
    readonly debounceMs?: number;
  } = {}) {
    super(ListSignerState.initial(isShowTemplate));
    this.api = api;
    this.debounceMs = debounceMs;
    this.on(ListSignerTypingSearchEvent, (e, emit) => this.typingSearch(e, emit));
    this.on(ListSignerLoadSelectedInitialSignersEvent, (e, emit) =>
      emit(this.copy({ selectedSigner: e.selectedSigners, ignoreSigners: e.ignoreSigners })),
    );
    this.on(ListSignerInitDataForAddSignerScreenEvent, (e, emit) => this.initAddSigner(e, emit));
    this.on(ListSignerInitDataForReassignScreenEvent, (e, emit) =>
      emit(this.copy({ signerType: e.signerType, assignedRequestId: e.requestId ?? null })),
    );
    this.on(ListSignerSelectTabPageEvent, (e, emit) => emit(this.copy({ activePage: e.page })));
    this.on(ListSignerTabItemEvent, (e, emit) => this.toggle(e.signer, emit));
    this.on(ListSignerTapItemAssignEvent, (e, emit) =>
      emit(this.copy({ selectedSigner: [e.signer], searchedText: '' })),
    );
    this.on(ListSignerRemoveItemEvent, (e, emit) => {
      const selected = [...this.state.selectedSigner];
      const at = selected.findIndex((s) => SignerModel.equals(s, e.signer));
      if (at >= 0) selected.splice(at, 1);
      emit(this.copy({ selectedSigner: selected }));
    });
    this.on(ListSignerLoadMoreEvent, (e, emit) => this.loadMore(e.tab, emit));
    this.on(ListSignerSelectAllEvent, (e, emit) => this.selectAll(e.tab, emit));
    this.on(ListSignerCancelSelectAllSignersEvent, (_e, emit) => emit(this.copy({ selectedSigner: [] })));
    this.on(ListSignerDeleteItemTemplateEvent, (e, emit) => this.deleteTemplate(e.template, emit));
    this.on(ListSignerReassignEvent, (e, emit) => this.reassign(e, emit));

    this.add(new ListSignerTypingSearchEvent(''));
    this.add(new ListSignerLoadSelectedInitialSignersEvent(initialSelectedSigners, ignoreSigners));
  }

  private copy(changes: Parameters<typeof ListSignerState.copyWith>[1]): ListSignerState {
    return ListSignerState.copyWith(this.state, changes);
  }

  private async typingSearch(event: ListSignerTypingSearchEvent, emit: Emit): Promise<void> {
    const ticket = ++this.searchTicket;
    this.searchPending = true;
    await new Promise((resolve) => setTimeout(resolve, this.debounceMs));
    if (ticket !== this.searchTicket || emit.isDone) return;
    this.searchPending = false;
    const generation = ++this.generation;
    const reset: Partial<Record<string, ListSignerTabState>> = {};
    for (const [, field] of groupTabs) {
      reset[field] = ListSignerTabState.copyWith(this.state[field], { signers: [] });
    }
    emit(this.copy({ ...reset, searchedText: event.text, templateSignerModels: [] }));
    await Promise.all([
      ...groupTabs.map(([tab]) => this.firstPage(tab, generation, emit)),
      this.templates(generation, emit),
    ]);
  }

  private async firstPage(tab: SignerTabType, generation: number, emit: Emit): Promise<void> {
    const held = ListSignerState.tabState(this.state, tab).signers.length;
    try {
      const reply = await this.api.getGroupSigner(this.state.searchedText.trim(), held, tab);
      const tenancyName = reply.tenancyName || (await this.companyCode);
      if (generation === this.generation) emit(this.merged({ ...reply, tenancyName }, tab));
    } catch (error) {
      const field = tabField(tab);
      const tenancyName =
        field === 'allSignersState' ? this.state[field].tenancyName || (await this.companyCode) : undefined;
      if (generation !== this.generation) return;
      this.showError(error, emit);
      // The tab says why it shows nobody: an empty tab would read as a group without people.
      if (field)
        emit(
          this.copy({
            [field]: ListSignerTabState.copyWith(this.state[field], {
              loadFailure: FormattedMessage.getMessage(error),
              tenancyName,
            }),
          }),
        );
    }
  }

  private async templates(generation: number, emit: Emit): Promise<void> {
    try {
      const list = await this.api.getListTemplateSigners(this.state.searchedText);
      if (generation === this.generation) emit(this.copy({ templateSignerModels: list }));
    } catch (error) {
      if (generation === this.generation) this.showError(error, emit);
    }
  }

  /** The current state with the page appended to its tab. */
  private merged(reply: SignerListModel, tab: SignerTabType): ListSignerState {
    const field = tabField(tab);
    if (!field) return this.state;
    const current = this.state[field];
    return this.copy({
      [field]: ListSignerTabState.copyWith(current, {
        signers: [...current.signers, ...reply.items],
        totalCount: reply.totalCount,
        loadFailure: null,
        tenancyName:
          tab === SignerTabType.all ? reply.tenancyName || current.tenancyName : current.tenancyName,
      }),
    });
  }

  private showError(error: unknown, emit: Emit): void {
    emit(this.copy({ errorMessage: FormattedMessage.getMessage(error), shouldShowError: true }));
  }

  private async loadMore(tab: SignerTabType, emit: Emit): Promise<void> {
    const held = ListSignerState.tabState(this.state, tab).signers.length;
    if (held === 0 || !tabField(tab) || this.moreInFlight.has(tab)) return;
    const token = {};
    this.moreInFlight.set(tab, token);
    const generation = this.generation;
    try {
      const reply = await this.api.getGroupSigner(this.state.searchedText, held, tab);
      // Dropped when a search has reset the lists meanwhile.
      if (generation === this.generation) emit(this.merged(reply, tab));
    } catch {
      // A further page that failed leaves the tab as it was.
    } finally {
      if (this.moreInFlight.get(tab) === token) this.moreInFlight.delete(tab);
    }
  }

  private async initAddSigner(event: ListSignerInitDataForAddSignerScreenEvent, emit: Emit): Promise<void> {
    if (event.signerType !== ListSignerType.share) {
      emit(this.copy({ signerType: event.signerType }));
      return;
    }
    // Nobody shares a request with themselves: the signed-in user is never offered.
    const id = await SharedPreferenceData.getData(SharedPreferenceKey.userProfile, 'int').catch(
      () => undefined,
    );
    const me = SignerModel.create({ id, requiresDigitalSignature: false });
    emit(this.copy({ signerType: event.signerType, ignoreSigners: [...this.state.ignoreSigners, me] }));
  }

  private toggle(signer: SignerModel, emit: Emit): void {
    // A search still waiting out its debounce counts too: the tap empties the field it came from.
    const hadSearch = this.state.searchedText !== '' || this.searchPending;
    const selected = [...this.state.selectedSigner];
    // By identity: a person chosen before the page opened (with a signing order, say) is unticked
    // by a tap on their row like anyone else.
    const at = selected.findIndex((s) => isSamePerson(s, signer));
    if (at >= 0) selected.splice(at, 1);
    else selected.push(signer);
    emit(this.copy({ selectedSigner: selected, searchedText: '' }));
    if (hadSearch) this.add(new ListSignerTypingSearchEvent(''));
  }

  private selectAll(tab: SignerTabType, emit: Emit): void {
    // Only the rows the page offers: the ignored people (the signed-in user when sharing) are not
    // chosen by Select All any more than by a tap.
    const rows = ListSignerState.shownRows(this.state, tab);
    let selected = [...this.state.selectedSigner];
    if (ListSignerState.isAllSelected(this.state, tab)) {
      selected = selected.filter((s) => !rows.some((row) => isSamePerson(row, s)));
    } else {
      for (const row of rows) if (!selected.some((s) => isSamePerson(s, row))) selected.push(row);
    }
    emit(this.copy({ selectedSigner: selected }));
  }

  private async deleteTemplate(template: TemplateSignerModel, emit: Emit): Promise<void> {
    let deleted: boolean;
    try {
      deleted = await this.api.deleteTemplateForRequester(template.id);
    } catch {
      return;
    }
    if (!deleted) return;
    const list = [...this.state.templateSignerModels];
    const at = list.findIndex((t) => equals(t, template));
    if (at < 0) return;
    list.splice(at, 1);
    emit(this.copy({ templateSignerModels: list }));
  }

  private async reassign(event: ListSignerReassignEvent, emit: Emit): Promise<void> {
    emit(this.copy({ isShowLoadingView: true, isCallAssignedSuccess: false }));
    try {
      const done = await this.api.reassignRequest(event.note, event.userId, event.requestId);
      emit(this.copy({ isShowLoadingView: false, shouldShowError: false }));
      if (done) emit(this.copy({ isCallAssignedSuccess: true }));
    } catch (error) {
      emit(
        this.copy({
          isShowLoadingView: false,
          shouldShowError: true,
          errorMessage: FormattedMessage.getMessage(error),
        }),
      );
    }
  }
}
