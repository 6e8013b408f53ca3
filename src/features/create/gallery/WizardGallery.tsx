// Development and test builds only: the wizard's no-digital-signature dialog with a few and with
// many names, and a document with fields drawn in each of the four orientations.
import { IonContent } from '@ionic/react';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { ThemeVar } from '../../../shell/theme';
import { drawnSample } from './drawnSample';
import { showErrorNoDigitalSignature } from '../uMarkCreateDocument/views/ErrorNoDigitalSignature';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

const few = ['Nguyễn Thị Lan', 'Priya Raman'];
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

function PageCanvas({ bytes }: { readonly bytes: Uint8Array }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const task = pdfjs.getDocument({ data: bytes.slice() });
    void (async () => {
      const doc = await task.promise;
      const page = await doc.getPage(1);
      const target = canvas.current;
      if (!target) return;
      const cssWidth = target.parentElement?.clientWidth ?? 360;
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * window.devicePixelRatio });
      target.width = viewport.width;
      target.height = viewport.height;
      target.style.width = `${cssWidth}px`;
      await page.render({ canvas: target, viewport }).promise;
      target.dataset.drawn = 'true';
    })();
    return () => void task.destroy();
  }, [bytes]);
  return <canvas ref={canvas} data-testid="wizard-gallery-page" style={{ border: `1px solid ${ThemeVar.colorC6C6C6}` }} />;
}

export default function WizardGallery() {
  const [answer, setAnswer] = useState('');
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    void drawnSample().then(setBytes);
  }, []);
  const open = async (names: readonly string[]) => setAnswer(String(await showErrorNoDigitalSignature(names)));
  return (
    <IonContent className="ion-padding" data-testid="wizard-gallery">
      <h3>Creation wizard</h3>
      <p>
        <button type="button" data-testid="gallery-no-digital-few" onClick={() => void open(few)}>
          No digital signature: two signers
        </button>{' '}
        <button type="button" data-testid="gallery-no-digital-many" onClick={() => void open(many)}>
          eight signers
        </button>
      </p>
      <p data-testid="gallery-answer">{answer}</p>
      {bytes && <PageCanvas bytes={bytes} />}
    </IonContent>
  );
}
