// What the home's screens and sheets use of receiving (the card purchase's poller and its success route, the
// deposit sheet's marks and its failure toast), in one module: the index fetches it behind its own lazy
// import, so none of it weighs on the app's start.
import { CardMark, DepositMark } from './components/artwork';
import { purchaseSuccessParams } from './depositAddress';
import { depositSuccessRoute } from './depositRecords';
import { sheetCardFailureText } from './failureTexts';
import { useCardSessionPolling } from './useCardSessionPolling';

export const receiveParts = { CardMark, DepositMark, depositSuccessRoute, purchaseSuccessParams, sheetCardFailureText, useCardSessionPolling };
