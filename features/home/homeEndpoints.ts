// The passport and scratch-card endpoint objects, in a module of their own behind a lazy import: only
// signed-in screens read them, so their answer readers stay out of the app's start.
import { passportApi } from './passport/passportApi';
import { scratchCardsApi } from './scratchCards/scratchCardsApi';

export const homeEndpoints = { passportApi, scratchCardsApi };
