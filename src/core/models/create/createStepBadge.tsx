// The circular badge of one creation-wizard step: the step's number in a circle coloured by status.
import type { CSSProperties } from 'react';
import { type CreateStepUMark, type CreateStepUMarkStatus, stepNumber } from './createEnums';

const themeBlack = 'var(--app-color000000)';
const white = '#FFFFFF';

/** Fill and number colours per status. */
const colors: Readonly<Record<CreateStepUMarkStatus, { fill: string; number: string }>> = {
  done: { fill: '#13BD1A', number: white },
  doing: { fill: themeBlack, number: white },
  todo: { fill: white, number: themeBlack },
};

// Sizes of the 390 x 844 reference screen, scaled to the actual screen.
const scaledWidth = (n: number) => `calc(${n} * 100vw / 390)`;
const scaledHeight = (n: number) => `calc(${n} * 100vh / 844)`;
const scaledRadius = (n: number) => `min(${scaledWidth(n)}, ${scaledHeight(n)})`;

export function CreateStepBadge({
  step,
  status,
}: {
  readonly step: CreateStepUMark;
  readonly status: CreateStepUMarkStatus;
}) {
  const { fill, number } = colors[status];
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    width: scaledWidth(24),
    height: scaledHeight(24),
    borderRadius: scaledRadius(12),
    margin: `0 ${scaledWidth(4)}`,
    background: fill,
    color: number,
    fontSize: scaledWidth(12),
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
  return <CreateStepBadge step={step} status={status} />;
}
