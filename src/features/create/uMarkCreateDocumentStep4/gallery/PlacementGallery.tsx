// Development and test builds only: the signature-placement page on a wizard brought to its last
// page, inside a small host that plays the wizard page's part (its save view, its toasts and the
// no-digital-signature dialog), until the wizard page hosts it.
import { Suspense, useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { showErrorToastWithText, showToastWithText } from '../../../../core/device/toast';
import { useS } from '../../../../l10n';
import { UmarkCreateDocumentBloc } from '../../uMarkCreateDocument/uMarkCreateDocumentBloc';
import {
  UmarkContinueSubmitEvent,
  UmarkCreateDocumentshowSaveEvent,
  UmarkHideSaveViewEvent,
} from '../../uMarkCreateDocument/uMarkCreateDocumentEvent';
import type { UmarkCreateDocumentDataState } from '../../uMarkCreateDocument/uMarkCreateDocumentState';
import { showErrorNoDigitalSignature } from '../../uMarkCreateDocument/views/ErrorNoDigitalSignature';
import { CreateDocumentStep4Controller } from '../createDocumentStep4Controller';
import { UMarkCreateDocumentStep4V2 } from '../UMarkCreateDocumentStep4V2';
import { placementWizard, type PlacementSetup } from './placementGallerySetup';

/**
 * Each key names a menu button and ends its test id, so lease opens through placement-open-lease.
 * digitalFile counts from 0 within documents: in signedFile the 1 marks the second entry, 303, as
 * the digital-signature file and leaves 301 an ordinary one.
 */
const setups: Readonly<Record<string, PlacementSetup>> = {
  handbook: { documents: [320], digital: false, withMe: false },
  contract: { documents: [301, 303], digital: false, withMe: false },
  lease: { documents: [303], digital: false, withMe: true },
  digital: { documents: [301], digital: true, withMe: true },
  signedFile: { documents: [301, 303], digital: false, withMe: false, digitalFile: 1 },
};

type State = UmarkCreateDocumentDataState;

function Host({ controller }: { readonly controller: CreateDocumentStep4Controller }) {
  const bloc = useBloc(UmarkCreateDocumentBloc);
  const s = useS();
  const showSave = useBlocState(UmarkCreateDocumentBloc, (st: State) => st.isShowSave);
  // Shown to the outside only as data-closed on the host's root. The host stays mounted once it
  // turns true, and nothing here sets it back to false.
  const [closed, setClosed] = useState(false);
  // A new page on the same state, as the wizard shows it again (the viewer benchmark times it).
  const [visit, setVisit] = useState(0);
  const fileBytes = useBlocState(UmarkCreateDocumentBloc, (st: State) => st.fileBytes);
  const files = useBlocState(UmarkCreateDocumentBloc, (st: State) => st.files ?? []);
  // Mirrors the state's file bytes onto window, where code outside React can read them. The effect
  // runs again when fileBytes is a different reference, so the global follows a file switch.
  useEffect(() => {
    (window as { placementBytes?: Uint8Array | null }).placementBytes = fileBytes;
  }, [fileBytes]);
  // Needs the state before as well as the new one: isSavingDraft being false says nothing alone,
  // while true followed by false marks the end of a draft save.
  useBlocListener(UmarkCreateDocumentBloc, (st: State, before: State) => {
    if (st.isCreateSuccess) showToastWithText(s.createDocumentSuccess);
    if (st.createErrorMsg) showErrorToastWithText(st.createErrorMsg);
    // The wizard page closes after a final save that went through, and when its draft flag turns false.
    if (st.isCreateSuccess || (before.isSavingDraft && !st.isSavingDraft)) setClosed(true);
    // A non-empty list opens the dialog, and the wizard hears nothing until it is answered. An
    // undefined answer ends there, with no event sent.
    if (st.errorDigitalSigners.length > 0) {
      void showErrorNoDigitalSignature(st.errorDigitalSigners).then(async (answer) => {
        if (answer === undefined) return;
        // The answer becomes two flags: submitAnyway gives (true, false), change gives (false,
        // true) and cancel gives (false, false). Cancel is therefore still reported to the wizard,
        // unlike an undefined answer.
        bloc.add(new UmarkContinueSubmitEvent(answer === 'submitAnyway', answer === 'change'));
        // The signature dialog must open on the state this event leaves behind, so the wizard is
        // left to settle first. Without the wait the page could still read the state from before
        // the answer.
        await bloc.settle();
        if (answer !== 'cancel') controller.showSignatureDialog();
      });
    }
  });
  // Shared by both buttons of the save view: true saves a draft, false submits. The view is told
  // to hide before the page starts, and the controller throws if no page is attached at that
  // moment.
  const finish = (isDraft: boolean) => {
    bloc.add(new UmarkHideSaveViewEvent(true));
    controller.saveAndSubmitDocument(isDraft);
  };
  // The visit count is the page's key, so raising it unmounts the page and mounts a fresh one
  // while the bloc, its state and the controller stay the same.
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="placement-host" data-closed={closed}>
      <Suspense fallback={null}>
        <UMarkCreateDocumentStep4V2 key={visit} controller={controller} />
      </Suspense>
      {/* The wizard's document sheet, in short. */}
      {files.map((file, i) => (
        <button
          type="button"
          key={i}
          data-testid={`placement-open-file-${i + 1}`}
          style={{ position: 'absolute', left: 8 + 10 * i, top: 0, width: 8, height: 8, opacity: 0 }}
          onClick={() => controller.changedFileOpen(file)}
        />
      ))}
      <button
        type="button"
        data-testid="placement-visit-again"
        style={{ position: 'absolute', left: 0, bottom: 0, width: 8, height: 8, opacity: 0 }}
        onClick={() => setVisit((n) => n + 1)}
      />
      {showSave && (
        <div
          data-testid="placement-save-view"
          style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.8)', zIndex: 5 }}
          onClick={() => bloc.add(new UmarkCreateDocumentshowSaveEvent(false))}
        >
          <div style={{ position: 'absolute', right: 15, bottom: 180, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <button type="button" data-testid="placement-save" onClick={() => finish(true)}>
              {s.save}
            </button>
            <button type="button" data-testid="placement-submit" onClick={() => finish(false)}>
              {s.submit}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Shows the menu of setups until one of them has yielded a wizard, then hosts the page on it.
 * There is no way back to the menu short of mounting the gallery again.
 */
export default function PlacementGallery() {
  const [bloc, setBloc] = useState<UmarkCreateDocumentBloc | null>(null);
  // Created through the state initialiser so that one controller lasts for all renders; a new one
  // per render would lose the operations the page attached.
  const [controller] = useState(() => new CreateDocumentStep4Controller());
  const [failed, setFailed] = useState('');
  // The cleanup closes the bloc when the gallery unmounts or another bloc replaces it. On the
  // first render bloc is null and the optional call does nothing.
  useEffect(() => () => void bloc?.close(), [bloc]);
  if (!bloc) {
    // A click builds the wizard asynchronously. Success replaces this menu through setBloc; a
    // rejection, such as a failed download or upload, is printed below the buttons, which stay
    // usable for another try.
    return (
      <div style={{ padding: 16 }} data-testid="placement-gallery">
        {Object.keys(setups).map((name) => (
          <p key={name}>
            <button
              type="button"
              data-testid={`placement-open-${name}`}
              onClick={() => placementWizard(setups[name]!).then(setBloc, (e: unknown) => setFailed(String(e)))}
            >
              {name}
            </button>
          </p>
        ))}
        <p>{failed}</p>
      </div>
    );
  }
  // The provider is what lets useBloc and the state hooks in Host find this bloc, so Host must
  // stay inside it.
  return (
    <BlocProvider bloc={bloc}>
      <Host controller={controller} />
    </BlocProvider>
  );
}
