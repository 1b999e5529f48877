// What a screen change tells the user: the page is named after the new screen's heading, and the
// keyboard's focus moves to that heading (unless the user or the screen put it somewhere first).
export interface ScreenFocus {
  /** A new screen is being drawn. Returns a cancel for the work still waiting for it. */
  screenShown(): () => void;
}
