// The circular badge of one creation-wizard step: the step's number in a circle coloured by status.
import type { CSSProperties } from 'react';
import {
  type CreateStepUMark,
  type CreateStepUMarkStatus,
  stepNumber,
} from '../../../../core/models/create/createEnums';
import { Palette } from '../../../../core/theme';
import { ThemeVar } from '../../../../shell/theme';
import { sh, sr, sw } from '../../../../shell/widgets';

const themeBlack = ThemeVar.color000000;
const white = Palette.white;

/** Fill and number colours per status. */
const colors: Readonly<Record<CreateStepUMarkStatus, { fill: string; number: string }>> = {
  done: { fill: Palette.green, number: white },
  doing: { fill: themeBlack, number: white },
  todo: { fill: white, number: themeBlack },
};

export function CreateStepBadge({
  step,
  status,
}: {
  readonly step: CreateStepUMark;
  readonly status: CreateStepUMarkStatus;
}) {
  // The record type demands an entry for each status, so a new status fails to compile until it
  // has its colours.
  const { fill, number } = colors[status];
  // The radius of 12 is half the side of 24, which makes the box a circle; change them together.
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: sw(24),
    height: sh(24),
    borderRadius: sr(12),
    margin: `0 ${sw(4)}`,
    background: fill,
    color: number,
    fontSize: sw(12),
    fontWeight: 600,
  };
  return (
    <span style={style} data-status={status}>
      {stepNumber(step)}
    </span>
  );
}

/** The badge of `step` in `status`. */
export function toStepUI(status: CreateStepUMarkStatus, step: CreateStepUMark) {
  // The status comes first and the step second. It returns an element, so callers can place it
  // straight into their markup.
  return <CreateStepBadge step={step} status={status} />;
}
