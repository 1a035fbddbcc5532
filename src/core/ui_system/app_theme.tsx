import type { CSSProperties, ReactNode } from 'react';
import type { PravelaThemeData } from './pravela/pravela_theme';

/** Hands the brand theme to every screen as CSS custom properties. */
export function AppTheme({ theme, children }: { theme: PravelaThemeData; children: ReactNode }) {
  const style = {
    '--font-family': `'${theme.fontFamily}', system-ui, sans-serif`,
    '--color-page-background': theme.pageBackground,
    '--color-app-bar': theme.appBarBackground,
    '--color-brand-green': theme.brandGreen,
  } as CSSProperties;
  return (
    <div className="app-theme" style={style}>
      {children}
    </div>
  );
}
