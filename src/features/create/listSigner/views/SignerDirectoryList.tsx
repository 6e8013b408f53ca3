// One directory tab of a picker: its shown people with their ticks (only the rows near the view are
// built), the load-more footer and pull-to-refresh; on the multi-select page the select-all row above.
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { SignerTabType } from '../../../../core/models/createSteps/createStepsModels';
import { getUserId, type SignerModel } from '../../../../core/models/signerModel';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { haptics } from '../../../../core/platform/haptics';
import { cutToLines } from '../../../../core/utils/lineText';
import { useS } from '../../../../l10n';
import { dismissKeyboard } from '../../../../shell/navigation';
import { AppTextStyles, Assets, ThemeVar, useScreenScale } from '../../../../shell/theme';
import {
  LoadFailedText,
  LoadMoreFooter,
  SplashEffect,
  sh,
  sw,
  UMarkNoDataWidget,
  VirtualRows,
} from '../../../../shell/widgets';
import { ListSignerBloc } from '../listSignerBloc';
import {
  ListSignerCancelSelectAllSignersEvent,
  ListSignerLoadMoreEvent,
  ListSignerSelectAllEvent,
  ListSignerTabItemEvent,
  ListSignerTapItemAssignEvent,
} from '../listSignerEvent';
import { isSamePerson, ListSignerState } from '../listSignerState';
import { ItemSignerInformation } from './ItemSignerInformation';
import './listSigner.css';

/**
 * The mode decides three things: whether the select-all row can appear, which event a tap sends,
 * and whether starting to scroll dismisses the keyboard.
 */
export interface SignerDirectoryListProps {
  readonly tab: SignerTabType;
  /** `multi`: a tap toggles the person, with the select-all row; `single`: a tap picks only them. */
  readonly mode: 'multi' | 'single';
  /**
   * Called from the information button of a row. It leaves the selection as it is.
   */
  readonly onShowProfile: (signer: SignerModel) => void;
}

/**
 * The first button acts on the given tab. Cancel sends an event that carries no tab, so it is not
 * tied to the tab on which it was tapped.
 */
function ListSignerSelectAll({ tab }: { readonly tab: SignerTabType }) {
  const s = useS();
  const bloc = useBloc(ListSignerBloc);
  // Worked out from the bloc's state and not remembered here, so the label cannot drift from the
  // selection when people are ticked one by one.
  const allSelected = useBlocState(ListSignerBloc, (state) => ListSignerState.isAllSelected(state, tab));
  // Icon and label switch together, but the button sends the same ListSignerSelectAllEvent in both
  // cases. Whether that selects or clears is up to the bloc.
  const icon = allSelected ? 'ic-signer-not-selected-all.svg' : 'ic-select-all.svg';
  const text = { ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 };
  return (
    <div className="list-signer-select-all" style={{ padding: `${sh(4)} ${sw(16)}`, minHeight: sh(40) }}>
      <button
        type="button"
        data-testid="select-all"
        style={{ gap: sw(8), ...text }}
        onClick={() => bloc.add(new ListSignerSelectAllEvent(tab))}
      >
        {Assets.icons.svgV2[icon].svg({ width: sw(22), height: sw(22) })}
        {allSelected ? s.unSelectAll : s.selectAll}
      </button>
      <button
        type="button"
        data-testid="select-all-cancel"
        style={{ ...text, color: ThemeVar.mainColor }}
        onClick={() => bloc.add(new ListSignerCancelSelectAllSignersEvent())}
      >
        {s.cancel}
      </button>
    </div>
  );
}


/**
 * A person row's height before it is measured, in reference-screen pixels: a little above the row
 * (a name and two lines), so that a tab's first screenful never shows its footer for a frame.
 */
const signerRowEstimate = 76;

/**
 * A row holds no state: the list tells it whether it is selected and what its two taps do. The
 * tick follows the selection in the bloc, so a tap changes it only after the bloc has answered
 * with a new state.
 */
function ItemListSigner({
  signer,
  selected,
  onTap,
  onInfo,
}: {
  readonly signer: SignerModel;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly onInfo: () => void;
}) {
  // The tick is a picture without a handler of its own; the tap is taken by the SplashEffect
  // around the whole row.
  const tick = selected ? 'ic_checked.svg' : 'ic_unCheck.svg';
  return (
    <SplashEffect onTap={onTap}>
      <div
        className="list-signer-row"
        data-testid="signer-row"
        aria-selected={selected}
        style={{ padding: `${sh(10)} ${sw(8)} ${sh(10)} ${sw(16)}`, gap: sw(12) }}
      >
        <span style={{ display: 'flex', flex: 'none' }}>
          {Assets.icons.svgV2[tick].svg({ width: sw(22), height: sw(22) })}
        </span>
        <ItemSignerInformation signer={signer} />
        <button
          type="button"
          className="list-signer-icon-button app-tap-target"
          aria-label="Profile"
          data-testid="signer-info"
          style={{ width: sw(40), height: sw(40) }}
          onClick={(event) => {
            // The button sits inside the tappable row. Stopping the click keeps it from reaching
            // the row, where it would also tick or pick the person whose profile was asked for.
            event.stopPropagation();
            onInfo();
          }}
        >
          {Assets.icons.svgV2['ic-information.svg'].svg({ width: sw(22), height: sw(22) })}
        </button>
      </div>
    </SplashEffect>
  );
}

/**
 * Data comes in through the four selectors on ListSignerBloc, and taps and load-more requests go
 * back to it as events. The component stores nothing, so each tab is a view of the same shared
 * state.
 */
export function SignerDirectoryList({ tab, mode, onShowProfile }: SignerDirectoryListProps) {
  const bloc = useBloc(ListSignerBloc);
  const screen = useScreenScale();
  const rows = useBlocState(ListSignerBloc, (state) => ListSignerState.shownRows(state, tab));
  // One selection serves all tabs, so a person ticked in one tab also shows as ticked in another
  // tab that lists them.
  const selected = useBlocState(ListSignerBloc, (state) => state.selectedSigner);
  const complete = useBlocState(ListSignerBloc, (state) => ListSignerState.isComplete(state, tab));
  // Drawn only while there are no rows. Once people are listed, a load failure does not replace
  // them with the error text.
  const failure = useBlocState(ListSignerBloc, (state) => ListSignerState.tabState(state, tab).loadFailure);
  // Compares with isSamePerson and not by reference, because the same person can be a different
  // object in the selection and in a tab. It walks the selection for each row built, so its cost
  // grows with the number chosen.
  const isSelected = (signer: SignerModel) => selected.some((s) => isSamePerson(s, signer));
  // In multi mode the same event is sent for ticking and for unticking, so the bloc has to look at
  // the selection to know which is meant. In single mode another event type tells it to keep this
  // person alone.
  const tap = (signer: SignerModel) =>
    bloc.add(
      mode === 'multi' ? new ListSignerTabItemEvent(signer) : new ListSignerTapItemAssignEvent(signer),
    );

  // The select-all row stands outside the choice below it, so it stays while the list is empty;
  // the tab for all signers has none. Without rows, a failure shows its text cut to 3 lines, and
  // no failure shows the no-data picture. With rows, the key joins user id and index, so a person
  // listed twice, say at 0 and 5, still gets two different keys.
  return (
    <>
      {mode === 'multi' && tab !== SignerTabType.all && <ListSignerSelectAll tab={tab} />}
      {rows.length === 0 ? (
        <div className="list-signer-center">
          {failure !== null ? (
            <LoadFailedText testId="signer-list-failed" margin={`0 ${sw(24)}`}>
              {cutToLines(failure, 3)}
            </LoadFailedText>
          ) : (
            <UMarkNoDataWidget />
          )}
        </div>
      ) : (
        <IonContent
          className="list-signer-content"
          scrollEvents={mode === 'multi'}
          onIonScrollStart={mode === 'multi' ? dismissKeyboard : undefined}
        >
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              void haptics.heavyImpact();
              event.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <VirtualRows
            items={rows}
            itemKey={(signer, i) => `${getUserId(signer)}:${i}`}
            estimateSize={screen.h(signerRowEstimate)}
            testId={`signer-list-${tab}`}
            renderRow={(signer) => (
              <ItemListSigner
                signer={signer}
                selected={isSelected(signer)}
                onTap={() => tap(signer)}
                onInfo={() => onShowProfile(signer)}
              />
            )}
          />
          <LoadMoreFooter
            complete={complete}
            className="list-signer-footer"
            onLoadMore={() => bloc.add(new ListSignerLoadMoreEvent(tab))}
          />
        </IonContent>
      )}
    </>
  );
}
