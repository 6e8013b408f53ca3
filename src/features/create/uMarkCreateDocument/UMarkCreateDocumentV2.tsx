// The create-request wizard's page ("/createRequest"): it makes the wizard's state holder and the
// files and signers steps' holders with itself, shows the navigation bar and the step header over
// the four pages, and reacts once to each new wizard state (toasts, the no-digital-signature
// dialog). The steps' pages come from the route table, so this feature never imports theirs.
import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import type { CreateRequestArgument } from '../../../core/models/create/createEnums';
import type { SignerModel } from '../../../core/models/signerModel';
import { showErrorToastWithText, showToastWithText } from '../../../core/device';
import { Palette } from '../../../core/theme';
import { useS } from '../../../l10n';
import { S } from '../../../l10n/S';
import { appNavigation, getStatusBarHeight, useKeyboardHeight } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import { CreateDocumentStep4Controller } from '../uMarkCreateDocumentStep4/createDocumentStep4Controller';
import { UmarkCreateDocumentBloc } from './uMarkCreateDocumentBloc';
import {
  LoadAllCategoriesEvent,
  UmarkContinueSubmitEvent,
  UmarkCreateDocumentPreviousEvent,
} from './uMarkCreateDocumentEvent';
import { UmarkCreateDocumentDataState } from './uMarkCreateDocumentState';
import { showErrorNoDigitalSignature } from './views/ErrorNoDigitalSignature';
import { CreateDocumentNavigationBar } from './views/CreateDocumentNavigationBar';
import { CreateDocumentSaveView } from './views/CreateDocumentSaveView';
import { CreateDocumentStepView, stepOfPage } from './views/CreateDocumentStepView';
import { WizardStepsContext, type WizardStepHolders } from './wizardStepsContext';
import type { WizardStepPages, WizardUploadStepView } from './wizardSteps';
import './views/wizardPage.css';

export interface UMarkCreateDocumentV2Props {
  readonly argument: CreateRequestArgument;
  readonly steps: WizardStepPages;
}

/** The field-placement page, with the PDF libraries, fetched when the wizard first reaches it. */
const UMarkCreateDocumentStep4V2 = lazy(() =>
  import('../uMarkCreateDocumentStep4/UMarkCreateDocumentStep4V2').then((m) => ({
    default: m.UMarkCreateDocumentStep4V2,
  })),
);

/** The page's three holders, made together (the wizard is given the files step's) and closed together. */
function useWizardHolders(argument: CreateRequestArgument, steps: WizardStepPages) {
  const make = () => {
    const uploadStep = steps.createUploadStep();
    const addSignerStep = steps.createAddSignerStep();
    const wizard = new UmarkCreateDocumentBloc({
      type: argument.type,
      data: argument.data ?? null,
      requestId: argument.requestId ?? null,
      uploadStep,
    });
    return { wizard, uploadStep, addSignerStep };
  };
  const [holders, setHolders] = useState(make);
  useEffect(() => {
    // A page mounted again after its clean-up (React's development double mount) makes new ones.
    if (holders.wizard.isClosed) {
      setHolders(make());
      return;
    }
    return () => {
      void holders.wizard.close();
      void holders.uploadStep.close();
      void holders.addSignerStep.close();
    };
  }, [holders]); // eslint-disable-line react-hooks/exhaustive-deps
  return holders;
}

export function UMarkCreateDocumentV2({ argument, steps }: UMarkCreateDocumentV2Props) {
  const { wizard, uploadStep, addSignerStep } = useWizardHolders(argument, steps);
  const stepHolders = useMemo<WizardStepHolders>(() => ({ uploadStep, addSignerStep }), [uploadStep, addSignerStep]);
  return (
    <BlocProvider bloc={uploadStep}>
      <BlocProvider bloc={addSignerStep}>
        <BlocProvider bloc={wizard}>
          <WizardStepsContext.Provider value={stepHolders}>
            <WizardView steps={steps} />
          </WizardStepsContext.Provider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The no-digital-signature dialog's answer goes to the wizard; unless cancelled, signing follows. */
async function askNoDigitalSignature(
  wizard: UmarkCreateDocumentBloc,
  names: readonly string[],
  controller: CreateDocumentStep4Controller,
): Promise<void> {
  const answer = await showErrorNoDigitalSignature(names);
  if (answer === undefined || wizard.isClosed) return;
  wizard.add(new UmarkContinueSubmitEvent(answer === 'submitAnyway', answer === 'change'));
  // The handler has applied the answer by now: it changes the request before it first waits.
  if (answer !== 'cancel' && controller.isAttached) controller.showSignatureDialog();
}

const pageCount = 4;

function WizardView({ steps }: Pick<UMarkCreateDocumentV2Props, 'steps'>) {
  const wizard = useBloc(UmarkCreateDocumentBloc);
  const page = useBlocState(wizard, (state) => state.page);
  const isShowSave = useBlocState(wizard, (state) => state.isShowSave);
  const [controller] = useState(() => new CreateDocumentStep4Controller());
  const keyboard = useKeyboardHeight();

  useBlocListener(wizard, (state) => {
    if (state.isCreateSuccess && state.page === 3) showToastWithText(S.current.createDocumentSuccess);
    if (state.createErrorMsg !== null) showErrorToastWithText(state.createErrorMsg);
    if (state.errorDigitalSigners.length > 0) void askNoDigitalSignature(wizard, state.errorDigitalSigners, controller);
  });

  const chooseFile = async () => {
    const file = await appNavigation.openNamed(ViewName.selectFile, wizard.state.files ?? []);
    if (file !== undefined && controller.isAttached) controller.changedFileOpen(file);
  };

  const shownPage = Math.min(Math.max(page, 0), pageCount - 1);
  return (
    <div
      className="wizard-page"
      data-testid="screen-createRequest"
      data-page={page}
      style={{ background: Palette.white, fontFamily: ThemeVar.fontFamily, paddingBottom: keyboard }}
    >
      <div style={{ height: getStatusBarHeight(), flex: 'none' }} />
      <div style={{ height: sh(48), flex: 'none', display: 'flex', alignItems: 'center' }}>
        <CreateDocumentNavigationBar
          onChooseFile={() => void chooseFile()}
          onBackOnLastPage={() => {
            // Before the field-placement page has started there is no field to commit: just go back.
            if (controller.isAttached) controller.saveSignAndBack();
            else wizard.add(new UmarkCreateDocumentPreviousEvent());
          }}
        />
      </div>
      <CreateDocumentStepView step={stepOfPage(page)} />
      {page === 1 && <CategoriesLoadFailure />}
      <WizardPages page={shownPage}>
        {(index) => {
          switch (index) {
            case 0:
              return <UploadPage UploadFile={steps.UploadFile} />;
            case 1:
              return <steps.InputInformation />;
            case 2:
              return <AddSignerPage AddSigner={steps.AddSigner} />;
            default:
              return <UMarkCreateDocumentStep4V2 controller={controller} />;
          }
        }}
      </WizardPages>
      {isShowSave && (
        <CreateDocumentSaveView
          onSubmit={(isDraft) => {
            if (controller.isAttached) controller.saveAndSubmitDocument(isDraft);
          }}
        />
      )}
    </div>
  );
}

/**
 * The four pages side by side, moved only by the wizard (300 ms, ease-in). The files and
 * information pages stay built once shown, so what they hold survives a move; the signers and
 * field-placement pages are built for each visit, as they start from the wizard's state.
 */
function WizardPages({ page, children }: { readonly page: number; readonly children: (index: number) => ReactNode }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([page]));
  const [leaving, setLeaving] = useState<number | null>(null);
  const [shown, setShown] = useState(page);
  if (shown !== page) {
    setLeaving(shown);
    setShown(page);
    if (!visited.has(page)) setVisited(new Set([...visited, page]));
  }
  const mounted = (index: number) =>
    index === page || index === leaving || ((index === 0 || index === 1) && visited.has(index));
  return (
    <div className="wizard-pages">
      <div
        className="wizard-pages-track"
        data-testid="wizard-pages-track"
        style={{ transform: `translateX(-${page * 100}%)` }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setLeaving(null);
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div
            key={index}
            className="wizard-pages-pane"
            data-testid={`wizard-page-${index}`}
            aria-hidden={index !== page}
            inert={index !== page}
          >
            {mounted(index) && <Suspense fallback={null}>{children(index)}</Suspense>}
          </div>
        ))}
      </div>
    </div>
  );
}

function UploadPage({ UploadFile }: Pick<WizardStepPages, 'UploadFile'>) {
  const wizard = useBloc(UmarkCreateDocumentBloc);
  const isPdfOnly = useBlocState(wizard, (state) => state.isPdfOnly);
  const files = useBlocState(wizard, (state) => state.files);
  const view = useMemo<WizardUploadStepView>(
    () => ({
      isPdfOnly,
      files,
      hasPlacedFields: (documentId) =>
        (wizard.state.createOrEditRequest?.documents ?? []).some(
          (d) => d.id === documentId && d.positions.length > 0,
        ),
      openAttachment: (attachment) => appNavigation.openNamed(ViewName.viewFile, attachment),
    }),
    [wizard, isPdfOnly, files],
  );
  return <UploadFile wizard={view} />;
}

const noSigners: readonly SignerModel[] = [];

function AddSignerPage({ AddSigner }: Pick<WizardStepPages, 'AddSigner'>) {
  const signers = useBlocState(UmarkCreateDocumentBloc, UmarkCreateDocumentDataState.listSigner);
  const ccSigners = useBlocState(UmarkCreateDocumentBloc, (state) => state.ccSigners ?? noSigners);
  return <AddSigner signers={signers} ccSigners={ccSigners} />;
}

/** Page 1 without categories would never enable Next: a failed load says so and loads again. */
function CategoriesLoadFailure() {
  const s = useS();
  const wizard = useBloc(UmarkCreateDocumentBloc);
  const failed = useBlocState(wizard, (state) => state.categoriesLoadFailed);
  if (!failed) return null;
  return (
    <div
      className="wizard-categories-failed"
      data-testid="categories-load-failed"
      role="alert"
      style={{ padding: `${sh(6)} ${sw(16)}`, gap: sw(12), background: Palette.paleRed }}
    >
      <span style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color000000, flex: 1 }}>
        {s.categoriesLoadFailed}
      </span>
      <button
        type="button"
        className="app-tap-target"
        data-testid="categories-retry"
        onClick={() => wizard.add(new LoadAllCategoriesEvent())}
        style={{ ...AppTextStyles.uMarkTextStyleSize12Weight600, color: Palette.mainRed }}
      >
        {s.retry}
      </button>
    </div>
  );
}
