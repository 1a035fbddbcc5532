// The brand's theme values. The design system turns them into CSS custom properties.
export interface PravelaThemeData {
  readonly fontFamily: string;
  readonly pageBackground: string;
  readonly appBarBackground: string;
  readonly brandGreen: string;
}

export class PravelaTheme {
  static readonly theme: PravelaThemeData = Object.freeze({
    fontFamily: 'Cabin',
    pageBackground: '#FFFFFF',
    appBarBackground: '#85BD01',
    brandGreen: '#85BD01',
  });
}
