// A full-width white button of the login options: an icon, a one-line title, perhaps a down-arrow.
import type { ReactNode } from 'react';
import { Assets } from '../../../../shell/theme';
import { SplashEffect } from '../../../../shell/widgets';

export interface LoginOptionButtonProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  /** Adds the down-arrow at the right end (a choice opens). */
  readonly showArrow?: boolean;
  readonly testId?: string;
}

export function LoginOptionButton({ icon, title, onTap, showArrow = false, testId }: LoginOptionButtonProps) {
  return (
    <div className="login-option-button" data-testid={testId} role="button" aria-label={title}>
      <SplashEffect onTap={onTap}>
        <div className="login-option-button-row">
          {icon}
          <span className="app-ellipsis">{title}</span>
          {showArrow && Assets.icons.svgV2['ic-arrow-down.svg'].svg({ width: 20, height: 20 })}
        </div>
      </SplashEffect>
    </div>
  );
}
