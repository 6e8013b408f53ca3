// Opens the attachment viewer as a full-screen dialog route. The viewer's module (with pdf.js) is
// fetched only now, on the first file opened.
import type { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import { appNavigation } from '../../../shell/navigation';

export async function openDocumentDetailViewFile(
  attachment: DocumentDetailAttachmentModel,
  attachments: readonly DocumentDetailAttachmentModel[],
): Promise<void> {
  const { DocumentDetailViewFile } = await import('./DocumentDetailViewFile');
  await appNavigation.present(<DocumentDetailViewFile attachment={attachment} attachments={attachments} />);
}
