/** The widgets demo page shows in place of the app when the address asks for it (`?demo=widgets`). */
export function isWidgetsDemo(): boolean {
  return new URLSearchParams(window.location.search).get('demo') === 'widgets';
}
