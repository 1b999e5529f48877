// Test controls of the earning products: make a product's prepare answer `ready` false, and read the
// requests that reached the earning routes.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { earningCounts, type ProductFamily } from '../earning/earningState';
import { fail, ok } from '../envelope';
import { formatUnits } from '../grid/tokenUnits';

const FAMILIES: readonly ProductFamily[] = ['usd-star', 'usd-star-p', 'breeze'];

export function registerEarningControls(app: DevApp, ctx: DevContext): void {
  // {ready: {"usd-star"?: boolean, "usd-star-p"?: boolean, "breeze"?: boolean}}: false makes that product's
  // prepares answer `ready` false until set true again (or a reset).
  app.post('/__control/earning-ready', (c) => {
    const { ready } = bodyOf(c);
    if (typeof ready !== 'object' || ready === null) return fail(c, 400, 'VALIDATION_ERROR', 'ready must map products to booleans');
    for (const [family, value] of Object.entries(ready)) {
      if (!FAMILIES.includes(family as ProductFamily) || typeof value !== 'boolean') {
        return fail(c, 400, 'VALIDATION_ERROR', `ready takes ${FAMILIES.join(', ')} with booleans`);
      }
      if (value) ctx.state.earning.notReady.delete(family as ProductFamily);
      else ctx.state.earning.notReady.add(family as ProductFamily);
    }
    return ok(c, { notReady: [...ctx.state.earning.notReady] });
  });

  // {userId?} (the demo user, 1, by default): prepares, broadcasts (requests), submitted transactions,
  // completions and records created, the prepared transactions and the positions.
  app.post('/__control/earning-activity', (c) => {
    const { userId = 1 } = bodyOf(c);
    if (typeof userId !== 'number') return fail(c, 400, 'VALIDATION_ERROR', 'userId must be a number');
    const earning = ctx.state.earning;
    return ok(c, {
      counts: { ...earningCounts(earning, userId) },
      prepared: [...earning.prepared.values()]
        .filter((prepared) => prepared.userId === userId)
        .map((prepared) => ({ id: prepared.id, direction: prepared.direction, productId: prepared.productId, submitted: prepared.signature !== null })),
      positions: (earning.positions.get(userId) ?? []).map((position) => ({
        productId: position.productId,
        units: formatUnits(position.units, position.decimals),
        historical: position.historical,
      })),
      records: earning.records.get(userId) ?? [],
    });
  });
}
