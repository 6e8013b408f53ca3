// Development and test builds only: the files step and the additional-files page on a page of
// their own, until the wizard's pages show the step. The step's Next test and the files it would
// hand over are shown under it.
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import {
  UMarkCreateDocumentUploadFile,
  type UploadStepWizard,
} from '../uploadFile/UMarkCreateDocumentUploadFile';
import { UmarkCreateDocumentUploadFileBloc } from '../uploadFile/uploadFileBloc';
import { UmarkCreateDocumentUploadFileState } from '../uploadFile/uploadFileState';
import { openUMarkRefFile } from '../refFile/openRefFile';

/**
 * Shows the files as they were at the click: `taken` is a stored string, so later changes to the
 * step don't alter it until Next is pressed again. Files 1 `a.pdf` and 2 `b.pdf` give
 * `1:a.pdf,2:b.pdf`.
 */
function NextLine() {
  const state = useBlocState(UmarkCreateDocumentUploadFileBloc, (s) => s);
  const [taken, setTaken] = useState('');
  const enabled = UmarkCreateDocumentUploadFileState.isComplete(state);
  return (
    <div style={{ display: 'flex', gap: 8, padding: 4, fontSize: 12 }}>
      <button
        type="button"
        data-testid="gallery-next"
        disabled={!enabled}
        onClick={() =>
          setTaken(
            UmarkCreateDocumentUploadFileState.files(state)
              .map((m) => `${m.id}:${m.name}`)
              .join(','),
          )
        }
      >
        Next
      </button>
      <span data-testid="gallery-taken">{taken}</span>
    </div>
  );
}

function RefFileLine() {
  const [result, setResult] = useState('');
  return (
    <div style={{ display: 'flex', gap: 8, padding: 4, fontSize: 12 }}>
      <button
        type="button"
        data-testid="gallery-ref-file"
        onClick={async () => {
          // Stays pending until the opened page delivers its result, so the line keeps its
          // previous text meanwhile.
          const files = await openUMarkRefFile();
          // Tells two outcomes apart: undefined gives `no result`, while an empty list joins to an
          // empty string, which `||` turns into `empty`.
          setResult(
            files === undefined ? 'no result' : files.map((m) => `${m.id}:${m.name}`).join(',') || 'empty',
          );
        }}
      >
        Ref File
      </button>
      <span data-testid="gallery-ref-result">{result}</span>
    </div>
  );
}

function Step({ isPdfOnly }: { readonly isPdfOnly: boolean }) {
  useBloc(UmarkCreateDocumentUploadFileBloc);
  // Built anew on each render, so a change of the checkbox reaches the step as a new `wizard`
  // object carrying the current `isPdfOnly`.
  const wizard: UploadStepWizard = {
    isPdfOnly,
    files: null,
    // Fixed answer: in this gallery the step is always told that no fields are placed.
    hasPlacedFields: () => false,
    openAttachment: async (attachment) => {
      // Writes the URL straight into the `gallery-viewed` span instead of opening the attachment.
      // React gives that span no children, so a later render leaves the text alone. The `!` relies
      // on `UploadStepGallery` rendering the span beside the step; a missing URL clears it.
      document.querySelector('[data-testid="gallery-viewed"]')!.textContent = attachment.downloadUrl ?? '';
    },
  };
  return <UMarkCreateDocumentUploadFile wizard={wizard} />;
}

/**
 * `Step` and `NextLine` sit under one provider, so Next reads the same state holder the step is
 * given. Moving either outside would break that link; `RefFileLine` keeps only its own result.
 */
export default function UploadStepGallery() {
  const [isPdfOnly, setPdfOnly] = useState(false);
  return (
    <div data-testid="upload-gallery" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BlocProvider create={() => new UmarkCreateDocumentUploadFileBloc()}>
        <div style={{ display: 'flex', gap: 8, padding: 4, fontSize: 12 }}>
          <label>
            <input
              type="checkbox"
              data-testid="gallery-pdf-only"
              checked={isPdfOnly}
              onChange={(e) => setPdfOnly(e.target.checked)}
            />
            PDF only
          </label>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <Step isPdfOnly={isPdfOnly} />
        </div>
        <span data-testid="gallery-viewed" style={{ fontSize: 12 }} />
        <NextLine />
        <RefFileLine />
      </BlocProvider>
    </div>
  );
}
