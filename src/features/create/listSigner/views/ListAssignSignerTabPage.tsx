// The tab bar of the single-select picker: a sliding segmented control numbered from 1.
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import type { SignerTabType } from '../../../../core/models/createSteps/createStepsModels';
import { AppTextStyles } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { SignerTabTypeInformation } from '../listSignerTexts';
import './listSigner.css';
import { Palette } from '../../../../core/theme';
import { cutToLines } from '../../../../core/utils/lineText';

/**
 * The bar keeps no state of its own: the parent owns the shown page, passes it in as activePage
 * and learns of a choice through onSelect. Pages count from 1 while the array counts from 0, so
 * activePage 1 marks tabs[0].
 */
export interface ListAssignSignerTabPageProps {
  readonly tabs: readonly SignerTabType[];
  /**
   * Needed only to build the titles: it goes to SignerTabTypeInformation.title together with each
   * tab.
   */
  readonly tenancyName: string;
  readonly activePage: number;
  readonly onSelect: (page: number) => void;
}

export function ListAssignSignerTabPage({
  tabs,
  tenancyName,
  activePage,
  onSelect,
}: ListAssignSignerTabPageProps) {
  return (
    <IonSegment
      className="list-signer-segment"
      // Four titles do not fit the width in every language: the bar then scrolls, no title is cut.
      scrollable={tabs.length > 3}
      value={String(activePage)}
      style={{ margin: `0 ${sw(16)} ${sh(8)}`, width: 'auto' }}
      onIonChange={(event) => {
        // Ionic hands back the value written on the chosen button, which is a string such as "2"
        // for the second tab, so it is turned into a number first.
        const page = Number(event.detail.value);
        // An undefined value becomes NaN and is dropped here, so the parent gets whole numbers
        // only.
        if (Number.isInteger(page)) onSelect(page);
      }}
    >
      {tabs.map((tab, i) => {
        // With activePage 2 the button at index 1 is active, and its value "2" equals the value of
        // the segment.
        const active = i + 1 === activePage;
        return (
          <IonSegmentButton key={tab} value={String(i + 1)} data-testid={`list-signer-tab-${i + 1}`}>
            <IonLabel
              style={{
                ...(active
                  ? AppTextStyles.uMarkTextStyleSize12Weight600
                  : AppTextStyles.uMarkTextStyleSize12Weight400),
                color: active ? Palette.white : undefined,
              }}
            >
              <span>{cutToLines(SignerTabTypeInformation.title(tab, tenancyName))}</span>
            </IonLabel>
          </IonSegmentButton>
        );
      })}
    </IonSegment>
  );
}
