// The tab pages of a picker side by side; the shown one slides into view in 200 ms (no swiping).
import type { ReactNode } from 'react';
import type { SignerTabType } from '../../../../core/models/createSteps/createStepsModels';
import './listSigner.css';

export interface ListSignerPageViewProps {
  readonly tabs: readonly SignerTabType[];
  /** Counted from 1. */
  readonly activePage: number;
  readonly page: (tab: SignerTabType) => ReactNode;
}

export function ListSignerPageView({ tabs, activePage, page }: ListSignerPageViewProps) {
  return (
    <div className="list-signer-pages">
      <div className="list-signer-track" style={{ transform: `translateX(${-(activePage - 1) * 100}%)` }}>
        {tabs.map((tab, i) => (
          // The pages off screen take no taps and no focus.
          <div key={tab} data-testid={`list-signer-page-${tab}`} inert={i + 1 !== activePage}>
            {page(tab)}
          </div>
        ))}
      </div>
    </div>
  );
}
