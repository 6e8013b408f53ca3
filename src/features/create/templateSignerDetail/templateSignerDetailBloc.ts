// The state holder of the template detail sheet: loads the template's people once, when the sheet
// opens; a failure only records its text.
import { Bloc, copyWith, type Emitter } from '../../../core/bloc';
import type {
  TemplateSignerAndCcModel,
  TemplateSignerModel,
} from '../../../core/models/createSteps/createStepsModels';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import {
  TemplateSignerDetailRestApi,
  type TemplateSignerDetailProvider,
} from './templateSignerDetailRestApi';

export abstract class TemplateSignerDetailEvent {}

export class TemplateSignerDetailLoadDataEvent extends TemplateSignerDetailEvent {
  constructor(readonly template: TemplateSignerModel) {
    super();
  }
}

/**
 * One load passes through two states after the initial one: the template with the loading flag
 * set, then either the people or an error text with the flag cleared.
 */
export type TemplateSignerDetailState = Readonly<{
  templateSignerModel: TemplateSignerModel;
  /**
   * Both lists are empty until a load succeeds; a failure leaves them as they were.
   */
  templateSignerAndCcModel: TemplateSignerAndCcModel;
  isShowedLoading: boolean;
  /**
   * Empty while no load has failed; a failure fills it with the formatted text.
   */
  errorMessage: string;
}>;

export const TemplateSignerDetailState = {
  initial: Object.freeze({
    templateSignerModel: Object.freeze({ id: 0, localName: '' }),
    templateSignerAndCcModel: Object.freeze({ listSigners: Object.freeze([]), listCC: Object.freeze([]) }),
    isShowedLoading: false,
    errorMessage: '',
  }) as TemplateSignerDetailState,
};

/**
 * Holds what the sheet shows for one template. The constructor queues the load, so a caller only
 * creates the holder and listens.
 */
export class TemplateSignerDetailBloc extends Bloc<TemplateSignerDetailEvent, TemplateSignerDetailState> {
  private readonly api: TemplateSignerDetailProvider;

  constructor({
    template,
    api = new TemplateSignerDetailRestApi(),
  }: {
    readonly template: TemplateSignerModel;
    readonly api?: TemplateSignerDetailProvider;
  }) {
    super(TemplateSignerDetailState.initial);
    this.api = api;
    // Registered before the event below is added, so the load finds its handler.
    this.on(TemplateSignerDetailLoadDataEvent, (e, emit) => this.load(e.template, emit));
    this.add(new TemplateSignerDetailLoadDataEvent(template));
  }

  private async load(template: TemplateSignerModel, emit: Emitter<TemplateSignerDetailState>): Promise<void> {
    // Emitted before the request, so the title can be drawn without waiting for the service.
    emit(copyWith(this.state, { templateSignerModel: template, isShowedLoading: true }));
    try {
      const people = await this.api.getTemplateSignerAndCcModel(template.id);
      // People and flag change in one state, so no listener sees the loading ended with the lists
      // still old.
      emit(copyWith(this.state, { templateSignerAndCcModel: people, isShowedLoading: false }));
    } catch (error) {
      // Ends the loading on failure too and does not rethrow; the template set above stays in the
      // state.
      emit(
        copyWith(this.state, { isShowedLoading: false, errorMessage: FormattedMessage.getMessage(error) }),
      );
    }
  }
}
