// The save/submit overlay of the last page: a pale layer over the screen with "Save" and "Sign" (or
// "Submit") at the bottom right, higher while a signer is highlighted so the signer bars stay free.
import type { MouseEvent } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { Palette } from '../../../../core/theme';
import { useS } from '../../../../l10n';
import { AppTextStyles, Assets, ThemeVar, type SvgGenImage } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { UmarkCreateDocumentBloc } from '../uMarkCreateDocumentBloc';
import { UmarkCreateDocumentshowSaveEvent, UmarkHideSaveViewEvent } from '../uMarkCreateDocumentEvent';
import { UmarkCreateDocumentDataState } from '../uMarkCreateDocumentState';

/**
 * The label and the circle sit inside one button, so a tap on either runs onTap. The circle takes
 * its width and height from the same sw(42), which keeps the two sides equal. A click also bubbles
 * up to the layer of CreateDocumentSaveView, whose dismiss handler ignores it because the target
 * is not the layer itself.
 */
function RoundButton({
  label,
  icon,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly icon: SvgGenImage;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="wizard-save-action" data-testid={testId} onClick={onTap}>
      <span
        className="wizard-save-label"
        style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000, marginRight: sw(10) }}
      >
        {label}
      </span>
      <span className="wizard-save-round" style={{ width: sw(42), height: sw(42), background: Palette.mainRed }}>
        {icon.svg({ width: sw(20), height: sw(20), color: Palette.white })}
      </span>
    </button>
  );
}

export function CreateDocumentSaveView({ onSubmit }: { readonly onSubmit: (isDraft: boolean) => void }) {
  const s = useS();
  const wizard = useBloc(UmarkCreateDocumentBloc);
  // Pages count from 0, so 3 is the fourth page. Both conditions must hold: a highlighted signer
  // on another page leaves the buttons at 90 from the bottom, while on page 3 it lifts them to
  // 180.
  const raised = useBlocState(wizard, (state) => state.page === 3 && UmarkCreateDocumentDataState.isSelectedAnySinger(state));
  // Changes only the wording of the second button; both wordings run the same submit(false).
  const isMySign = useBlocState(wizard, UmarkCreateDocumentDataState.isMySign);
  // Returns a click handler instead of acting at once, since submit(true) and submit(false) are
  // evaluated during render. True marks a draft, false a real submission.
  const submit = (isDraft: boolean) => () => {
    // The hide event goes out before onSubmit is called, so the request to close the overlay does
    // not depend on how the submission ends.
    wizard.add(new UmarkHideSaveViewEvent(true));
    onSubmit(isDraft);
  };
  const dismiss = (e: MouseEvent) => {
    // The two are equal only when the click lands on the bare layer. Without this test a tap on
    // Save would bubble up here and send the closing event as well. A tap in the gap between the
    // buttons hits the column, so it does not dismiss either.
    if (e.target === e.currentTarget) wizard.add(new UmarkCreateDocumentshowSaveEvent(false));
  };
  return (
    <div className="wizard-save-layer" data-testid="create-document-save-view" onClick={dismiss}>
      <div
        className="wizard-save-column"
        data-raised={raised ? 'true' : 'false'}
        style={{ right: sw(15), bottom: sh(raised ? 180 : 90), gap: sh(10) }}
      >
        <RoundButton
          label={s.save}
          icon={Assets.icons.svg['ic-save-submit.svg']}
          testId="create-document-save"
          onTap={submit(true)}
        />
        <RoundButton
          label={isMySign ? s.sign : s.submit}
          icon={Assets.icons.svg['ic-save.svg']}
          testId="create-document-submit"
          onTap={submit(false)}
        />
      </div>
    </div>
  );
}
