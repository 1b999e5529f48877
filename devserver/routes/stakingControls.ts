// Test controls of staking: give an account one of the demo summaries, and read the requests that reached
// the staking routes with the position and the wallet's VORN.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { formatUnits } from '../grid/tokenUnits';
import {
  scenarioAccount,
  STAKING_SCENARIOS,
  stakingAccount,
  stakingCounts,
  VORN_DECIMALS,
  walletVorn,
  type StakingScenario,
} from '../staking/stakingState';

export function registerStakingControls(app: DevApp, ctx: DevContext): void {
  // {scenario: "none" | "enabled" | "awaiting-period" | "full", userId?}: the account's staking from now on
  // (the demo user, 1, by default). "awaiting-period" answers its first two summaries without the period.
  app.post('/__control/staking', (c) => {
    const { scenario, userId = 1 } = bodyOf(c);
    if (typeof userId !== 'number') return fail(c, 400, 'VALIDATION_ERROR', 'userId must be a number');
    if (!STAKING_SCENARIOS.includes(scenario as StakingScenario)) {
      return fail(c, 400, 'VALIDATION_ERROR', `scenario takes ${STAKING_SCENARIOS.join(', ')}`);
    }
    ctx.state.staking.accounts.set(userId, scenarioAccount(scenario as StakingScenario));
    return ok(c, { scenario });
  });

  // {userId?}: preparations and confirms (requests), transactions submitted, the position and the wallet.
  app.post('/__control/staking-activity', (c) => {
    const { userId = 1 } = bodyOf(c);
    if (typeof userId !== 'number') return fail(c, 400, 'VALIDATION_ERROR', 'userId must be a number');
    const staking = ctx.state.staking;
    const account = stakingAccount(staking, userId);
    const wallet = ctx.state.gridAccounts.get(userId);
    return ok(c, {
      counts: { ...stakingCounts(staking, userId) },
      activated: account.activated,
      staked: account.staked === null ? null : formatUnits(account.staked, VORN_DECIMALS),
      walletVorn: formatUnits(wallet ? walletVorn(wallet) : 0n, VORN_DECIMALS),
      prepared: [...staking.prepared.values()]
        .filter((prepared) => prepared.userId === userId)
        .map((prepared) => ({ id: prepared.id, kind: prepared.kind, amount: formatUnits(prepared.units, VORN_DECIMALS), submitted: prepared.txHash !== null })),
    });
  });
}
