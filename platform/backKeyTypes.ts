// What the back key module and its browser twin both hand out.

/** The app's hold on the back key, from `handleBackKey`. */
export interface BackKey {
  /** Tells whether a press now has a screen to go back to. */
  setCanGoBack(can: boolean): void;
  remove(): void;
}
