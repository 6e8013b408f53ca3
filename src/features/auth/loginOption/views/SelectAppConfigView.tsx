// The company sheet: each stored company with its flag and name.
import { cloneElement, type ReactElement, type SyntheticEvent } from 'react';
import { ImageHelper } from '../../../../core/device';
import type { AppConfigModel } from '../../../../core/models/appConfigModel';
import { useS } from '../../../../l10n';
import { OptionSheet } from './OptionSheet';

const hide = (event: SyntheticEvent<HTMLImageElement>) => (event.currentTarget.style.visibility = 'hidden');

/**
 * The company's flag, drawn as an image from a data address so nothing in the SVG runs. No flag
 * when the text is empty or not base64; an empty place when the bytes are no readable picture.
 */
function Flag({ base64 }: { base64: string | undefined }) {
  if (!base64) return null;
  let image: ReactElement<{ onError?: typeof hide }>;
  try {
    image = ImageHelper.imageSVGFromBase64String(base64, {
      width: 28,
      height: 20,
      objectFit: 'contain',
      flex: 'none',
    }) as ReactElement<{ onError?: typeof hide }>;
  } catch {
    return null;
  }
  return cloneElement(image, { onError: hide });
}

export interface SelectAppConfigViewProps {
  readonly configModels: readonly AppConfigModel[];
  readonly onSelected: (config: AppConfigModel) => void;
}

export function SelectAppConfigView({ configModels, onSelected }: SelectAppConfigViewProps) {
  const s = useS();
  return (
    <OptionSheet
      testId="company-sheet"
      title={s.selectServer}
      items={configModels}
      onSelect={onSelected}
      row={(config) => (
        <>
          <Flag base64={config.flagImageBase64String} />
          <span className="app-ellipsis">{config.name ?? ''}</span>
        </>
      )}
    />
  );
}
