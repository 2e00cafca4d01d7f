/** A colour of the theme in force as the stylesheet sets it, for what is drawn outside CSS. */
export function themeColorInForce(property: `--${string}`): string {
  const root = document.querySelector('ion-app') ?? document.documentElement;
  return getComputedStyle(root).getPropertyValue(property).trim();
}
