// The fields on the field-placement page: live fields are selected, moved, turned, given another
// signer or deleted; a save commits them (or places new ones automatically) into the open file's
// entry of the request, and a tap on a committed field makes it live again. The geometry is
// `fieldPlacement.ts`'s.
import { copyWith, equals } from '../../../core/bloc';
import type { AnnotationTool, OrientationAnno } from '../../../core/models/create/createEnums';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { DocumentModel, SignatureToolModel, type Rect } from '../../../core/models/placedFields';
import { getUserId, type SignerModel } from '../../../core/models/signerModel';
import {
  createDocumentPosition,
  createSignatureTool,
  fieldOffPageMessage,
  findFreeSpot,
  fitsPage,
  measuredPlacement,
  outsidePageMessage,
  reopenedRect,
} from './fieldPlacement';
import {
  UmarkAddSignersEvent,
  UmarkChangeFileEvent,
  UmarkCreateDocumentPreviousEvent,
  type UmarkCreateDocumentEvent,
  type UmarkDeleteSignatureToolEvent,
  type UmarkEditToolEvent,
  type UmarkMoveSignatureEvent,
  type UmarkRotateSignatureEvent,
  type UmarkSaveDocumentEvent,
  type UmarkTapPdfViewEvent,
  type UmarkUpdateSignatureToolEvent,
} from './uMarkCreateDocumentEvent';
import { UmarkCreateDocumentDataState } from './uMarkCreateDocumentState';
import type { WizardDocuments } from './wizardDocuments';
import { documentEntries } from './editLoad';
import { requestOf, type WizardEmit, type WizardRoomHost } from './wizardRoom';

/** The turn of a field's orientation: four turns bring it back. */
const nextOrientation: Readonly<Record<OrientationAnno, OrientationAnno>> = {
  portraitUp: 'landscapeLeft',
  landscapeLeft: 'portraitDown',
  portraitDown: 'landscapeRight',
  landscapeRight: 'portraitUp',
};

export interface FieldEditingHost extends WizardRoomHost {
  /** The actions offered on a selected field. */
  readonly annotationTools: readonly AnnotationTool[];
  readonly now: () => Date;
  readonly documents: Pick<WizardDocuments, 'openOriginal' | 'drawAndShow'>;
  readonly add: (event: UmarkCreateDocumentEvent) => void;
  /** The send path of a save that submits. */
  readonly submit: (data: SignatureSubmitData, emit: WizardEmit) => Promise<void>;
}

export class FieldEditing {
  /** The field commits still running (`UmarkSaveDocumentEvent`). */
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly host: FieldEditingHost) {}

  /** Settles once every commit running now has ended, committed or not. */
  landed(): Promise<unknown> {
    return Promise.allSettled([...this.running]);
  }

  /** A commit, followed until it ends, so that a draft saved meanwhile waits for it. */
  commit(e: UmarkSaveDocumentEvent, emit: WizardEmit): Promise<void> {
    const running = this.saveDocument(e, emit);
    this.running.add(running);
    return running.finally(() => this.running.delete(running));
  }

  /**
   * Commits live fields (or places new ones automatically) into the open file's entry, then
   * submits, goes back, handles a tap again, or redraws.
   */
  private async saveDocument(e: UmarkSaveDocumentEvent, emit: WizardEmit): Promise<void> {
    const host = this.host;
    const data = e.newSignatureData;
    const changeTo = e.submitData?.changeToFile;
    if (changeTo) {
      host.add(new UmarkChangeFileEvent(changeTo));
      const isDigitalRequest = host.state().createOrEditRequest?.isDigitalSignature ?? false;
      if (changeTo.isDigitalSignatureFile && !isDigitalRequest) {
        host.set(emit, { signatures: [], editTool: null });
      }
      return;
    }
    const submits = e.submitData?.isFinalSubmit === true || e.submitData?.checkDigital === true;
    if (data.isBack && e.signatures.length === 0 && !submits) {
      // Nothing to commit needs no document: a slow or failed read never holds Back on this page.
      host.add(new UmarkCreateDocumentPreviousEvent());
      return;
    }
    const file = host.state().file;
    const pdf = await host.documents.openOriginal(file);
    if (!file || !pdf) return;
    const pages = pdf.getPages().map((p) => p.getSize());
    const page = pages[data.currentPage] ?? pages[0]!;
    const request = requestOf(host.state());
    const { documents, entry } = entryFor(request, file);
    let error: string | null = null;
    let outside: SignatureToolModel | null = null;
    let lastAllPage = false;
    if (data.isAutoPlace) {
      const ratio = page.width / (data.viewSize.width * data.zoomLevel);
      const taken: Rect[] = entry.positions
        .filter((p) => p.pageNum === data.currentPage)
        .map((p) => {
          const left = p.positionX ?? 0;
          const top = p.positionY ?? 0;
          return { left, top, right: left + (p.positionW ?? 0), bottom: top + (p.positionH ?? 0) };
        });
      const selected = UmarkCreateDocumentDataState.listSigner(host.state()).filter((s) => s.isSelected === true);
      for (const signer of selected) {
        const spot = findFreeSpot(taken, data.candidateRects, data.scrollOffset, ratio, pages, page);
        if (!spot) {
          error = outsidePageMessage;
          continue;
        }
        const field = SignatureToolModel.copyWith(createSignatureTool(signer, data.tool, host.annotationTools), {
          dateTime: host.now(),
          point: { x: spot.left, y: spot.top },
        });
        entry.positions.push(createDocumentPosition(entry.id ?? 0, data.currentPage, spot, field, ratio));
        taken.push(spot);
      }
    } else {
      for (const field of e.signatures) {
        const placed = measuredPlacement(field, pages, page);
        lastAllPage = field.allPage;
        const targets = field.allPage ? pages.map((_, k) => k) : [placed.pageIndex];
        for (const k of targets) {
          const bounds = field.allPage
            ? pages[k]!
            : { width: pages[placed.pageIndex]!.width, height: placed.fitHeight };
          if (!fitsPage(placed.rect, bounds)) {
            error = outsidePageMessage;
            outside ??= field;
            continue;
          }
          entry.positions.push(createDocumentPosition(entry.id ?? 0, k, placed.rect, field, placed.ratio));
        }
      }
    }
    if (outside !== null && submits) {
      // Sent without it, its signer would have no field: every field stays as it is, and the user
      // is told which one to move.
      const name = `${outside.title} (${outside.signer.fullName ?? ''})`;
      host.set(emit, { createErrorMsg: null });
      host.set(emit, { createErrorMsg: fieldOffPageMessage(name) });
      return;
    }
    let live = [...(host.state().signatures ?? [])];
    let editTool = host.state().editTool;
    if (data.isCommit) {
      const id = e.signatures[0]?.id;
      live = live.filter((f) => f.id !== id);
      editTool = null;
    } else if (editTool !== null && !lastAllPage) {
      // The committed copy stays where the field was; the live field moves beside it.
      const r = editTool.rect;
      const moved = SignatureToolModel.copyWith(SignatureToolModel.clone(editTool), {
        rect: { left: r.left + 4, top: r.top - 4, right: r.right + 4, bottom: r.bottom - 4 },
      });
      const oldId = editTool.id;
      live = live.map((f) => (f.id === oldId ? moved : f));
      editTool = moved;
    }
    host.set(emit, {
      createOrEditRequest: CreateOrEditRequest.copyWith(requestOf(host.state()), { documents }),
      signatures: live,
      editTool,
      createErrorMsg: error,
    });
    if (submits) {
      await host.submit(e.submitData!, emit);
    } else if (data.isBack) {
      host.add(new UmarkCreateDocumentPreviousEvent());
    } else if (data.tapEvent) {
      host.add(data.tapEvent);
    } else {
      await host.documents.drawAndShow(pdf, documents, file);
    }
  }

  /** A tapped committed field becomes the live field under edit again, over its own page. */
  async tapPdfView(e: UmarkTapPdfViewEvent, emit: WizardEmit): Promise<void> {
    const host = this.host;
    const file = host.state().file;
    const pdf = await host.documents.openOriginal(file);
    const tool = e.position.signatureTool;
    if (!pdf || !file || !tool) return;
    const pages = pdf.getPages().map((p) => p.getSize());
    const rect = reopenedRect(e.rect, e.position, e.pageIndex, pages, e.boxWidth, e.scrollOffset);
    const field = SignatureToolModel.copyWith(SignatureToolModel.clone(tool), { rect });
    const request = requestOf(host.state());
    const documents = (request.documents ?? []).map((d) => {
      if ((d.id ?? null) !== file.id) return d;
      const at = d.positions.indexOf(e.position);
      if (at < 0) return d;
      return new DocumentModel(d.id, d.documentOrder, d.positions.filter((_, i) => i !== at), d.name, d.isDigital);
    });
    host.set(emit, {
      signatures: [...(host.state().signatures ?? []), field],
      editTool: field,
      createErrorMsg: null,
      createOrEditRequest: CreateOrEditRequest.copyWith(request, { documents }),
    });
    host.add(new UmarkAddSignersEvent([tool.signer], false));
    // Redrawn without the reopened field; the page does not wait for it.
    host.documents.drawAndShow(pdf, documents, file).catch((error: unknown) => host.onError(error));
  }

  /** Selects one signer on the field-placement page; the same signer again deselects everyone. */
  selectSigner(e: UmarkAddSignersEvent, emit: WizardEmit): void {
    const chosen = e.signers[0];
    const steps = this.host.state().groupSigners ?? [];
    const mark = chosen?.isSelected === true;
    const next = steps.map((step) =>
      step.map((signer) => {
        const isChosen = chosen !== undefined && getUserId(signer) === getUserId(chosen);
        return copyWith(signer, { isSelected: isChosen && mark, hightLight: isChosen && mark });
      }),
    );
    this.host.set(emit, {
      groupSigners: next,
      createErrorMsg: null,
      editTool: e.clearEditTool ? null : undefined,
    });
  }

  /** Changes the signer (or the date) of a live field: it gets a new id and its texts anew. */
  updateSignatureTool(e: UmarkUpdateSignatureToolEvent, emit: WizardEmit): void {
    const live = [...(this.host.state().signatures ?? [])];
    const at = live.findIndex((f) => equals(f, e.tool));
    if (at < 0) return;
    let field = SignatureToolModel.clone(e.tool);
    if (e.signer) field = SignatureToolModel.copyWith(field, { signer: copyWith(e.signer, { isSelected: true }) });
    field = SignatureToolModel.mapNewText(field);
    live[at] = field;
    const from = getUserId(e.tool.signer);
    const to = e.signer ? getUserId(e.signer) : undefined;
    const steps = this.mapSigners((s) => {
      let next = getUserId(s) === from ? copyWith(s, { isSelected: false, hightLight: false }) : s;
      if (to !== undefined && getUserId(s) === to) next = copyWith(next, { isSelected: true, hightLight: true });
      return next;
    });
    this.host.set(emit, { signatures: live, editTool: field, groupSigners: steps, isUpdateSigner: false });
  }

  deleteSignatureTools(e: UmarkDeleteSignatureToolEvent, emit: WizardEmit): void {
    const live = (this.host.state().signatures ?? []).filter((f) => !e.tools.some((t) => equals(t, f)));
    const owners = new Set(e.tools.map((t) => getUserId(t.signer)));
    const steps = this.mapSigners((s) => (owners.has(getUserId(s)) ? copyWith(s, { isSelected: false }) : s));
    this.host.set(emit, { signatures: live, editTool: null, groupSigners: steps, createErrorMsg: null });
  }

  /** Selects a live field (its signer highlighted); the selected one again clears the selection. */
  selectEditTool(e: UmarkEditToolEvent, emit: WizardEmit): void {
    const owner = getUserId(e.tool.signer);
    const steps = this.mapSigners((s) => copyWith(s, { hightLight: getUserId(s) === owner }));
    const live = this.host.state().signatures ?? [];
    let signatures: SignatureToolModel[];
    let editTool: SignatureToolModel | null;
    if (e.tool.isEdit) {
      signatures = live.map((f) => SignatureToolModel.copyWith(f, { isEdit: false }));
      editTool = null;
    } else {
      signatures = live.map((f) => SignatureToolModel.copyWith(f, { isEdit: f.id === e.tool.id }));
      editTool = signatures.find((f) => f.id === e.tool.id) ?? e.tool;
    }
    this.host.set(emit, { signatures, editTool, groupSigners: steps, isUpdateSigner: false });
  }

  /** Turns a live field to the next orientation, under a new id. */
  rotateSignature(e: UmarkRotateSignatureEvent, emit: WizardEmit): void {
    const field = SignatureToolModel.copyWith(SignatureToolModel.clone(e.tool), {
      orientation: nextOrientation[e.tool.orientation],
    });
    const signatures = (this.host.state().signatures ?? []).map((f) => (f.id === e.tool.id ? field : f));
    this.host.set(emit, { signatures, editTool: field });
  }

  /** A live field with its new box (the page computes the box). */
  moveSignature(e: UmarkMoveSignatureEvent, emit: WizardEmit): void {
    const signatures = (this.host.state().signatures ?? []).map((f) => (f.id === e.tool.id ? e.tool : f));
    this.host.set(emit, { signatures, editTool: e.tool });
  }

  private mapSigners(change: (signer: SignerModel) => SignerModel): SignerModel[][] | undefined {
    return this.host.state().groupSigners?.map((step) => step.map(change));
  }
}

/** The request's documents with a fresh entry for the file (new, or a copy of its old one). */
function entryFor(request: CreateOrEditRequest, file: UMarkFileModel) {
  const documents = [...(request.documents ?? [])];
  const at = documents.findIndex((d) => (d.id ?? null) === file.id);
  const old = documents[at];
  const entry = old
    ? new DocumentModel(old.id, old.documentOrder, [...old.positions], old.name, old.isDigital)
    : documentEntries([file])[0]!;
  if (at >= 0) documents[at] = entry;
  else documents.push(entry);
  return { documents, entry };
}
