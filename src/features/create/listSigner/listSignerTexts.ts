// The labels of the pickers' purposes and tabs.
import { ListSignerType, SignerTabType } from '../../../core/models/createSteps/createStepsModels';
import { S } from '../../../l10n';

export const ListSignerTypeX = {
  /** The label of the page's main button. */
  title(type: ListSignerType): string {
    switch (type) {
      case ListSignerType.addCC:
        return S.current.addCC;
      case ListSignerType.share:
        return S.current.share;
      case ListSignerType.reAssign:
        return S.current.reassign;
      case ListSignerType.addSigner:
      case ListSignerType.transfer:
        return S.current.selected;
    }
  },

  /** Whether the purpose fills a new request (the template and vendor tabs are offered). */
  isAddKind(type: ListSignerType): boolean {
    return type === ListSignerType.addSigner || type === ListSignerType.addCC;
  },
};

export const SignerTabTypeInformation = {
  /** A tab's title; every title is empty until the directory has named the tenancy. */
  title(tab: SignerTabType, tenancyName: string): string {
    if (tenancyName === '') return '';
    switch (tab) {
      case SignerTabType.all:
        return tenancyName;
      case SignerTabType.management:
        return S.current.signerTabManagementTitle;
      case SignerTabType.myDivision:
        return S.current.signerTabMyDivisionTitle;
      case SignerTabType.template:
        return S.current.signerTabMyTemplateTitle;
      case SignerTabType.vendor:
        return S.current.signerTabVendorTitle;
      case SignerTabType.otherAffiliates:
        return S.current.signerTabOtherAffiliatesTitle;
    }
  },
};
