// One tile of the saved signatures: the picture with its selection mark and its number and, while
// dates are switched on, the date that will be added under it.
import type { SignatureModel } from '../../../../core/models/signing/signatureModel';
import { formatPattern } from '../../../../core/utils';
import { Assets, textSize, ThemeVar } from '../../../../shell/theme';
import { DashDivider, sh, sw } from '../../../../shell/widgets';
import { useScreenScale } from '../../../../shell/theme';
import { dashColor } from '../signatureImages';

export interface SingTemplateItemProps {
  /**
   * Changed in place by its owner, so the same object can come back with another isSelected. The
   * tile reads the flag while rendering and shows a new selection only when its parent renders it
   * again; comparing this reference would not reveal the change.
   */
  readonly signature: SignatureModel;
  /**
   * Counts from 0, while the number drawn on the picture and the button's label count from 1:
   * index 0 reads as 1.
   */
  readonly index: number;
  /**
   * Left undefined while dates are switched off, and then the whole strip with its dashed line is
   * absent.
   */
  readonly dateAdded?: Date;
  readonly onTap: () => void;
}

/**
 * The tile holds no selection state: a tap only calls onTap, and the mark changes once the model
 * does.
 */
export function SingTemplateItem({ signature, index, dateAdded, onTap }: SingTemplateItemProps) {
  const scale = useScreenScale();
  // The same flag also sets data-selected and aria-pressed, so the picture and what assistive
  // technology reports agree.
  const mark = signature.isSelected
    ? Assets.icons.svgV2['umark_select_sign.svg']
    : Assets.icons.svgV2['umark_unselect_sign.svg'];
  return (
    <button
      type="button"
      className="sign-template-item"
      data-testid="signature-template"
      data-selected={signature.isSelected}
      aria-pressed={signature.isSelected}
      aria-label={`${index + 1}`}
      onClick={onTap}
    >
      {/* The marks sit on the picture's corners, so the date strip under it stays clear. */}
      <div className="sign-template-photo">
        <img className="sign-template-picture" src={signature.imgUrl} alt="" />
        <span className="sign-template-mark" style={{ width: sw(16), height: sw(16) }}>
          {mark.svg({ width: '100%', height: '100%' })}
        </span>
        <span
          className="sign-template-number"
          style={{
            width: sw(16),
            height: sw(16),
            fontSize: textSize(11, true),
            fontFamily: ThemeVar.fontFamily,
          }}
        >
          {index + 1}
        </span>
      </div>
      {dateAdded && (
        <div className="sign-template-date" style={{ padding: `${sh(2)} 0` }}>
          <DashDivider color={dashColor} dashWidth={scale.w(4)} />
          <div
            data-testid="signature-template-date"
            style={{
              fontFamily: ThemeVar.fontFamily,
              fontSize: textSize(9, true),
              fontWeight: 400,
              marginTop: sh(2),
            }}
          >
            {formatPattern(dateAdded, 'd/MMM/y')}
          </div>
        </div>
      )}
    </button>
  );
}
