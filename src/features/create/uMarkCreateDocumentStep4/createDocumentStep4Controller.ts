// The link through which the wizard page drives its last page: the page fills in the four
// operations when it starts, and the wizard's save view, file sheet, Back and no-digital-signature
// dialog call them. Light on purpose: holding it loads nothing of the PDF libraries.
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';

export interface Step4Operations {
  /** "Save" (true, a draft) or "Sign"/"Submit" (false), with the checks before a submission. */
  saveAndSubmitDocument(isDraft: boolean): void;
  /** Commits nothing, opens `file` with the live fields over it. */
  changedFileOpen(file: UMarkFileModel): void;
  /** Commits the field under edit, then goes one step back. */
  saveSignAndBack(): void;
  showSignatureDialog(): void;
}

export class CreateDocumentStep4Controller implements Step4Operations {
  private operations: Step4Operations | null = null;

  /** @internal Set by the page while it is shown; null when it goes. */
  attach(operations: Step4Operations | null): void {
    this.operations = operations;
  }

  get isAttached(): boolean {
    return this.operations !== null;
  }

  private get page(): Step4Operations {
    if (!this.operations) throw new Error('The signature-placement page is not shown');
    return this.operations;
  }

  saveAndSubmitDocument(isDraft: boolean): void {
    this.page.saveAndSubmitDocument(isDraft);
  }

  changedFileOpen(file: UMarkFileModel): void {
    this.page.changedFileOpen(file);
  }

  saveSignAndBack(): void {
    this.page.saveSignAndBack();
  }

  showSignatureDialog(): void {
    this.page.showSignatureDialog();
  }
}
