// The creation wizard's enumerations that shared models and the screens use, and the wizard's
// route argument.
import { S } from '../../../l10n/S';
import { enumeration } from '../modelKit';

// The route argument stands in a module of its own: the shell's route table reads it before the
// first frame, and the rest of these belong with the wizard's screens.
export {
  CreateRequestDataKey,
  UMarkCreateDocumentType,
  type CreateRequestArgument,
} from './createRequestArgument';

/** The answers of the no-digital-signature dialog. */
export const NoDigitalSignatureAction = enumeration(['cancel', 'change', 'submitAnyway'] as const);
export type NoDigitalSignatureAction = (typeof NoDigitalSignatureAction.values)[number];

/** The wizard's steps; a step's number is its position plus 1. */
export const CreateStepUMark = enumeration(['uploadFile', 'inputInformation', 'addSigner', 'step4'] as const);
export type CreateStepUMark = (typeof CreateStepUMark.values)[number];

/** The step's number, 1 to 4. */
export function stepNumber(step: CreateStepUMark): number {
  return CreateStepUMark.values.indexOf(step) + 1;
}

/** The step's name in the current language. */
export function descriptionStep(step: CreateStepUMark): string {
  const s = S.current;
  switch (step) {
    case 'uploadFile':
      return s.uploadFile;
    case 'inputInformation':
      return s.inputInfo;
    case 'addSigner':
      return s.addSigner;
    case 'step4':
      return s.addSignatures;
  }
}

/** The state of one step marker of the wizard. */
export const CreateStepUMarkStatus = enumeration(['todo', 'doing', 'done'] as const);
export type CreateStepUMarkStatus = (typeof CreateStepUMarkStatus.values)[number];

/** The kind of a placed field; its `typeId` is its position plus 1. */
export const UMarkTool = enumeration(['signature', 'name', 'title', 'date', 'text', 'company'] as const);
export type UMarkTool = (typeof UMarkTool.values)[number];

/** The `typeId` of a field kind, 1 to 6. */
export function toolTypeId(tool: UMarkTool): number {
  return UMarkTool.values.indexOf(tool) + 1;
}

/** The field kind of a `typeId`, or undefined outside 1 to 6. */
export function toolOfTypeId(typeId: number): UMarkTool | undefined {
  return UMarkTool.values[typeId - 1];
}

/** The fixed label of each field kind (the same in every language). */
export const toolTitle: Readonly<Record<UMarkTool, string>> = {
  signature: 'Signature',
  name: 'Name',
  title: 'Title',
  date: 'Date Signed',
  text: 'Text',
  company: 'Company',
};

/** The vector icon of each field kind. */
export const toolImage: Readonly<Record<UMarkTool, string>> = {
  signature: 'assets/icons/svg_v2/umark_tool_sign.svg',
  name: 'assets/icons/svg_v2/umark_tool_name.svg',
  title: 'assets/icons/svg_v2/umark_tool_title.svg',
  date: 'assets/icons/svg_v2/umark_tool_date.svg',
  text: 'assets/icons/svg_v2/umark_tool_comment.svg',
  company: 'assets/icons/svg_v2/umark_tool_company.svg',
};

/** The orientation of a placed field. */
export const OrientationAnno = enumeration([
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
] as const);
export type OrientationAnno = (typeof OrientationAnno.values)[number];

/** The rotation in degrees sent for each orientation. */
export const orientationRotate: Readonly<Record<OrientationAnno, number>> = {
  portraitUp: 0,
  portraitDown: 180,
  landscapeLeft: 90,
  landscapeRight: 270,
};

/** The actions offered on a placed field. */
export const AnnotationTool = enumeration([
  'clone',
  'cloneAll',
  'rotate',
  'change',
  'delete',
  'edit',
] as const);
export type AnnotationTool = (typeof AnnotationTool.values)[number];

/** The vector icon of each field action (`change` and `edit` share one). */
export const annotationToolImage: Readonly<Record<AnnotationTool, string>> = {
  clone: 'assets/icons/svg_v2/ic_tool_duplicate.svg',
  cloneAll: 'assets/icons/svg_v2/ic_tool_clone_all.svg',
  rotate: 'assets/icons/svg_v2/ic_tool_rotate.svg',
  change: 'assets/icons/svg_v2/ic_tool_change.svg',
  delete: 'assets/icons/svg_v2/ic_tool_delete.svg',
  edit: 'assets/icons/svg_v2/ic_tool_change.svg',
};

/** The source of a signature: a saved one, a drawing, an uploaded picture, typed text. */
export const ESignatureType = enumeration(['template', 'draw', 'upload', 'type'] as const);
export type ESignatureType = (typeof ESignatureType.values)[number];

/** The signature kind sent as "typeSignId": a typed signature goes as a drawing. */
export const signatureTypeSignId: Readonly<Record<ESignatureType, number>> = {
  template: 1,
  draw: 2,
  upload: 3,
  type: 2,
};
