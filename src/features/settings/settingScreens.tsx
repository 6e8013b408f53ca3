// The pages the settings rows open that live elsewhere or are not built yet.
import { appNavigation, useCloseRoute } from '../../shell/navigation';
import { ViewName } from '../../shell/routes/appView';
import { AppTextStyles, ThemeVar } from '../../shell/theme';
import { SettingModel } from './setting/settingModel';

function NotBuiltPage({ name }: { readonly name: string }) {
  const close = useCloseRoute();
  return (
    <div data-testid="setting-not-built" style={{ padding: 24 }}>
      <p style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 }}>
        {name}: not built yet.
      </p>
      <button type="button" onClick={() => close()}>
        Back
      </button>
    </div>
  );
}

export function openSettingPage(model: SettingModel): Promise<unknown> {
  if (model === SettingModel.verifyDocument) return appNavigation.openNamed(ViewName.scanQrCode);
  return appNavigation.push(<NotBuiltPage name={SettingModel[model]} />);
}

/** Opens the detail screen of a request. */
export function openRequestDetail(requestId: number): Promise<unknown> {
  return appNavigation.pushNamed('/requestDetail', requestId);
}
