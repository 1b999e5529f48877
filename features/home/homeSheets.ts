// The home's sheets drawn only once opened, in one module: `lazyHomeSheets.ts` loads them in one lazy import.
import { PaymentMethodSheet } from './sheets/HomeSheets';
import { ReceiveMethodSheet } from './sheets/ReceiveMethodSheet';
import { ProfileSheet } from './tabFrame/ProfileSheet';

export const homeSheets = { PaymentMethodSheet, ReceiveMethodSheet, ProfileSheet };
