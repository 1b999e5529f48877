// The passport's screen and its loads for a start opened at it, for the feature's lazy import of it.
import { dropPassportReads, startPassportReads } from './passport/passportLinkReads';
import { PassportScreen } from './passport/PassportScreen';

export const passportScreen = {
  PassportScreen,
  /** The passport's loads, for a start that opens it from a link. */
  passportReads: { start: startPassportReads, drop: dropPassportReads },
};
