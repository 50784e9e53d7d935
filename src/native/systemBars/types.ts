/** The system navigation bar of phones and tablets (the back, home and recent-apps keys). */
export interface SystemBarsFacility {
  hideNavigationBar(): void;
  showNavigationBar(): void;
}
