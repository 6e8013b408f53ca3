// Opens the attachment viewer as a full-screen dialog route. The viewer's module and the PDF view
// (with pdf.js) are fetched only now, on the first file opened, side by side.
import type { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import { appNavigation } from '../../../shell/navigation';
import { loadPdfView } from '../../requests';

export async function openDocumentDetailViewFile(
  attachment: DocumentDetailAttachmentModel,
  attachments: readonly DocumentDetailAttachmentModel[],
): Promise<void> {
  const [{ DocumentDetailViewFile }, { PdfView }] = await Promise.all([
    import('./DocumentDetailViewFile'),
    loadPdfView(),
  ]);
  await appNavigation.present(
    <DocumentDetailViewFile attachment={attachment} attachments={attachments} PdfView={PdfView} />,
  );
}
