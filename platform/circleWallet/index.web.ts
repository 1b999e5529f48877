// Browsers: Circle's client library has no web build; the stand-in serves.
import { createCircleWalletStandIn } from './standIn';
import type { CircleWallet } from './types';

export const walletSdk = createCircleWalletStandIn() satisfies CircleWallet;
