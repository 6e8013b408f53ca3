// The signature dialog: the user makes a signature from a saved one, a drawing, an uploaded picture
// or typed text, and it is either sent for the given request or requests, or handed back to the
// creation wizard. It is the one view of the app that lets the device turn (on the Draw source).
import { IonToggle } from '@ionic/react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { showErrorToastWithText, showToastWithText } from '../../../core/device';
import { ESignatureType, signatureTypeSignId } from '../../../core/models/create/createEnums';
import type { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SignatureModel } from '../../../core/models/signing/signatureModel';
import { files, type LocalFile } from '../../../core/platform/files';
import { orientation } from '../../../core/platform/orientation';
import { pickers, type PickedFile } from '../../../core/platform/pickers';
import { SharedPreferenceData } from '../../../core/storage';
import { formatPattern } from '../../../core/utils';
import { useS } from '../../../l10n';
import { hideLoading, showLoading } from '../../../shell/dialogs';
import { appNavigation, useCloseRoute } from '../../../shell/navigation';
import { Assets, ThemeHelper, textSize, ThemeVar, useScreenScale } from '../../../shell/theme';
import { DashDivider, sh, sw, UMarkCircularCheckbox } from '../../../shell/widgets';
import type { SignDocumentProvider } from '../services/signDocumentRestApi';
import { failureMessage, SignDocumentSignatureBloc } from './signDocumentSignatureBloc';
import {
  SignDocumentSignatureEventDoneDrawSignImage,
  SignDocumentSignatureEventOnAddDate,
  SignDocumentSignatureEventSelectedSignature,
  SignDocumentSignatureEventSignPdf,
} from './signDocumentSignatureEvent';
import {
  captureArea,
  dashColor,
  fetchPicture,
  getCanvasDashImage,
  getCanvasDateImage,
  mergeVertically,
  pngBytes,
  writeSignatureFile,
} from './signatureImages';
import type { SignatureImage } from './signatureImage';
import { nameWithUserName, requestIdsOf, signatureDateFormat, textWithPickedDate } from './signatureTexts';
import { SignaturePadView, type SignaturePadHandle } from './views/SignaturePadView';
import { SignatureDrawView } from './views/SignatureDrawView';
import { SingTemplateItem } from './views/SingTemplateItem';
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

/** The sources in the order of the bar and the pages. */
const sources = ESignatureType.values;
const fontSizes = Array.from({ length: 21 }, (_, i) => 10 + i);
const orientationDelayMs = 500;

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const isLandscape = () => window.innerWidth > window.innerHeight;

function useLandscape(): boolean {
  return useSyncExternalStore(subscribeResize, isLandscape, () => false);
}

const sourceIcons: Readonly<Record<ESignatureType, () => ReactNode>> = {
  template: () => Assets.icons.svg['ic-umark-saved.svg'].svg({ width: 18, height: 18 }),
  draw: () => Assets.icons.svg['ic-umark-draw.svg'].svg({ width: 18, height: 18 }),
  upload: () => Assets.icons.svg['ic-umark-upload.svg'].svg({ width: 18, height: 18 }),
  type: () => Assets.icons.svg['ic_type_black.svg'].svg({ width: 18, height: 18 }),
};

export function SignatureDocumentDialog(props: SignatureDocumentDialogProps) {
  // Made with the dialog's first build, closed with it; it loads the saved signatures at once.
  return (
    <BlocProvider create={() => new SignDocumentSignatureBloc({ api: props.api })}>
      <SignatureDialogBody {...props} />
    </BlocProvider>
  );
}

function SignatureDialogBody({
  document,
  requests,
  createOrEditRequest,
  onSubmit,
}: SignatureDocumentDialogProps) {
  const bloc = useBloc(SignDocumentSignatureBloc);
  const s = useS();
  const screen = useScreenScale();
  const close = useCloseRoute();
  const landscape = useLandscape();
  // The entries change in place: the marks are read with them, so a new selection draws the grid anew.
  const tiles = useBlocState(bloc, (st) => st.signatures.map((sig) => ({ sig, selected: sig.isSelected })));
  const dateAdded = useBlocState(bloc, (st) => st.dateAdded);
  const drawImage = useBlocState(bloc, (st) => st.drawImage);

  const [selectedType, setSelectedType] = useState<ESignatureType>('template');
  // The Save tick belongs to the source it is shown on.
  const [saveTicks, setSaveTicks] = useState<Record<ESignatureType, boolean>>({
    template: false,
    draw: false,
    upload: false,
    type: false,
  });
  const [isAddName, setIsAddName] = useState(false);
  const [fontSize, setFontSize] = useState(20);
  const [imageFile, setImageFile] = useState<PickedFile | null>(null);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const selectedDate = useRef<Date | undefined>(undefined);
  const [signerName, setSignerName] = useState('');
  const [drawDate, setDrawDate] = useState('');
  const [signatureString, setSignatureString] = useState('');
  const [typedName, setTypedName] = useState('');
  const [typedDate, setTypedDate] = useState('');
  const [signatureTextString, setSignatureTextString] = useState('');
  // What the device is allowed to do, as last asked: the drawing view needs the turn to be allowed.
  const [turnAllowed, setTurnAllowed] = useState(false);

  const padRef = useRef<SignaturePadHandle>(null);
  const nameDateRef = useRef<HTMLDivElement>(null);
  const drawnImageRef = useRef<HTMLDivElement>(null);
  const typedRef = useRef<HTMLDivElement>(null);
  const dateInputRef = useRef<HTMLInputElement>(null);
  const selectedTypeRef = useRef(selectedType);
  selectedTypeRef.current = selectedType;
  const mounted = useRef(true);
  const typedDateRef = useRef(typedDate);
  typedDateRef.current = typedDate;

  const isDigital = document?.digitalSignature === true || createOrEditRequest?.isDigitalSignature === true;
  const createFlow = document === undefined && requests === undefined;

  const supportOrientations = (type: ESignatureType) => {
    const any = type === 'draw';
    setTurnAllowed(any);
    void (any ? orientation.allowAll() : orientation.lockPortrait());
  };

  useEffect(() => {
    mounted.current = true;
    let cancelled = false;
    void SharedPreferenceData.getUserProfile()
      .catch(() => undefined)
      .then((profile) => {
        if (cancelled) return;
        const name = profile?.fullName ?? '';
        setTypedName(name);
        setSignatureTextString(`${name}\n${typedDateRef.current}`);
      });
    return () => {
      cancelled = true;
      mounted.current = false;
      void orientation.lockPortrait();
      // A dialog closed while it sends leaves no overlay behind.
      if (bloc.state.isShowLoading) hideLoading();
    };
  }, [bloc]);
  useBlocListener(
    bloc,
    (st) => (st.isShowLoading ? showLoading() : hideLoading()),
    (a, b) => a.isShowLoading !== b.isShowLoading,
  );
  useBlocListener(
    bloc,
    (st) => {
      if (!st.isSignSuccess) return;
      appNavigation.popToRoot();
      showToastWithText(s.signDocumentSuccess);
    },
    (a, b) => a.isSignSuccess !== b.isSignSuccess,
  );
  useBlocListener(
    bloc,
    (st) => {
      if (st.errorText !== '') showErrorToastWithText(st.errorText);
    },
    (a, b) => a.errorText !== b.errorText,
  );

  const chooseSource = (type: ESignatureType) => {
    setSelectedType(type);
    setTimeout(() => {
      if (mounted.current) supportOrientations(selectedTypeRef.current);
    }, orientationDelayMs);
  };

  const updateSignatureString = (name: string, date: string) => setSignatureString(`${name}\n${date}`);
  const updateSignatureTextString = (name: string, date: string) =>
    setSignatureTextString(`${name}\n${date}`);

  const onAddName = async (value: boolean) => {
    setIsAddName(value);
    const profile = await SharedPreferenceData.getUserProfile().catch(() => undefined);
    if (!profile) return;
    const name = nameWithUserName(signerName, profile.fullName, value);
    setSignerName(name);
    updateSignatureString(name, drawDate);
  };

  const selectDate = () => {
    const input = dateInputRef.current;
    if (!input) return;
    input.value = '';
    try {
      input.showPicker();
    } catch {
      input.click();
    }
  };

  const onDatePicked = (value: string) => {
    if (!value || !mounted.current) return;
    const [y, m, d] = value.split('-').map(Number);
    const picked = new Date(y!, m! - 1, d!);
    const type = selectedTypeRef.current;
    const current = type === 'draw' ? drawDate : typedDate;
    const text = textWithPickedDate(current, selectedDate.current, picked);
    selectedDate.current = picked;
    if (type === 'draw') {
      setDrawDate(text);
      updateSignatureString(signerName, text);
    } else if (type === 'type') {
      setTypedDate(text);
      updateSignatureTextString(typedName, text);
    }
  };

  const pickImage = async () => {
    const picked = await pickers.pickImage('gallery');
    if (!picked || !mounted.current) return;
    setImageFile(picked);
  };

  useEffect(() => {
    if (!imageFile) {
      setImageUrl(null);
      return;
    }
    let url: string | null = null;
    let cancelled = false;
    void files
      .readBytes(imageFile.path)
      .then((bytes) => {
        if (cancelled) return;
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setImageUrl(url);
      })
      .catch(() => setImageUrl(null));
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [imageFile]);

  const clear = () => {
    switch (selectedType) {
      case 'draw':
        padRef.current?.clear();
        bloc.add(new SignDocumentSignatureEventDoneDrawSignImage());
        break;
      case 'upload':
        setImageFile(null);
        break;
      case 'type':
        setTypedName('');
        updateSignatureTextString('', typedDate);
        break;
      default:
        break;
    }
  };

  const renderImageSignature = async (): Promise<HTMLCanvasElement> => {
    const nameDate = await captureArea(nameDateRef.current!, 1);
    const signature = bloc.state.drawImage
      ? await captureArea(drawnImageRef.current!, 1)
      : padRef.current!.toCanvas();
    return signatureString !== '' ? mergeVertically([signature, nameDate]) : signature;
  };

  const buildImageSignAndDate = async (date: Date, signature: SignatureModel): Promise<LocalFile> => {
    const formatted = formatPattern(date, signatureDateFormat);
    const saved = await fetchPicture(signature.imgUrl);
    const dateImage = await getCanvasDateImage(formatted, ThemeHelper.fontFamily, screen.sp(60));
    const merged = mergeVertically([saved, getCanvasDashImage(), dateImage]);
    return writeSignatureFile(await pngBytes(merged));
  };

  const send = (fields: {
    imgUrl?: string;
    image?: LocalFile;
    templateSignatureId?: number;
    type: ESignatureType;
    isSave: boolean;
  }) => {
    bloc.add(
      new SignDocumentSignatureEventSignPdf({
        ...fields,
        isDigital,
        requestId: requestIdsOf(document, requests),
      }),
    );
  };

  const handBack = (data: SignatureSubmitData) => {
    onSubmit?.(data);
    close();
  };

  const refuse = (text: string) => {
    hideLoading();
    showErrorToastWithText(text);
  };

  const onSignAction = async () => {
    showLoading();
    let type = selectedType;
    const isSave = type === 'template' ? false : saveTicks[type];
    let file: LocalFile | undefined;
    try {
      switch (type) {
        case 'draw':
          // No blank mark is ever sent.
          if (!bloc.state.drawImage && (padRef.current?.isEmpty() ?? true)) {
            refuse(s.drawSignatureFirst);
            return;
          }
          file = await writeSignatureFile(await pngBytes(await renderImageSignature()));
          break;
        case 'type': {
          if (typedName.trim() === '') {
            refuse(s.typeSignatureFirst);
            return;
          }
          const canvas = await captureArea(typedRef.current!, 6);
          file = await writeSignatureFile(await pngBytes(canvas));
          break;
        }
        case 'upload':
          file = imageFile ? { path: imageFile.path } : undefined;
          break;
        case 'template': {
          const signature = bloc.state.signatures.find((sig) => sig.isSelected);
          const date = bloc.state.dateAdded;
          if (!date) {
            hideLoading();
            if (!signature) return;
            if (createFlow) {
              handBack(
                new SignatureSubmitData({
                  templateSignatureId: signature.id,
                  typeSignId: 1,
                  isSave,
                  myFieldsDigital: isDigital,
                }),
              );
            } else {
              send({ imgUrl: signature.imgUrl, templateSignatureId: signature.id, type: 'template', isSave });
            }
            return;
          }
          if (signature) {
            file = await buildImageSignAndDate(date, signature);
            type = 'draw';
          }
          break;
        }
      }
    } catch (error) {
      if (mounted.current) refuse(failureMessage(error) || s.signDocumentFailed);
      return;
    }
    if (!mounted.current) return;
    hideLoading();
    if (!file) return;
    if (createFlow) {
      handBack(
        new SignatureSubmitData({
          signatureFile: file,
          typeSignId: signatureTypeSignId[type],
          isSave,
          myFieldsDigital: isDigital,
        }),
      );
    } else {
      send({ image: file, type, isSave });
    }
  };

  const pageIndex = sources.indexOf(selectedType);
  const pageHeight = (screen.width * 33) / 85;
  const showDrawView = landscape && selectedType === 'draw' && turnAllowed;
  const endDrawView = () => supportOrientations('template');

  return (
    <>
      <div className="sign-dialog-card" data-testid="signature-dialog">
        <SourceBar selected={selectedType} onSelect={chooseSource} />
        <div className="sign-dialog-pages" style={{ height: pageHeight }}>
          <div className="sign-dialog-track" style={{ transform: `translateX(-${pageIndex * 25}%)` }}>
            <div className="sign-dialog-page" data-testid="page-template" aria-hidden={pageIndex !== 0}>
              <div className="sign-template-grid">
                {tiles.map(({ sig: signature }, index) => (
                  <SingTemplateItem
                    key={`${signature.id}-${index}`}
                    signature={signature}
                    index={index}
                    dateAdded={dateAdded}
                    onTap={() => bloc.add(new SignDocumentSignatureEventSelectedSignature(signature))}
                  />
                ))}
              </div>
            </div>
            <div className="sign-dialog-page" data-testid="page-draw" aria-hidden={pageIndex !== 1}>
              <div className="sign-bordered sign-draw-area">
                <div className="sign-draw-upper">
                  <div ref={drawnImageRef} className="sign-drawn-image" data-testid="drawn-image">
                    {drawImage && <img src={drawImage.dataUrl} alt="" />}
                  </div>
                  <div className="sign-draw-pad">
                    <SignaturePadView
                      ref={padRef}
                      minWidth={1}
                      maxWidth={3}
                      testId="signature-pad"
                      onBegin={() => {
                        if (bloc.state.drawImage) bloc.add(new SignDocumentSignatureEventDoneDrawSignImage());
                      }}
                    />
                  </div>
                </div>
                <div ref={nameDateRef} className="sign-name-date" style={{ minHeight: sh(50) }}>
                  <DashDivider color={dashColor} dashWidth={screen.w(4)} />
                  <div className="sign-name-date-text" data-testid="name-date-text">
                    {signatureString}
                  </div>
                </div>
              </div>
            </div>
            <div className="sign-dialog-page" data-testid="page-upload" aria-hidden={pageIndex !== 2}>
              <button
                type="button"
                className="sign-upload-box"
                data-testid="upload-box"
                tabIndex={pageIndex === 2 ? 0 : -1}
                onClick={() => void pickImage()}
              >
                {imageUrl ? (
                  <img src={imageUrl} alt="" data-testid="uploaded-image" />
                ) : (
                  <>
                    {Assets.icons.svgV2['ic-upload-file-signature.svg'].svg({
                      width: sw(40),
                      height: sw(40),
                    })}
                    <span style={{ fontSize: textSize(12, true) }}>{s.clickToUpload}</span>
                  </>
                )}
              </button>
            </div>
            <div className="sign-dialog-page" data-testid="page-type" aria-hidden={pageIndex !== 3}>
              <div className="sign-bordered sign-typed-area">
                <div ref={typedRef} className="sign-typed-capture" data-testid="typed-signature">
                  <span style={{ fontSize }}>{signatureTextString}</span>
                </div>
              </div>
            </div>
          </div>
        </div>

        {/* Every source's rows are laid out in one place and only the chosen source's show, so the
            card keeps the height of the tallest and does not jump when the source changes. */}
        <div className="sign-dialog-options">
          {(['draw', 'upload', 'type'] as const).map((source) => (
            <div
              key={source}
              className="sign-dialog-option"
              data-testid={`options-${source}`}
              aria-hidden={source !== selectedType}
              inert={source !== selectedType}
              style={{ visibility: source === selectedType ? 'visible' : 'hidden' }}
            >
              <div className="sign-dialog-row">
                <label className="sign-check">
                  <UMarkCircularCheckbox
                    value={saveTicks[source]}
                    iconSize={14}
                    onChanged={(v) => setSaveTicks((t) => ({ ...t, [source]: v }))}
                  />
                  <span>{s.save}</span>
                </label>
                <button type="button" className="sign-text-button" onClick={clear}>
                  {s.clear}
                </button>
              </div>
              {source === 'draw' && (
                <div className="sign-fields">
                  <input
                    className="sign-input"
                    placeholder="Signer Name"
                    autoCapitalize="sentences"
                    value={signerName}
                    onChange={(e) => {
                      setSignerName(e.target.value);
                      updateSignatureString(e.target.value, drawDate);
                    }}
                  />
                  <div className="sign-date-row">
                    <input
                      className="sign-input"
                      placeholder="Date"
                      value={drawDate}
                      onChange={(e) => {
                        setDrawDate(e.target.value);
                        updateSignatureString(signerName, e.target.value);
                      }}
                    />
                    <CalendarButton onTap={selectDate} />
                  </div>
                </div>
              )}
              {source === 'type' && (
                <div className="sign-fields">
                  <div className="sign-date-row">
                    <input
                      className="sign-input"
                      placeholder="Signature"
                      autoCapitalize="words"
                      value={typedName}
                      onChange={(e) => {
                        setTypedName(e.target.value);
                        updateSignatureTextString(e.target.value, typedDate);
                      }}
                    />
                    <select
                      className="sign-select"
                      aria-label="Font size"
                      value={fontSize}
                      onChange={(e) => setFontSize(Number(e.target.value))}
                    >
                      {fontSizes.map((size) => (
                        <option key={size} value={size}>
                          {size}
                        </option>
                      ))}
                    </select>
                  </div>
                  <div className="sign-date-row">
                    <input
                      className="sign-input"
                      aria-label="Date"
                      value={typedDate}
                      onChange={(e) => {
                        setTypedDate(e.target.value);
                        updateSignatureTextString(typedName, e.target.value);
                      }}
                    />
                    <CalendarButton onTap={selectDate} />
                  </div>
                </div>
              )}
            </div>
          ))}
        </div>

        <div className="sign-dialog-row sign-switches">
          {selectedType === 'template' && (
            <IonToggle
              className="sign-toggle"
              checked={dateAdded !== undefined}
              onIonChange={(e) => bloc.add(new SignDocumentSignatureEventOnAddDate(e.detail.checked))}
            >
              <span>{s.addDate}</span>
            </IonToggle>
          )}
          {selectedType === 'draw' && (
            <IonToggle
              className="sign-toggle"
              checked={isAddName}
              onIonChange={(e) => void onAddName(e.detail.checked)}
            >
              <span>{s.addName}</span>
            </IonToggle>
          )}
          <span className="sign-spacer" />
          <IonToggle
            className="sign-toggle"
            checked={isDigital}
            aria-readonly="true"
            // It shows the request's flag; a tap puts it back.
            onIonChange={(e) => {
              e.target.checked = isDigital;
            }}
          >
            <span>{s.digitalSignature}</span>
          </IonToggle>
        </div>

        <div className="sign-divider" />
        <div className="sign-dialog-buttons">
          <button type="button" onClick={() => close()}>
            {s.cancel}
          </button>
          <span className="sign-dialog-button-divider" />
          <button type="button" className="sign-primary" onClick={() => void onSignAction()}>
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
            padRef.current?.clear();
            bloc.add(new SignDocumentSignatureEventDoneDrawSignImage(image));
          }}
        />
      )}
    </>
  );
}

function CalendarButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="sign-calendar" aria-label="Calendar" onClick={onTap}>
      {Assets.icons.svgV2['ic-calendar.svg'].svg({ width: 22, height: 22 })}
    </button>
  );
}

/** The sliding segmented control of the four sources; it scrolls sideways when it does not fit. */
function SourceBar({
  selected,
  onSelect,
}: {
  readonly selected: ESignatureType;
  readonly onSelect: (type: ESignatureType) => void;
}) {
  const s = useS();
  const labels: Record<ESignatureType, string> = {
    template: s.template,
    draw: s.draw,
    upload: s.upload,
    type: s.type,
  };
  const row = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<{ left: number; width: number } | null>(null);
  useEffect(() => {
    const el = row.current?.querySelector<HTMLElement>(`[data-source="${selected}"]`);
    if (!el) return;
    const measure = () => setThumb({ left: el.offsetLeft, width: el.offsetWidth });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [selected, s]);
  return (
    <div className="sign-source-scroll">
      <div className="sign-source-bar" ref={row} role="tablist">
        {thumb && <span className="sign-source-thumb" style={{ left: thumb.left, width: thumb.width }} />}
        {sources.map((type) => (
          <button
            key={type}
            type="button"
            role="tab"
            data-source={type}
            aria-selected={type === selected}
            className={type === selected ? 'sign-source sign-source-selected' : 'sign-source'}
            onClick={() => onSelect(type)}
          >
            <span className="sign-source-icon">{sourceIcons[type]()}</span>
            <span style={{ fontFamily: ThemeVar.fontFamily }}>{labels[type]}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
