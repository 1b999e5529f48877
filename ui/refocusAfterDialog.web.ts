// The browser: the page's own modal (react-native-web's) gives the focus back, once its exit is drawn, to what
// had it when the dialog first appeared; for a dialog that appeared by itself that is the page, and the focus
// is lost. Then the screen's heading takes it, as the modal hold's release would have done.
import { focusQuietly } from '@/platform/screenFocus/focusRing.web';
import { currentHeading } from '@/platform/screenFocus/index.web';

export function refocusAfterDialog(): void {
  const now = document.activeElement;
  if (now && now !== document.body) return;
  const heading = currentHeading();
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  focusQuietly(heading);
}
