// The signature-placement page's own state and the saves it hands to the wizard: it keeps only
// what the view last read (scroll offset, zoom, page sizes, the field kind) and turns each gesture
// into one wizard event, measured at that moment, so the wizard's slower handling never depends on
// the view's later state.
import { copyWith } from '../../../core/bloc';
import type { AnnotationTool, UMarkTool } from '../../../core/models/create/createEnums';
import type { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { SignatureToolModel, type Offset } from '../../../core/models/placedFields';
import type { SignerModel } from '../../../core/models/signerModel';
import type { UmarkCreateDocumentBloc } from '../uMarkCreateDocument/uMarkCreateDocumentBloc';
import {
  UmarkDeleteSignatureToolEvent,
  UmarkRotateSignatureEvent,
  UmarkSaveDocumentEvent,
  UmarkTapPdfViewEvent,
  UmarkUpdateSignerEvent,
  type NewSignatureData,
} from '../uMarkCreateDocument/uMarkCreateDocumentEvent';
import type { Step4Operations } from './createDocumentStep4Controller';
import {
  candidatePlaces,
  currentPdfPage,
  hitField,
  measuredPoint,
  noSize,
  plainBox,
  type Size,
} from './step4Geometry';

/** What the page reads of its PDF viewer. */
export interface Step4Viewer {
  /** Unzoomed view units. */
  readonly scrollOffset: Offset;
  readonly zoomLevel: number;
  readonly pageCount: number;
  /** Counted from 1. */
  readonly pageNumber: number;
}

/** What the page uses of the wizard's state holder. */
export type Step4Wizard = Pick<
  UmarkCreateDocumentBloc,
  | 'state'
  | 'add'
  | 'isDigitalRequest'
  | 'openFileIsDigital'
  | 'isSelectedAnySigner'
  | 'isMySign'
  | 'countPoisition'
  | 'documentRequiredSignature'
  | 'listRequiredSigner'
>;

/** The page's surroundings: its view, its wizard, and what it shows. */
export interface Step4Surroundings {
  readonly bloc: Step4Wizard;
  readonly viewer: () => Step4Viewer;
  /** The view area's size; (0, 0) while it is not laid out. */
  readonly viewSize: () => Size;
  /**
   * How far below the top of its content the viewer shows page 1 (a viewer may centre a short
   * lone page); null while no page is laid out.
   */
  readonly firstPageTop: () => number | null;
  /** Tells why the action the user asked for did not happen. */
  readonly toast: (text: string) => void;
  readonly texts: () => { pleaseSelectSigner: string; noPositionInPdf: string; pleaseAddSign: string };
  /** The signature dialog in its create mode: it hands its data back and sends nothing. */
  readonly openSignatureDialog: (
    request: CreateOrEditRequest | undefined,
    onSubmit: (data: SignatureSubmitData) => void,
  ) => void;
  /** The confirmation listing signers without a field; `onSubmit` after "Submit Anyway". */
  readonly confirmRequiredSigners: (signers: readonly SignerModel[], onSubmit: () => void) => void;
}

export interface SaveRequest {
  readonly allPage?: boolean;
  readonly fields?: readonly SignatureToolModel[];
  readonly submitData?: SignatureSubmitData;
  readonly isCommit?: boolean;
  readonly tapEvent?: UmarkTapPdfViewEvent;
  readonly isBack?: boolean;
}

export class Step4Page implements Step4Operations {
  savedScrollOffset: Offset = { x: 0, y: 0 };
  savedZoom = 1;
  currentTool: UMarkTool = 'signature';
  firstPageSize: Size = noSize;
  pageSizes: readonly Size[] = [];

  constructor(private readonly around: Step4Surroundings) {}

  private get bloc() {
    return this.around.bloc;
  }

  /** A file that is a digital-signature file in a request that is not: it can only be viewed. */
  get isViewOnly(): boolean {
    return !this.bloc.isDigitalRequest && this.bloc.openFileIsDigital;
  }

  /** The viewer has loaded a document: the sizes of its pages in points. */
  setAllPageSize(sizes: readonly Size[]): void {
    if (sizes.length === 0) return;
    this.firstPageSize = sizes[0]!;
    this.pageSizes = [...sizes];
  }

  private readViewer(): Step4Viewer {
    const viewer = this.around.viewer();
    if (viewer.pageCount === 0) {
      // Between two drawings of the document the viewer shows no page and has lost its place; it
      // opens again where it was last read, so that is where the user still is.
      return {
        scrollOffset: this.savedScrollOffset,
        zoomLevel: this.savedZoom,
        pageCount: this.pageSizes.length,
        pageNumber: 0,
      };
    }
    this.savedScrollOffset = viewer.scrollOffset;
    this.savedZoom = viewer.zoomLevel;
    return viewer;
  }

  private currentPage(viewer: Step4Viewer, view: Size): number {
    return currentPdfPage(
      { scrollY: viewer.scrollOffset.y, zoom: viewer.zoomLevel, pageCount: viewer.pageCount, pageNumber: viewer.pageNumber },
      view.width,
      this.pageSizes,
      this.savedZoom,
    );
  }

  /** The last offset of a lone page that the view could measure. */
  private lonePageTop = 0;

  /**
   * The single-page centring: how far a lone page lies below the top of the view's content, as the
   * viewer lays it out (measured, so that it holds whether the viewer centres such a page or not).
   */
  private centring(viewer: Step4Viewer): number {
    if (viewer.pageCount !== 1) return 0;
    const top = this.around.firstPageTop();
    if (top !== null) this.lonePageTop = top;
    return this.lonePageTop;
  }

  /** Measures the given fields (or asks for new ones) and sends one save to the wizard. */
  save({ allPage = false, fields = [], submitData, isCommit = false, tapEvent, isBack = false }: SaveRequest): void {
    const submits =
      submitData !== undefined &&
      (submitData.isDraft === true || submitData.isFinalSubmit === true || submitData.checkDigital === true);
    let isAutoPlace = false;
    if (fields.length === 0 && !isBack && !submits) {
      if (this.bloc.isSelectedAnySigner) isAutoPlace = true;
      else if (!this.isViewOnly) {
        this.around.toast(this.around.texts().pleaseSelectSigner);
        return;
      }
    }
    const viewer = this.readViewer();
    const view = this.around.viewSize();
    const currentPage = this.currentPage(viewer, view);
    const centring = this.centring(viewer);
    const zoom = this.savedZoom;
    const scrollOffset = { x: this.savedScrollOffset.x * zoom, y: this.savedScrollOffset.y * zoom };
    const measured = fields.map((field) => {
      const point = measuredPoint(field.rect, field.orientation);
      return SignatureToolModel.copyWith(field, {
        point: { x: point.x, y: point.y - centring },
        scrollOffset,
        boxWidth: view.width * zoom,
        allPage,
        isNew: false,
      });
    });
    const data: NewSignatureData = {
      viewSize: view,
      isAutoPlace,
      currentPage,
      isCommit,
      tool: this.currentTool,
      tapEvent: tapEvent ?? null,
      isBack,
      scrollOffset,
      zoomLevel: zoom,
      candidateRects: isAutoPlace ? candidatePlaces(view, centring) : [],
    };
    this.bloc.add(new UmarkSaveDocumentEvent(measured, submitData ?? null, data));
  }

  /** A kind chosen in the tool bar: one new field of it for every selected signer. */
  chooseTool(tool: UMarkTool): void {
    this.currentTool = tool;
    this.save({});
  }

  /** The field under edit is finished (a tap beside it, a signer tapped in the strip). */
  private commitEditTool(editTool: SignatureToolModel, tapEvent?: UmarkTapPdfViewEvent): void {
    this.save({ fields: [editTool], isCommit: true, tapEvent });
  }

  /** A tap on page `pageNumber` (from 1) at `point` (page points). */
  tapDocument(pageNumber: number, point: Offset): void {
    if (this.isViewOnly) return;
    const viewer = this.readViewer();
    const view = this.around.viewSize();
    const zoom = this.savedZoom;
    const x = this.savedScrollOffset.x * zoom;
    const y = this.savedScrollOffset.y * zoom - this.centring(viewer);
    const page = this.currentPage(viewer, view);
    const state = this.bloc.state;
    const fileId = state.file?.id ?? null;
    const document = state.createOrEditRequest?.documents?.find((d) => (d.id ?? null) === fileId);
    const hit = hitField(document?.positions ?? [], pageNumber - 1, point);
    const editTool = state.editTool;
    if (!hit) {
      if (editTool) this.commitEditTool(editTool);
      return;
    }
    if (hit.signatureTool) this.currentTool = hit.signatureTool.tool;
    const tap = new UmarkTapPdfViewEvent(plainBox(hit), hit, page, view.width * zoom, { x, y });
    if (editTool) this.commitEditTool(editTool, tap);
    else this.bloc.add(tap);
  }

  /** A signer tapped in the strip above the document, with the field under edit as it was then. */
  signerTapped(editTool: SignatureToolModel | null): void {
    if (editTool) this.commitEditTool(editTool);
  }

  /** An action of the edit-tool bar on the field under edit. */
  fieldAction(action: AnnotationTool): void {
    const editTool = this.bloc.state.editTool;
    if (!editTool) return;
    const copy = copyWith(editTool, { tool: this.currentTool });
    switch (action) {
      case 'clone':
        this.save({ fields: [copy] });
        break;
      case 'cloneAll':
        this.save({ fields: [copy], allPage: true });
        break;
      case 'rotate':
        this.bloc.add(new UmarkRotateSignatureEvent(copy));
        break;
      case 'change':
        this.bloc.add(new UmarkUpdateSignerEvent());
        break;
      case 'delete':
        this.bloc.add(new UmarkDeleteSignatureToolEvent([copy]));
        break;
      case 'edit':
        break;
    }
  }

  // ---- the wizard page's operations ----

  saveAndSubmitDocument(isDraft: boolean): void {
    if (isDraft) {
      this.saveAndSubmitSign(true);
      return;
    }
    const texts = this.around.texts();
    if (this.bloc.countPoisition === 0) this.around.toast(texts.noPositionInPdf);
    else if (this.bloc.documentRequiredSignature) this.around.toast(texts.pleaseAddSign);
    else {
      const missing = this.bloc.listRequiredSigner;
      if (missing.length > 0) this.around.confirmRequiredSigners(missing, () => this.saveAndSubmitSign(false));
      else this.saveAndSubmitSign(false);
    }
  }

  saveAndSubmitSign(isDraft: boolean): void {
    const fields = [...(this.bloc.state.signatures ?? [])];
    let data: SignatureSubmitData;
    if (!this.bloc.isMySign || isDraft) {
      data = new SignatureSubmitData({ isFinalSubmit: true, isDraft, isSave: false });
    } else if (!this.bloc.isDigitalRequest) {
      this.showSignatureDialog();
      return;
    } else {
      data = new SignatureSubmitData({ checkDigital: true, isSave: false });
    }
    data.isSave = false;
    this.finalSave({ fields, submitData: data });
  }

  /**
   * A save that sends the request commits the live fields for good: when the wizard stays open
   * after it (the save failed, or the digital check stopped it), a later Save or the signature
   * dialog's answer then sends each field once, not once more as a copy of the live one.
   */
  private finalSave(request: SaveRequest): void {
    this.finalSaveSent = true;
    this.save({ ...request, isCommit: request.fields !== undefined && request.fields.length > 0 });
  }

  private finalSaveSent = false;

  /**
   * Whether the wizard has just stopped a save this page sent to submit (an error, or signers
   * without a digital signature): the document is then drawn again to show the fields it committed.
   */
  takeStoppedFinalSave(): boolean {
    const stopped = this.finalSaveSent;
    this.finalSaveSent = false;
    return stopped;
  }

  showSignatureDialog(): void {
    // The fields as they are now: the dialog's answer commits these, whatever moved meanwhile.
    const kept = [...(this.bloc.state.signatures ?? [])];
    const request = this.bloc.state.createOrEditRequest ?? undefined;
    this.around.openSignatureDialog(request, (data) => {
      data.isFinalSubmit = true;
      data.isDraft = false;
      this.finalSave({ fields: kept, submitData: data });
    });
  }

  changedFileOpen(file: UMarkFileModel): void {
    this.save({
      fields: [...(this.bloc.state.signatures ?? [])],
      submitData: new SignatureSubmitData({ changeToFile: file, isSave: false }),
    });
  }

  saveSignAndBack(): void {
    const editTool = this.bloc.state.editTool;
    this.save({ fields: editTool ? [editTool] : [], isCommit: true, isBack: true });
  }
}
