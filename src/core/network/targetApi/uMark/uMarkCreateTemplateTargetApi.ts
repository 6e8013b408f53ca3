// Saves the signing steps and carbon copies as a template of the requester.
import type { SavedTemplateModel } from '../../../models/createSteps/createStepsModels';
import { joinIds, withPresent } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

/**
 * Each read of params rebuilds the body from fields, so nothing is cached between reads.
 */
export class UMarkCreateTemplateTargetApi extends PostTargetApi<SavedTemplateModel> {
  constructor(
    readonly fields: {
      signerSteps: ReadonlyArray<readonly number[]>;
      ccIds: readonly number[];
      name: string;
      templateId?: number | null;
    },
  ) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerTemplateLink/CreateNewTemplateForRequester`;
  }
  /**
   * Steps are numbered from 1 in array order: signerSteps [[7, 9], [4]] gives signingOrder 1 with
   * ids 7 and 9 joined, then signingOrder 2 with id 4. Reordering the outer array therefore
   * changes the signing order that is sent.
   */
  get params(): JsonMap {
    return withPresent(
      {
        listSigners: this.fields.signerSteps.map((ids, i) => ({ signingOrder: i + 1, id: joinIds(ids) })),
        listCC: joinIds(this.fields.ccIds),
        name: this.fields.name,
      },
      { templateId: this.fields.templateId },
    );
  }
}
