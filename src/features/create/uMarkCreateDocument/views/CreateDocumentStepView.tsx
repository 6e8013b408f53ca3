// The wizard's step header: the finished steps, the current one with its title, the steps to come,
// and a line under them filled one quarter per step reached.
import { Fragment } from 'react';
import {
  CreateStepUMark,
  descriptionStep,
  stepNumber,
  type CreateStepUMarkStatus,
} from '../../../../core/models/create/createEnums';
import { Palette } from '../../../../core/theme';
import { useS } from '../../../../l10n';
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { toStepUI } from './CreateStepBadge';

/** The step a wizard page shows; a page outside the four (Back on the first) shows the first. */
export function stepOfPage(page: number): CreateStepUMark {
  // The page is a 0-based index, while stepNumber counts from 1. Page 0 gives the first step; page
  // -1 or 4 reads past the list, gets undefined and falls back to 'uploadFile'.
  return CreateStepUMark.values[page] ?? 'uploadFile';
}

function statusOf(step: CreateStepUMark, current: number): CreateStepUMarkStatus {
  const n = stepNumber(step);
  return n < current ? 'done' : n === current ? 'doing' : 'todo';
}

/**
 * Keeps no state: the badges, the title and the progress line all derive from `step`, so they
 * cannot disagree. The line is current * 25 percent wide: 25% on the first step, 75% on the third
 * and 100% on the fourth. A fifth step would need another factor, as the line would pass its
 * track.
 */
export function CreateDocumentStepView({ step }: { readonly step: CreateStepUMark }) {
  // The return value is dropped; the title text comes from descriptionStep, which is given only
  // the step.
  useS();
  const current = stepNumber(step);
  return (
    <div
      data-testid="create-step-view"
      data-step={current}
      style={{ background: Palette.greyF5F5F5, padding: `${sh(10)} ${sw(12)} ${sh(8)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: sh(28) }}>
        {CreateStepUMark.values.map((s) => {
          const status = statusOf(s, current);
          // Only the current step gets a title and, after it, a spacer with flex 1 that takes the
          // free width and pushes the later badges to the right. The title's minWidth of 0 lets it
          // shrink to an ellipsis on a narrow screen instead of forcing the row wider.
          return (
            <Fragment key={s}>
              {s === step ? (
                <>
                  {toStepUI(status, s)}
                  <span
                    data-testid="create-step-title"
                    style={{
                      ...AppTextStyles.uMarkTextStyleSize14Weight600,
                      color: ThemeVar.color000000,
                      marginLeft: sw(4),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      minWidth: 0,
                    }}
                  >
                    {descriptionStep(s)}
                  </span>
                  <span style={{ flex: 1 }} />
                </>
              ) : (
                toStepUI(status, s)
              )}
            </Fragment>
          );
        })}
      </div>
      <div
        style={{ height: 3, marginTop: sh(8), background: Palette.white, borderRadius: 2, overflow: 'hidden' }}
      >
        <div
          data-testid="create-step-progress"
          style={{ width: `${current * 25}%`, height: '100%', background: ThemeVar.mainColor }}
        />
      </div>
    </div>
  );
}
