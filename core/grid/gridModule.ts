// The Grid library's chunk: the global Buffer it expects is installed first (imports run in order).
import '@/platform/polyfills/bufferGlobal';
import { p256 } from '@noble/curves/p256';
import * as grid from '@sqds/grid';

export const gridLibrary = grid;

/** Runs the curve library's one-time precompute (the signature's base-point tables) ahead of the first signature. */
export function precomputeCurves(): void {
  p256.getPublicKey(p256.utils.randomPrivateKey());
}
