// The title and icon of each row action.
import type { UMarkSliderAction } from '../../../core/models/home/homeEnums';
import { S } from '../../../l10n';
import { Assets, type SvgGenImage } from '../../../shell/theme';

const icons = Assets.icons.svgV2;

/**
 * The Record type demands an entry for every member of UMarkSliderAction, so adding an action
 * without an icon fails type checking. The entries are read once, when the module loads.
 */
const actionIcons: Readonly<Record<UMarkSliderAction, SvgGenImage>> = {
  reject: icons['ic-action-reject.svg'],
  sign: icons['ic-action-sign.svg'],
  share: icons['ic_share.svg'],
  viewHistory: icons['ic-action-history.svg'],
  delete: icons['ic_tool_delete.svg'],
  remind: icons['ic_remind.svg'],
  edit: icons['ic_edit.svg'],
  // Signing one's own submitted request looks like signing.
  submitOrSign: icons['ic-action-sign.svg'],
  revoke: icons['icRevoke.svg'],
  clone: icons['ic_clone.svg'],
};

export const UMarkSliderActionX = {
  /** The action's title in the current language. */
  title(action: UMarkSliderAction): string {
    // Read on every call, so a title follows the language current at that moment; a caller that
    // stores the title keeps the old wording.
    const s = S.current;
    // There is no default case: under strict null checks, an action added without a title is a
    // compile error.
    switch (action) {
      case 'reject':
        return s.actionSlidableReject;
      case 'sign':
        return s.actionSlidableSign;
      case 'share':
        return s.actionSlidableShare;
      case 'viewHistory':
        return s.actionSlidableViewHistory;
      case 'delete':
        return s.actionSlidableDelete;
      case 'remind':
        return s.actionSlidableRemind;
      case 'edit':
        return s.actionSlidableEdit;
      case 'submitOrSign':
        return s.actionSlidableSubmitOrSign;
      case 'revoke':
        return s.actionSlidableRevoke;
      case 'clone':
        return s.actionSlidableClone;
    }
  },

  // 'sign' and 'submitOrSign' return the same icon, so an icon alone does not identify its action.
  icon(action: UMarkSliderAction): SvgGenImage {
    return actionIcons[action];
  },

  /** "UMarkSliderAction." followed by the member's name. */
  text(action: UMarkSliderAction): string {
    // Untranslated, unlike the title: 'sign' gives "UMarkSliderAction.sign" in any language.
    return `UMarkSliderAction.${action}`;
  },
};
