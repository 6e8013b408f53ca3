// The current theme: its colours and font family, read while views are built, and the CSS custom
// properties on the document root that let every shown screen follow a theme change at once.
import { BehaviorSubject, type Observable } from 'rxjs';
import { EThemeSetting, EThemeSettingExtension } from '../../core/theme';
import { diagnostic } from '../../core/network/logLevel';
import { SharedPreferenceData } from '../../core/storage';
import { fromHex, type ArgbColor } from '../../core/utils';
import { installScaleVariables } from './scaling';
import {
  isVelCode,
  mainColorHex,
  themeColorHex,
  themeFontFamily,
  themeVariables,
  type ThemeColorName,
} from './themeValues';
import './fonts.css';

/** Writes the theme's custom properties on `root` (the document root by default). */
export function applyThemeVariables(setting: EThemeSetting, root?: HTMLElement): void {
  const target = root ?? (typeof document === 'undefined' ? undefined : document.documentElement);
  if (!target) return;
  for (const [name, value] of Object.entries(themeVariables(setting.code)))
    target.style.setProperty(name, value);
  target.dataset.appTheme = setting.code;
}

class ThemeHelperInstance {
  private readonly current = new BehaviorSubject<EThemeSetting>(EThemeSettingExtension.themeSetting);

  /** The current theme; replays it to each new listener, then every change. */
  readonly changes: Observable<EThemeSetting> = this.current.asObservable();

  get themeSetting(): EThemeSetting {
    return this.current.value;
  }

  set themeSetting(setting: EThemeSetting) {
    applyThemeVariables(setting);
    if (!EThemeSetting.equals(setting, this.current.value)) this.current.next(setting);
  }

  /** Loads the stored theme (the first built-in one when none is stored) and makes it current. */
  async getThemeSetting(): Promise<EThemeSetting> {
    const setting = await SharedPreferenceData.getThemeSetting();
    this.themeSetting = setting;
    diagnostic(`ThemeHelper: themeSetting: ${setting.code}`);
    return setting;
  }

  get isVel(): boolean {
    return isVelCode(this.themeSetting.code);
  }

  get fontFamily(): string {
    return themeFontFamily(this.themeSetting.code);
  }

  get mainColor(): ArgbColor {
    return fromHex(mainColorHex);
  }

  /** The colour `name` of the current theme as #RRGGBB. */
  colorHex(name: ThemeColorName): string {
    return themeColorHex(this.themeSetting.code, name);
  }

  get color000000(): ArgbColor {
    return this.color('color000000');
  }
  get color030303(): ArgbColor {
    return this.color('color030303');
  }
  get color58595B(): ArgbColor {
    return this.color('color58595B');
  }
  get color757575(): ArgbColor {
    return this.color('color757575');
  }
  get color848484(): ArgbColor {
    return this.color('color848484');
  }
  get color9C9C9C(): ArgbColor {
    return this.color('color9C9C9C');
  }
  get colorC6C6C6(): ArgbColor {
    return this.color('colorC6C6C6');
  }
  get colorE1E1E1(): ArgbColor {
    return this.color('colorE1E1E1');
  }
  get colorF0F0F0(): ArgbColor {
    return this.color('colorF0F0F0');
  }
  get colorF8F8F8(): ArgbColor {
    return this.color('colorF8F8F8');
  }

  private color(name: ThemeColorName): ArgbColor {
    return fromHex(this.colorHex(name));
  }
}

/** The one shared theme helper. */
export const ThemeHelper = new ThemeHelperInstance();

// A newly stored choice reloads the current theme; the document carries the default theme's
// properties and the screen scale from the start.
SharedPreferenceData.setThemeReloader(() => ThemeHelper.getThemeSetting());
applyThemeVariables(ThemeHelper.themeSetting);
installScaleVariables();
