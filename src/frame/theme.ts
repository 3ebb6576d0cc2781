/**
 * The package's theme colour and its pale tint as CSS custom properties, so a style sheet says
 * `var(--theme)` or `var(--theme-tint)` and never the colour itself (base.css hands the theme on to
 * the kit's primary colour).
 */
export function applyTheme(theme: string, tint: string, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--theme', theme);
  root.style.setProperty('--theme-tint', tint);
}
