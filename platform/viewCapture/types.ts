// Rendering a mounted view into a PNG picture.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ViewCapture {
  /**
   * Draws the view as it looks now into a PNG at full quality and yields its location: a temporary file
   * on phones, a data address in the browser. Rejects when the view is not mounted or cannot be drawn.
   */
  capturePng(view: RefObject<View | null>): Promise<string>;
}
