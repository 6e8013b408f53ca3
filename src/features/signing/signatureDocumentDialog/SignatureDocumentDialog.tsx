// The signature dialog: the user makes a signature from a saved one, a drawing, an uploaded picture
// or typed text, and it is either sent for the given request or requests, or handed back to the
// creation wizard. It is the one view of the app that lets the device turn (on the Draw source).
// The saved signatures and the sending live in one state holder, the form in another; the card's
// parts are the views beside it.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { showErrorToastWithText, showToastWithText } from '../../../core/device';
import type { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { useS } from '../../../l10n';
import { hideLoading, showLoading } from '../../../shell/dialogs';
import { appNavigation, useCloseRoute } from '../../../shell/navigation';
import { ThemeHelper, useScreenScale } from '../../../shell/theme';
import type { SignDocumentProvider } from '../services/signDocumentRestApi';
import { SignDocumentSignatureBloc } from './signDocumentSignatureBloc';
import { SignDocumentSignatureEventDoneDrawSignImage } from './signDocumentSignatureEvent';
import { SignatureDialogFormBloc } from './signatureDialogFormBloc';
import {
  SignatureDialogFormEventChooseSource,
  SignatureDialogFormEventClear,
  SignatureDialogFormEventDatePicked,
  SignatureDialogFormEventEndDrawView,
} from './signatureDialogFormEvent';
import type { SignatureImage } from './signatureImage';
import { onSignAction } from './signatureSignAction';
import type { SignaturePadHandle } from './views/SignaturePadView';
import { SignatureDrawPage } from './views/SignatureDrawPage';
import { SignatureDrawView } from './views/SignatureDrawView';
import { SignatureSourceBar, signatureSources } from './views/SignatureSourceBar';
import { SignatureSourceOptions } from './views/SignatureSourceOptions';
import { SignatureSwitchRow } from './views/SignatureSwitchRow';
import { SignatureTemplatePage } from './views/SignatureTemplatePage';
import { SignatureTypePage } from './views/SignatureTypePage';
import { SignatureUploadPage } from './views/SignatureUploadPage';
import './signatureDialog.css';

export interface SignatureDocumentDialogProps {
  /** One request to sign. */
  readonly document?: DocumentDetailModel;
  /** Several request rows to sign together. */
  readonly requests?: readonly DocumentRequestModel[];
  /** The request being created: the dialog hands its result back and never calls the service. */
  readonly createOrEditRequest?: CreateOrEditRequest;
  readonly onSubmit?: (data: SignatureSubmitData) => void;
  /** The state holder's facade; the real service by default. */
  readonly api?: SignDocumentProvider;
}

/**
 * Kept outside the component so that its identity never changes; a function made during a render
 * would make useSyncExternalStore unsubscribe and subscribe again each time.
 */
function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * A square window counts as portrait. The result is a plain boolean, so a resize that keeps the
 * orientation, such as 800x600 to 900x600, causes no render.
 */
const isLandscape = () => window.innerWidth > window.innerHeight;

function useLandscape(): boolean {
  return useSyncExternalStore(subscribeResize, isLandscape, () => false);
}

export function SignatureDocumentDialog(props: SignatureDocumentDialogProps) {
  // Both made with the dialog's first build and closed with it; the first loads the saved
  // signatures at once, the second the user's name for the Type source.
  return (
    <BlocProvider create={() => new SignDocumentSignatureBloc({ api: props.api })}>
      <BlocProvider create={() => new SignatureDialogFormBloc()}>
        <SignatureDialogBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Separate from the outer component because useBloc needs the two providers above it. It joins the
 * two state holders: the form says which source is chosen and whether the draw view may turn, the
 * other loads, sends and reports, and the listeners below turn its reports into overlay, toast and
 * navigation.
 */
function SignatureDialogBody({
  document,
  requests,
  createOrEditRequest,
  onSubmit,
}: SignatureDocumentDialogProps) {
  const bloc = useBloc(SignDocumentSignatureBloc);
  const form = useBloc(SignatureDialogFormBloc);
  const s = useS();
  const screen = useScreenScale();
  const close = useCloseRoute();
  const landscape = useLandscape();
  const selectedType = useBlocState(form, (st) => st.selectedType);
  const turnAllowed = useBlocState(form, (st) => st.turnAllowed);

  // The pages fill these refs; `sign` and `clear` read them at the moment of the tap, so a change
  // in them needs no render.
  const padRef = useRef<SignaturePadHandle>(null);
  const nameDateRef = useRef<HTMLDivElement>(null);
  const drawnImageRef = useRef<HTMLDivElement>(null);
  const typedRef = useRef<HTMLDivElement>(null);
  const dateInputRef = useRef<HTMLInputElement>(null);

  // A missing flag counts as false, and so does a dialog opened with `requests` alone, since the
  // rows are not asked.
  const isDigital = document?.digitalSignature === true || createOrEditRequest?.isDigitalSignature === true;
  // Decided by the absence of both signing targets, not by the presence of `createOrEditRequest`,
  // which here supplies just the digital flag.
  const createFlow = document === undefined && requests === undefined;

  // The loader listener ends with the dialog and could no longer hide the overlay. The check on
  // the state keeps this cleanup from hiding a loader that this dialog did not show.
  useEffect(
    () => () => {
      // A dialog closed while it sends leaves no overlay behind.
      if (bloc.state.isShowLoading) hideLoading();
    },
    [bloc],
  );
  // The comparison lets the listener run just when the flag flips, which keeps showLoading and
  // hideLoading paired; without it an unrelated state change would call hideLoading.
  useBlocListener(
    bloc,
    (st) => (st.isShowLoading ? showLoading() : hideLoading()),
    (a, b) => a.isShowLoading !== b.isShowLoading,
  );
  useBlocListener(
    bloc,
    (st) => {
      // The comparison also passes a change back to false, which must not navigate.
      if (!st.isSignSuccess) return;
      appNavigation.popToRoot();
      showToastWithText(s.signDocumentSuccess);
    },
    (a, b) => a.isSignSuccess !== b.isSignSuccess,
  );
  useBlocListener(
    bloc,
    (st) => {
      // The state holder clears the text after each failure, so the same failure twice still
      // counts as two changes. The clearing itself arrives here as well and is skipped.
      if (st.errorText !== '') showErrorToastWithText(st.errorText);
    },
    (a, b) => a.errorText !== b.errorText,
  );

  const selectDate = () => {
    const input = dateInputRef.current;
    if (!input) return;
    // Emptied first so that picking the same day again still counts as a change and reaches
    // onDatePicked.
    input.value = '';
    try {
      input.showPicker();
    } catch {
      // showPicker throws where the browser lacks it or refuses it; a click is the fallback.
      input.click();
    }
  };

  const onDatePicked = (value: string) => {
    // The value is empty when the picker's date is cleared, and the device's picker can answer
    // after the dialog has closed its form.
    if (!value || form.isClosed) return;
    // Built from its parts to get midnight in local time: "2031-03-05" becomes new Date(2031, 2,
    // 5), months counting from 0. Parsing the string directly would mean midnight UTC, which is
    // still the 4th west of Greenwich.
    const [y, m, d] = value.split('-').map(Number);
    form.add(new SignatureDialogFormEventDatePicked(new Date(y!, m! - 1, d!)));
  };

  // A drawing can live in two places, as strokes on the pad and as the full-screen picture in the
  // signature state holder. Both are emptied for the Draw source; the event without an image is
  // what removes the picture. The form is told for every source.
  const clear = () => {
    if (form.state.selectedType === 'draw') {
      padRef.current?.clear();
      bloc.add(new SignDocumentSignatureEventDoneDrawSignImage());
    }
    form.add(new SignatureDialogFormEventClear());
  };

  // Takes the form state and the page elements as they are at the tap. A ref may still be null, so
  // the action receives nullable areas.
  const sign = () =>
    onSignAction({
      form: form.state,
      signatures: bloc,
      areas: {
        pad: padRef.current,
        nameDate: nameDateRef.current,
        drawnImage: drawnImageRef.current,
        typed: typedRef.current,
      },
      document,
      requests,
      isDigital,
      createFlow,
      // The caller gets the result before the dialog closes.
      handBack: (data) => {
        onSubmit?.(data);
        close();
      },
      // The form is closed together with the dialog, so a closed form tells the action that
      // nothing is left on screen to work with.
      isShown: () => !form.isClosed,
      texts: s,
      dateFont: { family: ThemeHelper.fontFamily, size: screen.sp(60) },
    });

  // The pages in the track must stand in the order of `signatureSources`: each of the four takes
  // 25% of the track, so index 2 moves it by 50% and shows Upload.
  const pageIndex = signatureSources.indexOf(selectedType);
  // Keeps the pages at a fixed 85:33 shape: a width of 340 gives a height of 132.
  const pageHeight = (screen.width * 33) / 85;
  // Turning the device is not enough: the Draw source must be chosen and the form must still allow
  // turning, which is how ending the view can close it while the device stays in landscape.
  const showDrawView = landscape && selectedType === 'draw' && turnAllowed;
  const endDrawView = () => form.add(new SignatureDialogFormEventEndDrawView());

  return (
    <>
      <div className="sign-dialog-card" data-testid="signature-dialog">
        <SignatureSourceBar
          selected={selectedType}
          onSelect={(type) => form.add(new SignatureDialogFormEventChooseSource(type))}
        />
        <div className="sign-dialog-pages" style={{ height: pageHeight }}>
          <div className="sign-dialog-track" style={{ transform: `translateX(-${pageIndex * 25}%)` }}>
            <SignatureTemplatePage shown={pageIndex === 0} />
            <SignatureDrawPage
              shown={pageIndex === 1}
              padRef={padRef}
              nameDateRef={nameDateRef}
              drawnImageRef={drawnImageRef}
            />
            <SignatureUploadPage shown={pageIndex === 2} />
            <SignatureTypePage shown={pageIndex === 3} typedRef={typedRef} />
          </div>
        </div>
        <SignatureSourceOptions onClear={clear} onPickDate={selectDate} />
        <SignatureSwitchRow isDigital={isDigital} />
        <div className="sign-divider" />
        <div className="sign-dialog-buttons">
          <button type="button" onClick={() => close()}>
            {s.cancel}
          </button>
          <span className="sign-dialog-button-divider" />
          <button type="button" className="sign-primary" onClick={() => void sign()}>
            {s.sign}
          </button>
        </div>
        <input
          ref={dateInputRef}
          type="date"
          className="sign-date-input"
          data-testid="date-picker"
          tabIndex={-1}
          aria-hidden="true"
          min="2000-01-01"
          max={`${new Date().getFullYear() + 10}-12-31`}
          onChange={(e) => onDatePicked(e.target.value)}
        />
      </div>
      {showDrawView && (
        <SignatureDrawView
          onCancel={endDrawView}
          onDone={(image: SignatureImage) => {
            endDrawView();
            // The finished picture replaces whatever was drawn on the small pad, so the strokes go
            // before the picture is stored.
            padRef.current?.clear();
            bloc.add(new SignDocumentSignatureEventDoneDrawSignImage(image));
          }}
        />
      )}
    </>
  );
}
