/** The widgets demo page is a browser-build aid only. */
export function isWidgetsDemo(): boolean {
  return false;
}
