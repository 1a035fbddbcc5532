// The brand's theme values. The stylesheet tokens (pravela_tokens.css) carry the same values for
// CSS; this record is what the build configuration holds and what the app root hands on.

export interface UnderlineBorderTheme {
  readonly width: number;
  readonly color: string;
}

export interface InputDecorationThemeData {
  readonly enabledBorder: UnderlineBorderTheme;
  readonly disabledBorder: UnderlineBorderTheme;
  readonly focusedBorder: UnderlineBorderTheme;
  readonly errorBorder: UnderlineBorderTheme;
  readonly focusedErrorBorder: UnderlineBorderTheme;
  /** Top-left and top-right radius; the bottom corners stay square. */
  readonly borderTopRadius: number;
  readonly errorTextColor: string;
  readonly errorTextSize: number;
  readonly errorTextLineHeight: number;
  readonly contentPaddingHorizontal: number;
  readonly contentPaddingVertical: number;
  readonly floatingLabelBehavior: 'auto';
  readonly floatingLabelAlignment: 'start';
  readonly isDense: boolean;
  readonly filled: boolean;
  readonly isCollapsed: boolean;
  readonly alignLabelWithHint: boolean;
}

export interface PravelaThemeData {
  readonly fontFamily: string;
  readonly pageBackground: string;
  readonly appBarBackground: string;
  readonly appBarTitleColor: string;
  readonly appBarTitleSize: number;
  readonly appBarTitleWeight: number;
  readonly brandGreen: string;
  readonly inputDecoration: InputDecorationThemeData;
}

const idleBorder: UnderlineBorderTheme = { width: 2, color: '#E0E0E0' };
const errorBorder: UnderlineBorderTheme = { width: 2, color: '#CE2323' };

export class PravelaTheme {
  static readonly theme: PravelaThemeData = deepFreeze({
    fontFamily: 'Cabin',
    pageBackground: '#FFFFFF',
    appBarBackground: '#85BD01',
    appBarTitleColor: '#000000',
    appBarTitleSize: 21,
    appBarTitleWeight: 700,
    brandGreen: '#85BD01',
    inputDecoration: {
      enabledBorder: idleBorder,
      disabledBorder: idleBorder,
      focusedBorder: { width: 2, color: '#633B7F' },
      errorBorder,
      focusedErrorBorder: errorBorder,
      borderTopRadius: 4,
      // white and squeezed on the white page: the red underline alone marks the error
      errorTextColor: '#FFFFFF',
      errorTextSize: 14,
      errorTextLineHeight: 0.5,
      contentPaddingHorizontal: 8,
      contentPaddingVertical: 10,
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      isDense: false,
      filled: false,
      isCollapsed: false,
      alignLabelWithHint: false,
    },
  });
}

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) if (typeof child === 'object' && child !== null) deepFreeze(child);
  return Object.freeze(value);
}
