// The wizard's last page, "Add Signatures": the signers above the open document, the document with
// its live fields over it, and a footer to add fields, act on the field under edit or give it to
// another signer. It keeps only view state; every change goes to the wizard's state holder.
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { showErrorToastWithText } from '../../../core/device/toast';
import type { OrientationAnno } from '../../../core/models/create/createEnums';
import type { Rect } from '../../../core/models/placedFields';
import { useS } from '../../../l10n';
import { hideLoading, showLoading } from '../../../shell/dialogs';
import { appNavigation } from '../../../shell/navigation';
import { getBottomSafeAreaHeight } from '../../../shell/navigation/screenMetrics';
import { ViewName } from '../../../shell/routes/appView';
import { sh, UmarkShadowWidget } from '../../../shell/widgets';
import { PdfView, PdfViewController } from '../../requests';
import { UmarkCreateDocumentBloc } from '../uMarkCreateDocument/uMarkCreateDocumentBloc';
import {
  UmarkChangeFileEvent,
  UmarkCreateDocumentshowSaveEvent,
  UmarkUpdateSignatureToolEvent,
  type UmarkCreateDocumentEvent,
} from '../uMarkCreateDocument/uMarkCreateDocumentEvent';
import { UmarkCreateDocumentDataState } from '../uMarkCreateDocument/uMarkCreateDocumentState';
import { FloatButtonArrowUp } from '../uMarkCreateDocument/views/FloatButtonArrowUp';
import { minSide } from '../uMarkCreateDocument/views/fieldFrame';
import { SignatureToolView } from '../uMarkCreateDocument/views/SignatureToolView';
import { showAssignSignatureConfirm } from '../uMarkCreateDocument/views/UMarkCreateAssignSignatureComfirm';
import type { CreateDocumentStep4Controller } from './createDocumentStep4Controller';
import { editActions, footerBar, keptOnPage, noSize } from './step4Geometry';
import { Step4Page } from './step4Page';
import { CreateDocumentSingerView } from './views/CreateDocumentSingerView';
import { Step4Footer } from './views/Step4Footer';
import './views/step4.css';

export interface UMarkCreateDocumentStep4V2Props {
  /** Filled by this page while it is shown; the wizard page drives it through it. */
  readonly controller: CreateDocumentStep4Controller;
}

type State = UmarkCreateDocumentDataState;

/** Half the side of a field's resize handle, which stands out of the field's frame by as much. */
const halfHandle = 10;

export function UMarkCreateDocumentStep4V2({ controller }: UMarkCreateDocumentStep4V2Props) {
  const bloc = useBloc(UmarkCreateDocumentBloc);
  const s = useS();
  const texts = useRef(s);
  texts.current = s;
  const viewArea = useRef<HTMLDivElement>(null);
  const [viewer] = useState(() => new PdfViewController());
  const [page] = useState(
    () =>
      new Step4Page({
        bloc,
        viewer: () => ({
          scrollOffset: viewer.scrollOffset,
          zoomLevel: viewer.zoomLevel,
          pageCount: viewer.pageCount,
          pageNumber: viewer.pageNumber,
        }),
        viewSize: () => {
          const box = viewArea.current?.getBoundingClientRect();
          return box ? { width: box.width, height: box.height } : noSize;
        },
        firstPageTop: () =>
          viewArea.current?.querySelector<HTMLElement>('[data-page-number="1"]')?.offsetTop ?? null,
        // Each of its toasts is a warning that stopped an action: never in the success toast's look.
        toast: (text) => showErrorToastWithText(text),
        texts: () => texts.current,
        openSignatureDialog: (request, onSubmit) =>
          void appNavigation.openNamed(ViewName.signatureDialog, { createOrEditRequest: request, onSubmit }),
        confirmRequiredSigners: (signers, onSubmit) => void showAssignSignatureConfirm(signers, onSubmit),
      }),
  );
  useEffect(() => {
    controller.attach(page);
    return () => controller.attach(null);
  }, [controller, page]);

  const fileBytes = useBlocState(UmarkCreateDocumentBloc, (st: State) => st.fileBytes);
  const signatures = useBlocState(UmarkCreateDocumentBloc, (st: State) => st.signatures);
  const editTool = useBlocState(UmarkCreateDocumentBloc, (st: State) => st.editTool);
  const groupSigners = useBlocState(UmarkCreateDocumentBloc, (st: State) => st.groupSigners);
  const isUpdateSigner = useBlocState(UmarkCreateDocumentBloc, (st: State) => st.isUpdateSigner === true);
  const viewOnly = useBlocState(
    UmarkCreateDocumentBloc,
    (st: State) => st.createOrEditRequest?.isDigitalSignature !== true && st.file?.isDigitalSignatureFile === true,
  );
  const isMySign = useBlocState(UmarkCreateDocumentBloc, UmarkCreateDocumentDataState.isMySign);

  // The field under edit as this view last showed it: a signer tapped in the strip finishes it,
  // even though the selection the tap sends first has already cleared it in the state.
  const shownEditTool = useRef(editTool);
  shownEditTool.current = editTool;

  // The loading overlay of a document download: shown by this page, so hidden by it too.
  const loadingShown = useRef(false);
  useBlocListener(
    UmarkCreateDocumentBloc,
    (st: State) => {
      if (st.isDownloadingFile === true) {
        loadingShown.current = true;
        showLoading();
      } else if (loadingShown.current) {
        loadingShown.current = false;
        hideLoading();
      }
    },
    (before: State, st: State) => st.isDownloadingFile !== null && st.isDownloadingFile !== before.isDownloadingFile,
  );
  useEffect(
    () => () => {
      if (loadingShown.current) hideLoading();
    },
    [],
  );
  useBlocListener(
    UmarkCreateDocumentBloc,
    (st: State) => {
      const file = st.file;
      // After the listeners of this state: opening the same file again draws what it committed.
      if (page.takeStoppedFinalSave() && file) setTimeout(() => bloc.add(new UmarkChangeFileEvent(file)), 0);
    },
    (before: State, st: State) =>
      (st.createErrorMsg !== null && st.createErrorMsg !== before.createErrorMsg) || st.errorDigitalSigners.length > 0,
  );

  // Room the document leaves below its last page (set below, with the floating button).
  const floatButton = useRef<HTMLDivElement>(null);
  const [endSpace, setEndSpace] = useState(0);

  // How many documents the viewer has loaded: browser tests wait for a redraw by it.
  const [loads, setLoads] = useState(0);
  // The document is drawn again only when its bytes change: a moved field redraws no page.
  const document = useMemo(
    () =>
      fileBytes && (
        <Suspense fallback={null}>
          <PdfView
            data={fileBytes}
            pageSpacing={1}
            controller={viewer}
            initialScrollOffset={page.savedScrollOffset}
            initialZoom={page.savedZoom}
            onDocumentLoaded={(_bookmarks, sizes) => {
              page.setAllPageSize(sizes);
              setLoads((n) => n + 1);
            }}
            onTap={(pageNumber, point) => page.tapDocument(pageNumber, point)}
            endSpace={endSpace}
          />
        </Suspense>
      ),
    [fileBytes, page, viewer, endSpace],
  );

  const send = (event: UmarkCreateDocumentEvent) => bloc.add(event);
  // The pages as the viewer lays them out now, in the view area's coordinates.
  const keepOnPage = (rect: Rect, orientation: OrientationAnno) => {
    const areaBox = viewArea.current?.getBoundingClientRect();
    if (!areaBox) return rect;
    const pages = [...viewArea.current!.querySelectorAll<HTMLElement>('[data-page-number]')].map((el) => {
      const r = el.getBoundingClientRect();
      return {
        left: r.left - areaBox.left,
        top: r.top - areaBox.top,
        right: r.right - areaBox.left,
        bottom: r.bottom - areaBox.top,
      };
    });
    return keptOnPage(rect, orientation, pages, { width: areaBox.width, height: areaBox.height }, minSide);
  };
  const signers = (groupSigners ?? []).flat();
  const selected = signers.find((signer) => signer.isSelected === true);
  const anySelected = selected !== undefined;
  const bar = viewOnly ? 'none' : footerBar(anySelected, editTool !== null, isUpdateSigner);
  const floatRaised = anySelected && !viewOnly;

  // The floating button lies over the view's lower right: the document scrolls on past its last page
  // by as much as the button reaches into the view, so that no part of a page stays under it, and by
  // half a resize handle more, so that a field at the page's lower edge keeps its handles clear too.
  useLayoutEffect(() => {
    const area = viewArea.current;
    const button = floatButton.current;
    if (!area || !button) return;
    const measure = () => {
      const covered = area.getBoundingClientRect().bottom - button.getBoundingClientRect().top;
      setEndSpace(Math.max(0, Math.ceil(covered + halfHandle)));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    observer.observe(button);
    return () => observer.disconnect();
  }, [floatRaised]);

  return (
    <div className="step4-page" data-testid="step4-page" data-loads={loads}>
      {!viewOnly && (
        <UmarkShadowWidget offset={{ x: 0, y: 1 }}>
          <CreateDocumentSingerView
            signers={signers}
            isEditMode={editTool !== null}
            onTap={() => page.signerTapped(shownEditTool.current)}
          />
        </UmarkShadowWidget>
      )}
      <div className="step4-view-pad">
        <div className="step4-view-area" ref={viewArea} data-testid="step4-view-area">
          {document}
          <div className="step4-field-layer" data-testid="step4-field-layer">
            {!viewOnly &&
              (signatures ?? []).map((field) => (
                <SignatureToolView key={field.key} signatureTool={field} send={send} keepInside={keepOnPage} />
              ))}
          </div>
        </div>
      </div>
      <UmarkShadowWidget offset={{ x: 0, y: -3 }}>
        {!viewOnly && (
          <Step4Footer
            bar={bar}
            selected={selected}
            actions={editTool ? editActions(editTool.annotationTool, signers.length === 1) : []}
            others={signers.filter((signer) => signer.isSelected !== true)}
            onTool={(tool) => page.chooseTool(tool)}
            onAction={(action) => page.fieldAction(action)}
            onSigner={(signer) => {
              const tool = bloc.state.editTool;
              if (tool) bloc.add(new UmarkUpdateSignatureToolEvent(tool, signer));
            }}
          />
        )}
        <div style={{ height: getBottomSafeAreaHeight() }} />
      </UmarkShadowWidget>
      <div className="step4-float" ref={floatButton} style={{ bottom: floatRaised ? sh(130) : sh(40) }}>
        <FloatButtonArrowUp
          label={isMySign ? s.sign : s.submit}
          onTap={() => bloc.add(new UmarkCreateDocumentshowSaveEvent(true))}
        />
      </div>
    </div>
  );
}
