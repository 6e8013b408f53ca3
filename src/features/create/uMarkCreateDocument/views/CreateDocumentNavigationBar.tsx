// The wizard's navigation bar: Back, the title (the open document's name on the last page), and
// Next on the first three pages or the document count on the last. It also closes the wizard once
// a save that ends it has run.
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { Palette } from '../../../../core/theme';
import { cutToLines } from '../../../../core/utils';
import { sprintf, useS } from '../../../../l10n';
import { S } from '../../../../l10n/S';
import { showConfirmDialog, YesNoDialog } from '../../../../shell/dialogs';
import { useCloseRoute } from '../../../../shell/navigation';
import { AppTextStyles, Assets, textSize, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { UmarkCreateDocumentBloc } from '../uMarkCreateDocumentBloc';
import { enableButtonNext, WizardNavigator } from '../wizardNavigation';
import { useWizardSteps } from '../wizardStepsContext';

export interface CreateDocumentNavigationBarProps {
  /** Opens the document sheet (the document count on the last page). */
  readonly onChooseFile: () => void;
  /** Back on the last page: the field-placement page commits its field, then goes back. */
  readonly onBackOnLastPage: () => void;
}

/** Asks before the fields of digital-signature files go; true only for OK. */
async function confirmFieldRemoval(names: readonly string[]): Promise<boolean> {
  const s = S.current;
  const answer = await showConfirmDialog<boolean>(
    <YesNoDialog
      title={s.confirmation}
      message={sprintf(s.removeSignInFile, names.join('\n- '))}
      icon={Assets.icons.svgV2['umark_warning_assign.svg']}
    />,
  );
  return answer === true;
}

export function CreateDocumentBackButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="wizard-bar-button app-tap-target"
      aria-label="Back"
      data-testid="create-document-back"
      onClick={onTap}
      style={{ width: sw(44), height: sh(44) }}
    >
      {Assets.icons.svgV2['ic-back-black.svg'].svg({ width: sw(32), height: sh(32) })}
    </button>
  );
}

export function CreateDocumentNextButton({ enabled, onTap }: { readonly enabled: boolean; readonly onTap: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      className="wizard-bar-button app-tap-target"
      data-testid="create-document-next"
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        ...AppTextStyles.uMarkTextStyleSize14Weight600,
        fontSize: textSize(16, true),
        fontWeight: enabled ? 700 : 500,
        opacity: enabled ? 1 : 0.55,
        color: Palette.mainRed,
        padding: `0 ${sw(16)}`,
        height: sh(44),
      }}
    >
      {s.next}
    </button>
  );
}

export function CreateDocumentNavigationBar({ onChooseFile, onBackOnLastPage }: CreateDocumentNavigationBarProps) {
  const s = useS();
  const wizard = useBloc(UmarkCreateDocumentBloc);
  const steps = useWizardSteps();
  const state = useBlocState(wizard);
  const close = useCloseRoute();
  const lastPageBack = useRef(onBackOnLastPage);
  lastPageBack.current = onBackOnLastPage;
  const [navigator] = useState(
    () =>
      new WizardNavigator({
        wizard,
        ...steps,
        confirmFieldRemoval,
        saveSignAndBack: () => lastPageBack.current(),
        close: () => close(),
      }),
  );

  // A save that ends the wizard turns the flag back to false: Back on the first page, a final save.
  useBlocListener(
    wizard,
    () => close(),
    (previous, next) => previous.isSavingDraft !== next.isSavingDraft && !next.isSavingDraft,
  );

  const page = state.page;
  const title = page === 3 && state.file !== null ? cutToLines(state.file.name ?? '') : s.createDocument;
  return (
    <div className="wizard-navigation-bar" data-testid="create-document-navigation-bar" style={{ height: sh(44) }}>
      <CreateDocumentBackButton onTap={() => navigator.back()} />
      <div
        className="wizard-bar-title"
        data-testid="create-document-title"
        style={{ ...AppTextStyles.uMarkTextStyleSize16Weight600, color: ThemeVar.color000000 }}
      >
        {title}
      </div>
      {page === 3 ? (
        <button
          type="button"
          className="wizard-bar-count app-tap-target"
          data-testid="create-document-count"
          onClick={onChooseFile}
          style={{
            ...AppTextStyles.uMarkTextStyleSize12Weight600,
            color: ThemeVar.color000000,
            minWidth: sw(28),
            height: sh(28),
            marginRight: sw(16),
            border: `1px solid ${ThemeVar.color000000}`,
          }}
        >
          {state.files?.length ?? 0}
        </button>
      ) : (
        <CreateDocumentNextButton enabled={enableButtonNext({ wizard, ...steps })} onTap={() => navigator.next()} />
      )}
    </div>
  );
}
