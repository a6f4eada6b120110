import { Emitter } from '../widgets/ValueNotifier';
import { grey, withAlpha, cssColor } from './colors';

export type Brightness = 'light' | 'dark';

export interface Swatch {
  value: number;
  shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>>;
}

export const primarySwatch: Swatch = {
  value: 0xff4275c4,
  shades: {
    50: 0xffffebee,
    100: 0xff5688d4,
    200: 0xff497ac5,
    300: 0xff477ac8,
    400: 0xff4370c2,
    500: 0xff4275c4,
    600: 0xff3a6dbc,
    700: 0xff3163b3,
    800: 0xff2c60af,
    900: 0xff1d52a3,
  },
};

export interface ThemeData {
  brightness: Brightness;
  primarySwatch: Swatch;
  primaryColor: number;
  dividerColor: number;
  iconColor: number;
  /** The toolkit-default text colour for the brightness. */
  textColor: number;
  secondaryTextColor: number;
  scaffoldBackground: number;
  cardColor: number;
  appBar: { background: number; brightness: Brightness; elevation: number; iconColor: number };
  accentSwatchValue: number;
  highlightColor: number;
  splashColor: number;
  chip: { paddingX: number; paddingY: number; elevation: number; background: number };
}

/** The day and night choice (not stored) and the app's two themes. */
export class ThemeModel {
  isDark = false;
  readonly primarySwatch = primarySwatch;
  private readonly changes = new Emitter();

  addListener(l: () => void): void {
    this.changes.listen(l);
  }

  removeListener(l: () => void): void {
    this.changes.unlisten(l);
  }

  subscribe = (l: () => void): (() => void) => this.changes.listen(l);

  setDark({ isDark }: { isDark?: unknown }): void {
    this.isDark = isDark === true;
    this.changes.emit();
  }

  themeData({ forceDark = false }: { forceDark?: boolean } = {}): ThemeData {
    const dark = forceDark || this.isDark;
    const primaryColor = dark ? primarySwatch.shades[700] : primarySwatch.value;
    const foreground = dark ? 0xffffffff : 0xff000000;
    // Defaults of the toolkit for each brightness.
    const textColor = dark ? 0xffffffff : 0xdd000000;
    return {
      brightness: dark ? 'dark' : 'light',
      primarySwatch,
      primaryColor,
      dividerColor: dark ? grey[800] : grey[200],
      iconColor: foreground,
      textColor,
      secondaryTextColor: withAlpha(textColor, 90),
      scaffoldBackground: dark ? grey[850] : grey[50],
      cardColor: dark ? grey[800] : 0xffffffff,
      appBar: {
        background: dark ? 0xff000000 : 0xffffffff,
        brightness: dark ? 'dark' : 'light',
        elevation: 1,
        iconColor: foreground,
      },
      accentSwatchValue: 0xfff44336,
      highlightColor: withAlpha(primarySwatch.value, 50),
      splashColor: withAlpha(primaryColor, 60),
      chip: { paddingX: 10, paddingY: 0, elevation: 0, background: withAlpha(foreground, 26) },
    };
  }
}

/** The theme's colours by role, as CSS custom properties on the app's root. */
export function themeCssVars(t: ThemeData): Record<string, string> {
  return {
    '--primary-swatch': cssColor(t.primarySwatch.value),
    '--primary': cssColor(t.primaryColor),
    '--divider': cssColor(t.dividerColor),
    '--icon': cssColor(t.iconColor),
    '--text': cssColor(t.textColor),
    '--text-secondary': cssColor(t.secondaryTextColor),
    '--background': cssColor(t.scaffoldBackground),
    '--card': cssColor(t.cardColor),
    '--bar-background': cssColor(t.appBar.background),
    '--bar-icon': cssColor(t.appBar.iconColor),
    '--highlight': cssColor(t.highlightColor),
    '--splash': cssColor(t.splashColor),
    '--chip-background': cssColor(t.chip.background),
  };
}
