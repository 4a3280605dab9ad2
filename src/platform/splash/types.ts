/** The platform's splash screen, kept up until the app hides it. */
export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
