// Development and test builds only: the wizard's no-digital-signature dialog with a few and with
// many names, and a document with fields drawn in each of the four orientations.
import { IonContent } from '@ionic/react';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { SignatureToolModel } from '../../../core/models/placedFields';
import { SignerModel } from '../../../core/models/signerModel';
import { Palette } from '../../../core/theme';
import { ThemeVar } from '../../../shell/theme';
import { createSignatureTool } from '../uMarkCreateDocument/fieldPlacement';
import {
  UmarkEditToolEvent,
  UmarkMoveSignatureEvent,
  type UmarkCreateDocumentEvent,
} from '../uMarkCreateDocument/uMarkCreateDocumentEvent';
import { FloatButtonArrowUp } from '../uMarkCreateDocument/views/FloatButtonArrowUp';
import { SignatureToolView } from '../uMarkCreateDocument/views/SignatureToolView';
import { SignerPdfItemView } from '../uMarkCreateDocument/views/SignerPdfItemView';
import { showAssignSignatureConfirm } from '../uMarkCreateDocument/views/UMarkCreateAssignSignatureComfirm';
import { drawnSample, sampleSigners } from './drawnSample';
import { showErrorNoDigitalSignature } from '../uMarkCreateDocument/views/ErrorNoDigitalSignature';

// Runs once when the module loads, ahead of the effect in PageCanvas that calls getDocument;
// pdf.js needs the worker's address by then. The "?url" import gives the address of the bundled
// worker file, not its code.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Created at module level so the component keeps one identity; a lazy() call inside a render would
 * mount a new page each time. It needs the Suspense boundary around it while its chunk loads.
 */
const PlacementGallery = lazy(() => import('../uMarkCreateDocumentStep4/gallery/PlacementGallery'));

/**
 * Three sample signers and three made from a name alone: an ordinary one, a missing one and a very
 * long one. Six in all, as the button that passes them says.
 */
const moreSigners = [
  ...sampleSigners.slice(0, 3),
  ...['Olaf Berg', undefined, 'Anna-Karin Lindqvist-Johansson, Head of Procurement'].map((fullName) =>
    SignerModel.create({ fullName }),
  ),
];

const few = ['Nguyễn Thị Lan', 'Priya Raman'];
/**
 * The fifth-longest list is not the point here; one name is far longer than the others, so the
 * dialog is seen with many rows and with a row that has to wrap or be cut.
 */
const many = [
  'สมชาย ประเสริฐ',
  'Nguyễn Thị Lan',
  'Priya Raman',
  'Marco Bellini',
  'Olaf Berg',
  'Anna-Karin Lindqvist-Johansson, Head of Procurement and Supplier Relations',
  'Erik Norrman',
  'Lena Holm',
];

/**
 * Draws page 1 of the given PDF into a canvas as wide as its parent. A new bytes array destroys
 * the old loading task and starts again.
 */
function PageCanvas({ bytes }: { readonly bytes: Uint8Array }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // pdf.js may transfer the array's buffer to its worker, which leaves the sender's array empty.
    // The copy keeps bytes usable when the effect runs again.
    const task = pdfjs.getDocument({ data: bytes.slice() });
    void (async () => {
      const doc = await task.promise;
      const page = await doc.getPage(1);
      const target = canvas.current;
      // The component can be gone by the time the document and page have loaded; the ref is then
      // null and there is nothing to draw on.
      if (!target) return;
      const cssWidth = target.parentElement?.clientWidth ?? 360;
      const base = page.getViewport({ scale: 1 });
      // The bitmap is sized in device pixels and the style in CSS pixels, which keeps text sharp.
      // A 595-point page in a 360px parent at pixel ratio 2 gets scale 360 / 595 * 2, about 1.21,
      // so the canvas is 720 pixels wide and is shown at 360px.
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * window.devicePixelRatio });
      target.width = viewport.width;
      target.height = viewport.height;
      target.style.width = `${cssWidth}px`;
      await page.render({ canvas: target, viewport }).promise;
      // Set after the render promise settles, so code outside can wait for data-drawn before it
      // looks at the pixels.
      target.dataset.drawn = 'true';
    })();
    return () => void task.destroy();
  }, [bytes]);
  return <canvas ref={canvas} data-testid="wizard-gallery-page" style={{ border: `1px solid ${ThemeVar.colorC6C6C6}` }} />;
}

/** A live field over a page-sized area; its moves come back as its new box. */
function FieldOverPage({ landscape }: { readonly landscape: boolean }) {
  // The initializer function builds the tool on the first render only. Its box of 60,40 to 200,100
  // is printed below as "60,40 140x60 taps 0".
  const [field, setField] = useState(() =>
    SignatureToolModel.copyWith(createSignatureTool(sampleSigners[1]!, 'signature', []), {
      rect: { left: 60, top: 40, right: 200, bottom: 100 },
      orientation: landscape ? 'landscapeLeft' : 'portraitUp',
    }),
  );
  const [taps, setTaps] = useState(0);
  // Plays the wizard's part for one field: a move event carries the complete moved tool, which
  // becomes the new state, and an edit event counts a tap and turns edit mode on. Other events are
  // ignored.
  const send = (event: UmarkCreateDocumentEvent) => {
    if (event instanceof UmarkMoveSignatureEvent) setField(event.tool);
    if (event instanceof UmarkEditToolEvent) {
      setTaps((n) => n + 1);
      // The updater form edits the latest field, so a move handled just before the tap is kept.
      setField((f) => SignatureToolModel.copyWith(f, { isEdit: true }));
    }
  };
  const r = field.rect;
  return (
    <div>
      <div
        data-testid={landscape ? 'gallery-field-layer-landscape' : 'gallery-field-layer'}
        style={{ position: 'relative', height: 200, background: Palette.white, border: `1px solid ${ThemeVar.colorC6C6C6}` }}
      >
        <SignatureToolView signatureTool={field} send={send} />
      </div>
      <p data-testid={landscape ? 'gallery-field-rect-landscape' : 'gallery-field-rect'}>
        {`${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.right - r.left)}x${Math.round(r.bottom - r.top)} taps ${taps}`}
      </p>
    </div>
  );
}

/**
 * A default export because lazy() takes the default export of the module it loads.
 */
export default function WizardGallery() {
  const [answer, setAnswer] = useState('');
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    void drawnSample().then(setBytes);
  }, []);
  // String() makes every answer visible in the answer line, even undefined. A non-empty answer
  // also turns the float button's label from "Submit" to "Sign".
  const open = async (names: readonly string[]) => setAnswer(String(await showErrorNoDigitalSignature(names)));
  const [placement, setPlacement] = useState(false);
  // Stands after all the hooks, so both branches call the same hooks in the same order. Nothing
  // here sets placement back to false; the gallery returns when the page is mounted anew.
  if (placement) {
    return (
      <IonContent scrollY={false} data-testid="wizard-gallery-placement">
        <Suspense fallback={null}>
          <PlacementGallery />
        </Suspense>
      </IonContent>
    );
  }
  return (
    <IonContent className="ion-padding" data-testid="wizard-gallery">
      <h3>Creation wizard</h3>
      <p>
        <button type="button" data-testid="gallery-open-placement" onClick={() => setPlacement(true)}>
          The signature-placement page
        </button>
      </p>
      <p>
        <button type="button" data-testid="gallery-no-digital-few" onClick={() => void open(few)}>
          No digital signature: two signers
        </button>{' '}
        <button type="button" data-testid="gallery-no-digital-many" onClick={() => void open(many)}>
          eight signers
        </button>
      </p>
      <p>
        <button
          type="button"
          data-testid="gallery-assign-three"
          onClick={() => void showAssignSignatureConfirm(sampleSigners.slice(0, 3), () => setAnswer('submitted'))}
        >
          Unassigned signers: three
        </button>{' '}
        <button
          type="button"
          data-testid="gallery-assign-six"
          onClick={() => void showAssignSignatureConfirm(moreSigners, () => setAnswer('submitted'))}
        >
          six
        </button>
      </p>
      <p data-testid="gallery-answer">{answer}</p>
      <FieldOverPage landscape={false} />
      <FieldOverPage landscape />
      <div style={{ display: 'flex', alignItems: 'flex-start' }} data-testid="gallery-signer-items">
        {sampleSigners.map((signer, i) => (
          <SignerPdfItemView key={i} signer={signer} isEditMode={i === 3} isChangeSigner={i === 2} />
        ))}
      </div>
      <p>
        <FloatButtonArrowUp label={answer === '' ? 'Submit' : 'Sign'} onTap={() => setAnswer('float')} />
      </p>
      {bytes && <PageCanvas bytes={bytes} />}
    </IonContent>
  );
}
