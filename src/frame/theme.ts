/**
 * The package's theme colour as CSS custom properties, so a style sheet says `var(--theme)` and
 * never the colour itself. The kit's primary colour follows it too, so the kit's tab line, switch
 * and picker buttons need no colour of their own.
 */
export function themeProperties(theme: string): Record<string, string> {
  return {
    '--theme': theme,
    '--van-primary-color': theme,
  };
}

/** sets the theme's properties on the document's root, ahead of the first page */
export function applyTheme(theme: string, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeProperties(theme))) root.style.setProperty(name, value);
}
