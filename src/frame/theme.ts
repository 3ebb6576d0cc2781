/**
 * The package's theme colour as CSS custom properties, so a style sheet says `var(--theme)` and
 * never the colour itself. The kit's primary colour follows it too, so the kit's tab line, switch
 * and picker buttons need no colour of their own.
 */
export function themeProperties(theme: string): Record<string, string> {
  return {
    '--theme': theme,
    // the pale ground of tags and highlighted rows; computed here because the WebViews the client
    // runs in are older than CSS color-mix()
    '--theme-tint': tint(theme, 0.1),
    '--van-primary-color': theme,
  };
}

/** a #rrggbb colour laid over white at the given opacity */
export function tint(colour: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!m) return colour;
  const channel = (i: number) => {
    const c = parseInt(m[1]!.slice(i, i + 2), 16);
    return Math.round(255 - (255 - c) * opacity).toString(16).padStart(2, '0');
  };
  return `#${channel(0)}${channel(2)}${channel(4)}`;
}

/** sets the theme's properties on the document's root, ahead of the first page */
export function applyTheme(theme: string, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeProperties(theme))) root.style.setProperty(name, value);
}
