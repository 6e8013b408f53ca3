// The request's signers as the wizard holds them: coloured by signing order with the company's
// colours, and carried from the signers step to the field-placement page, where the documents keep
// only the fields of signers still on the request.
import { copyWith } from '../../../core/bloc';
import { toolOfTypeId, type UMarkCreateDocumentType, type UMarkTool } from '../../../core/models/create/createEnums';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import { DocumentModel, removeDiacritics } from '../../../core/models/placedFields';
import type { UMarkColor } from '../../../core/models/referenceModels';
import { getUserId, type SignerModel } from '../../../core/models/signerModel';
import { converToARGB, generateRandomStringColors } from '../../../core/utils/colours';
import type { CreateDocumentProvider } from './createDocumentRestApi';
import {
  UmarkChangeFileEvent,
  UmarkGetColorEvent,
  type UmarkCreateDocumentEvent,
  type UmarkCreateDocumentNextEvent,
} from './uMarkCreateDocumentEvent';
import { documentEntries } from './editLoad';
import { requestOf, type WizardEmit, type WizardRoomHost } from './wizardRoom';

import type { Steps } from '../addSigner/uMarkAddSignerState';

/** The kinds of field whose text is the signer's name. */
const namedKinds: ReadonlySet<UMarkTool | undefined> = new Set(['signature', 'name']);

/**
 * The documents with only the fields of signers still on the request, each field taking its
 * signer's current colour, and its name where the field shows the name: a title, date, text or
 * company field keeps the text of its kind.
 */
function filterDocumentPositions(steps: Steps, documents: readonly DocumentModel[]): DocumentModel[] {
  const signers = new Map<number, SignerModel>();
  for (const signer of steps.flat()) if (!signers.has(getUserId(signer))) signers.set(getUserId(signer), signer);
  return documents.map((document) => {
    const copy = document.clone();
    copy.positions = copy.positions.flatMap((position) => {
      const signer = position.signerId === undefined ? undefined : signers.get(position.signerId);
      if (!signer) return [];
      if (signer.color !== undefined) position.backGroundColor = signer.color;
      if (namedKinds.has(toolOfTypeId(position.typeId ?? 1))) {
        position.content = removeDiacritics(signer.fullName ?? '');
      }
      return [position];
    });
    return copy;
  });
}

export interface WizardSignersHost extends WizardRoomHost {
  readonly type: UMarkCreateDocumentType;
  readonly createApi: CreateDocumentProvider;
  readonly add: (event: UmarkCreateDocumentEvent) => void;
}

export class WizardSigners {
  constructor(private readonly host: WizardSignersHost) {}

  /** Signers of a loaded request: those without a colour get the company's, then random ones. */
  colourLoaded(signers: readonly SignerModel[]): SignerModel[] {
    const random = generateRandomStringColors(signers.length);
    const colors = this.host.state().allColors;
    return signers.map((signer, i) => {
      if (signer.color !== undefined) return signer;
      const color = i < colors.length ? colors[i]!.code : random[i]!;
      return copyWith(signer, { color });
    });
  }

  /** Every signer of the steps coloured by signing order; loads the colours when none are known. */
  async colourBySigningOrder(steps: Steps): Promise<SignerModel[][]> {
    const count = steps.reduce((n, step) => n + step.length, 0);
    const random = generateRandomStringColors(count);
    const known = this.host.state().allColors;
    const colors = known.length > 0 ? known : await this.loadColours();
    let i = 0;
    return steps.map((step) =>
      step.map((signer) => {
        const color = i < colors.length ? colors[i]!.code : random[i]!;
        i += 1;
        return copyWith(signer, { color });
      }),
    );
  }

  /** The company's signer colours in the app's colour form; also stored in the state. */
  async loadColours(): Promise<UMarkColor[]> {
    const reply = await this.host.createApi.getColors();
    const colors = reply.map((c) => ({ id: c.id, code: converToARGB(c.code), name: c.name }));
    this.host.add(new UmarkGetColorEvent(colors));
    return colors;
  }

  /**
   * Next on the information step loads the colours on the way; Next on the signers step takes its
   * signers to the field-placement page and opens the first file.
   */
  async next(e: UmarkCreateDocumentNextEvent, emit: WizardEmit): Promise<void> {
    try {
      await this.nextStep(e, emit);
    } finally {
      e.onDone?.();
    }
  }

  private async nextStep(e: UmarkCreateDocumentNextEvent, emit: WizardEmit): Promise<void> {
    const host = this.host;
    host.set(emit, { createErrorMsg: null });
    const page = host.state().page;
    if (page === 1) {
      this.loadColours().catch((error: unknown) => host.onError(error));
      host.set(emit, { page: 2 });
      return;
    }
    if (page !== 2) return;
    let request = requestOf(host.state());
    const files = host.state().files ?? [];
    if (host.type === 'create' && (request.documents ?? []).length === 0) {
      request = CreateOrEditRequest.copyWith(request, {
        documents: documentEntries(files),
      });
    }
    const steps = await this.colourBySigningOrder(e.groupSigners);
    host.set(emit, {
      page: 3,
      createOrEditRequest: CreateOrEditRequest.copyWith(request, {
        documents: filterDocumentPositions(steps, request.documents ?? []),
      }),
      groupSigners: steps,
      ccSigners: e.ccSigners,
    });
    const first = files[0];
    if (first) host.add(new UmarkChangeFileEvent(first));
  }
}
