// What other features' lazy screens use of the earning flow (the earnings card of the Stake & Earn tab, the
// processing artwork under the staking operations), in one module:
// the index fetches it behind its own lazy import, so none of it weighs on the app's start.
import { EarningsSection } from './components/EarningsSection';
import { useEarnings } from './useEarnings';

export const earningParts = { EarningsSection, useEarnings };
