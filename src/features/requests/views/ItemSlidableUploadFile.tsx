// The swipe action of a row of files or requests: its icon over its title. The upload step, the
// additional-files page and the transfer summary show it.
import { IonItemOption } from '@ionic/react';
import { S, useS } from '../../../l10n';
import { closeSlidable } from '../../../shell/context';
import { AppTextStyles, Assets, ThemeVar, type SvgGenImage } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import './requestViews.css';

/** The swipe actions of a file row, in this order. */
export enum UploadFileActionSliderFile {
  view,
  edit,
  delete,
}

const icons = Assets.icons.svgV2;

export const UploadFileActionSliderFileX = {
  title(action: UploadFileActionSliderFile): string {
    const s = S.current;
    switch (action) {
      case UploadFileActionSliderFile.view:
        return s.view;
      case UploadFileActionSliderFile.edit:
        return s.rename;
      case UploadFileActionSliderFile.delete:
        return s.delete;
    }
  },
  icon(action: UploadFileActionSliderFile) {
    switch (action) {
      case UploadFileActionSliderFile.view:
        return icons['ic_viewfile.svg'];
      case UploadFileActionSliderFile.edit:
        return icons['ic-rename-file.svg'];
      case UploadFileActionSliderFile.delete:
        return icons['ic-slide-delete-signer.svg'];
    }
  },
  testId(action: UploadFileActionSliderFile): string {
    return `file-action-${UploadFileActionSliderFile[action]}`;
  },
};

/** One swipe action on the light ground: its icon over its title; a tap closes the row's actions first. */
export function SlideActionButton({
  testId,
  icon,
  title,
  width,
  onTap,
}: {
  readonly testId: string;
  readonly icon: SvgGenImage;
  readonly title: string;
  readonly width: string;
  readonly onTap: () => void;
}) {
  return (
    <IonItemOption
      className="upload-slide-action"
      data-testid={testId}
      style={{ width }}
      onClick={(event) => {
        closeSlidable(event.currentTarget);
        onTap();
      }}
    >
      <span className="upload-slide-action-content" style={{ gap: sh(4) }}>
        {/* In the theme's grey: some icons are drawn white, which the light ground would hide. */}
        {icon.svg({ width: sw(24), height: sw(24), color: ThemeVar.color58595B })}
        <span style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color000000 }}>
          {title}
        </span>
      </span>
    </IonItemOption>
  );
}

/** One swipe action of an uploaded file's row. */
export function ItemSlidableUploadFile({
  action,
  width,
  onTap,
}: {
  readonly action: UploadFileActionSliderFile;
  readonly width: string;
  readonly onTap: () => void;
}) {
  useS();
  return (
    <SlideActionButton
      testId={UploadFileActionSliderFileX.testId(action)}
      icon={UploadFileActionSliderFileX.icon(action)}
      title={UploadFileActionSliderFileX.title(action)}
      width={width}
      onTap={onTap}
    />
  );
}
