// What Sign does: the chosen source becomes one signature image (the drawing with its name and
// date, the typed text, the picked picture, or a saved signature alone or with a date under it),
// which is then sent for the requests or handed back to the creation wizard.
import { signatureTypeSignId, type ESignatureType } from '../../../core/models/create/createEnums';
import { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SignatureModel } from '../../../core/models/signing/signatureModel';
import type { LocalFile } from '../../../core/platform/files';
import { showErrorToastWithText } from '../../../core/device';
import { formatPattern } from '../../../core/utils';
import type { S } from '../../../l10n/S';
import { hideLoading, showLoading } from '../../../shell/dialogs';
import { failureMessage, type SignDocumentSignatureBloc } from './signDocumentSignatureBloc';
import { SignDocumentSignatureEventSignPdf } from './signDocumentSignatureEvent';
import { isSaveChecked, type SignatureDialogFormState } from './signatureDialogFormState';
import {
  captureArea,
  fetchPicture,
  getCanvasDashImage,
  getCanvasDateImage,
  mergeVertically,
  pngBytes,
  writeSignatureFile,
} from './signatureImages';
import { requestIdsOf, signatureDateFormat } from './signatureTexts';
import type { SignaturePadHandle } from './views/SignaturePadView';

/** The on-screen areas that are captured into the image. */
export interface SignatureAreas {
  readonly pad: SignaturePadHandle | null;
  /** The dashed line and the Draw source's name and date. */
  readonly nameDate: HTMLElement | null;
  /** The full-screen drawing as the Draw page shows it. */
  readonly drawnImage: HTMLElement | null;
  readonly typed: HTMLElement | null;
}

export interface SignActionContext {
  readonly form: SignatureDialogFormState;
  readonly signatures: SignDocumentSignatureBloc;
  readonly areas: SignatureAreas;
  readonly document?: DocumentDetailModel;
  readonly requests?: readonly DocumentRequestModel[];
  readonly isDigital: boolean;
  /** Neither `document` nor `requests`: the result is handed back, never sent. */
  readonly createFlow: boolean;
  readonly handBack: (data: SignatureSubmitData) => void;
  /** False once the dialog has gone. */
  readonly isShown: () => boolean;
  readonly texts: S;
  /** The theme font and the date's text size (60 scaled). */
  readonly dateFont: { readonly family: string; readonly size: number };
}

export async function onSignAction(ctx: SignActionContext): Promise<void> {
  const { form, signatures, areas, texts, createFlow, isDigital } = ctx;
  showLoading();
  let type: ESignatureType = form.selectedType;
  const isSave = isSaveChecked(form);
  const refuse = (text: string) => {
    hideLoading();
    showErrorToastWithText(text);
  };
  const send = (fields: {
    imgUrl?: string;
    image?: LocalFile;
    templateSignatureId?: number;
    type: ESignatureType;
  }) =>
    signatures.add(
      new SignDocumentSignatureEventSignPdf({
        ...fields,
        isSave,
        isDigital,
        requestId: requestIdsOf(ctx.document, ctx.requests),
      }),
    );
  let file: LocalFile | undefined;
  try {
    switch (type) {
      case 'draw':
        // No blank mark is ever sent.
        if (!signatures.state.drawImage && (areas.pad?.isEmpty() ?? true)) {
          refuse(texts.drawSignatureFirst);
          return;
        }
        file = await writeSignatureFile(await pngBytes(await renderImageSignature(ctx)));
        break;
      case 'type': {
        if (form.typedName.trim() === '') {
          refuse(texts.typeSignatureFirst);
          return;
        }
        const canvas = await captureArea(areas.typed!, 6);
        file = await writeSignatureFile(await pngBytes(canvas));
        break;
      }
      case 'upload':
        file = form.imageFile ? { path: form.imageFile.path } : undefined;
        break;
      case 'template': {
        const signature = signatures.state.signatures.find((sig) => sig.isSelected);
        const date = signatures.state.dateAdded;
        if (!date) {
          hideLoading();
          if (!signature) return;
          if (createFlow) {
            ctx.handBack(
              new SignatureSubmitData({
                templateSignatureId: signature.id,
                typeSignId: 1,
                isSave,
                myFieldsDigital: isDigital,
              }),
            );
          } else {
            send({ imgUrl: signature.imgUrl, templateSignatureId: signature.id, type: 'template' });
          }
          return;
        }
        if (signature) {
          file = await buildImageSignAndDate(date, signature, ctx.dateFont);
          type = 'draw';
        }
        break;
      }
    }
  } catch (error) {
    if (ctx.isShown()) refuse(failureMessage(error) || texts.signDocumentFailed);
    return;
  }
  if (!ctx.isShown()) return;
  hideLoading();
  if (!file) return;
  if (createFlow) {
    ctx.handBack(
      new SignatureSubmitData({
        signatureFile: file,
        typeSignId: signatureTypeSignId[type],
        isSave,
        myFieldsDigital: isDigital,
      }),
    );
  } else {
    send({ image: file, type });
  }
}

/** The drawing (the pad's strokes, or the full-screen drawing shown) with its name and date under it. */
async function renderImageSignature({
  areas,
  form,
  signatures,
}: SignActionContext): Promise<HTMLCanvasElement> {
  const nameDate = await captureArea(areas.nameDate!, 1);
  const signature = signatures.state.drawImage
    ? await captureArea(areas.drawnImage!, 1)
    : areas.pad!.toCanvas();
  return form.signatureString !== '' ? mergeVertically([signature, nameDate]) : signature;
}

/** A saved signature with the dash line and the date under it, written to the signature file. */
async function buildImageSignAndDate(
  date: Date,
  signature: SignatureModel,
  font: SignActionContext['dateFont'],
): Promise<LocalFile> {
  const formatted = formatPattern(date, signatureDateFormat);
  const saved = await fetchPicture(signature.imgUrl);
  const dateImage = await getCanvasDateImage(formatted, font.family, font.size);
  const merged = mergeVertically([saved, getCanvasDashImage(), dateImage]);
  return writeSignatureFile(await pngBytes(merged));
}
