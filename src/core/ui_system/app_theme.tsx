/*
 * Turns a theme record into CSS custom properties and sets them inline on one wrapping div, so
 * components can read colours, sizes and borders through var() without receiving the theme as a
 * prop. Nothing is stored: a new theme object gives a new style on the next render.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PravelaThemeData } from './pravela/pravela_theme';

/**
 * Hands the brand theme to every screen as CSS custom properties. The stylesheet tokens hold the
 * same values; setting them here lets a build's theme record override them.
 */
export function AppTheme({ theme, children }: { theme: PravelaThemeData; children: ReactNode }) {
  const input = theme.inputDecoration;
  // Numbers get a px suffix, while weight and line height stay unitless strings. The radius rounds
  // only the top corners: 4 becomes "4px 4px 0 0". The cast is needed because CSSProperties has no
  // keys for custom properties.
  const style = {
    '--font-family': `'${theme.fontFamily}', system-ui, sans-serif`,
    '--color-page-background': theme.pageBackground,
    '--color-app-bar': theme.appBarBackground,
    '--color-app-bar-title': theme.appBarTitleColor,
    '--app-bar-title-size': `${theme.appBarTitleSize}px`,
    '--app-bar-title-weight': String(theme.appBarTitleWeight),
    '--color-brand-green': theme.brandGreen,
    '--input-border-width': `${input.enabledBorder.width}px`,
    '--input-border-color': input.enabledBorder.color,
    '--input-border-color-focused': input.focusedBorder.color,
    '--input-border-color-error': input.errorBorder.color,
    '--input-border-radius': `${input.borderTopRadius}px ${input.borderTopRadius}px 0 0`,
    '--input-content-padding-horizontal': `${input.contentPaddingHorizontal}px`,
    '--input-content-padding-vertical': `${input.contentPaddingVertical}px`,
    '--input-content-padding': `${input.contentPaddingVertical}px ${input.contentPaddingHorizontal}px`,
    '--input-error-text-color': input.errorTextColor,
    '--input-error-text-size': `${input.errorTextSize}px`,
    '--input-error-line-height': String(input.errorTextLineHeight),
  } as CSSProperties;
  // Custom properties are inherited, so only elements inside this div see these values.
  return (
    <div className="app-theme" style={style}>
      {children}
    </div>
  );
}
