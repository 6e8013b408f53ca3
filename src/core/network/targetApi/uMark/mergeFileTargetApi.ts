// Merges uploaded files; the body is the bare list of their ids, in order.
import type { MergeFileModel } from '../../../models/createSteps/createStepsModels';
import { PostTargetApi, uploadRoot } from '../targetApi';

export class MergeFileTargetApi extends PostTargetApi<MergeFileModel> {
  constructor(readonly fileIds: readonly number[]) {
    super();
  }

  get url(): string {
    return `${uploadRoot}MergeFiles`;
  }
  get params(): readonly unknown[] {
    return [...this.fileIds];
  }
}
