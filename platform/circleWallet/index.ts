// Phones: Circle's client library is not linked into this build, so the stand-in serves.
import { createCircleWalletStandIn } from './standIn';
import type { CircleWallet } from './types';

export const walletSdk = createCircleWalletStandIn() satisfies CircleWallet;
