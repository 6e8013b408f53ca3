// The request's references to other requests: chosen, changed and removed in the wizard, and read
// again from the service once a save has made new links, so that they carry the service's ids.
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import { compact } from '../../../core/models/modelKit';
import type { RefDocumentProvider } from '../../requests';
import type {
  CreateDocumentEventDeleteRefDocument,
  CreateDocumentEventUpdateRefDocument,
  UMarkAddRefEvent,
} from './uMarkCreateDocumentEvent';
import { requestOf, type WizardEmit, type WizardRoomHost } from './wizardRoom';

export interface WizardReferencesHost extends Omit<WizardRoomHost, 'onError'> {
  readonly refApi: RefDocumentProvider;
}

export class WizardReferences {
  constructor(private readonly host: WizardReferencesHost) {}

  /** The chosen requests join the references, each once. */
  add(e: UMarkAddRefEvent, emit: WizardEmit): void {
    const request = requestOf(this.host.state());
    const refs = [...request.requestRefs];
    for (const chosen of e.requests) {
      const requestRefId = chosen.requestId ?? 0;
      if (refs.some((r) => r.requestRefId === requestRefId)) continue;
      refs.push(compact({ requestId: request.id, requestRefId, title: chosen.title, isAddHistory: true }));
    }
    this.setRefs(emit, request, refs);
  }

  edit(e: CreateDocumentEventUpdateRefDocument, emit: WizardEmit): void {
    const request = requestOf(this.host.state());
    const refs = [...request.requestRefs];
    const at = refs.findIndex((r) => r.requestRefId === e.refDocument.requestRefId);
    if (at >= 0) refs[at] = e.refDocument;
    this.setRefs(emit, request, refs);
  }

  async remove(e: CreateDocumentEventDeleteRefDocument, emit: WizardEmit): Promise<void> {
    const id = e.refDocument.id;
    const request = requestOf(this.host.state());
    this.setRefs(
      emit,
      request,
      request.requestRefs.filter((r) => r.requestRefId !== e.refDocument.requestRefId),
    );
    // Only a link the service made has an id; an unsaved one simply leaves the list.
    if (id !== undefined) await this.host.refApi.deleteRef(id);
  }

  /** The request's references as the service has them now, with the ids of new links. */
  async reload(requestId: number, emit: WizardEmit): Promise<void> {
    const refs = await this.host.refApi.getRef(requestId);
    const request = this.host.state().createOrEditRequest;
    if (request !== null) this.setRefs(emit, request, refs);
  }

  private setRefs(emit: WizardEmit, request: CreateOrEditRequest, refs: readonly RefDocumentModel[]): void {
    this.host.set(emit, { createOrEditRequest: CreateOrEditRequest.copyWith(request, { requestRefs: refs }) });
  }
}
