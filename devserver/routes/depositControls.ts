// Test controls of the deposits family: a deposit arriving for a user from another network, moved along
// submitted → confirmed → enriched (credited to the Grid account) or failed; and what the family holds.
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import {
  addDeposit,
  creditOnce,
  syncDepositHistory,
  depositAnswer,
  DEPOSIT_STATUSES,
  isDepositAsset,
  networkLabel,
  nextStatus,
  type DepositStatus,
} from '../deposits/depositRecords';
import { fail, ok } from '../envelope';
import { DEMO_USER_EMAIL } from '../state';

const isStatus = (value: unknown): value is DepositStatus => DEPOSIT_STATUSES.includes(value as DepositStatus);

export function registerDepositControls(app: DevApp, ctx: DevContext): void {
  // {email?, network?, asset?, amountCents?, outcome?}: a deposit for the user (the demo user by default)
  // arrives "submitted" from `network` (ETHEREUM), of `asset` (USDC) worth `amountCents` (2500), and ends in
  // `outcome` ("enriched", or "failed"); answers the transaction.
  app.post('/__control/deposits/inject', (c) => {
    const body = bodyOf(c);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : DEMO_USER_EMAIL;
    const user = ctx.state.users.get(email);
    if (!user) return fail(c, 404, 'NOT_FOUND', 'No such user');
    const network = typeof body.network === 'string' && body.network !== '' ? body.network : 'ETHEREUM';
    const asset = typeof body.asset === 'string' ? body.asset : 'USDC';
    if (!isDepositAsset(asset)) return fail(c, 400, 'VALIDATION_ERROR', 'asset is not a deposit asset');
    const amount = body.amountCents ?? 2_500;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) {
      return fail(c, 400, 'VALIDATION_ERROR', 'amountCents must be a whole number of at least 1');
    }
    const outcome = body.outcome ?? 'enriched';
    if (outcome !== 'enriched' && outcome !== 'failed') return fail(c, 400, 'VALIDATION_ERROR', 'outcome is "enriched" or "failed"');
    const transaction = addDeposit(ctx.state.deposits, {
      userId: user.id,
      netAmountCents: amount,
      asset,
      sourceBlockchain: network,
      sourceNetworkLabel: networkLabel(network),
      outcome,
    });
    syncDepositHistory(ctx.state.transactions, transaction);
    return ok(c, { transaction: depositAnswer(transaction) });
  });

  // {id, status?}: moves the deposit one step on its flow, or to `status`; an enriched deposit is credited
  // to the user's Grid account once. Answers the transaction.
  app.post('/__control/deposits/advance', (c) => {
    const body = bodyOf(c);
    const transaction = ctx.state.deposits.transactions.find((entry) => entry.id === body.id);
    if (!transaction) return fail(c, 404, 'NOT_FOUND', 'No such deposit');
    if (body.status !== undefined && !isStatus(body.status)) {
      return fail(c, 400, 'VALIDATION_ERROR', `status is one of ${DEPOSIT_STATUSES.join(', ')}`);
    }
    transaction.status = body.status ?? nextStatus(transaction);
    creditOnce(transaction, ctx.state.gridAccounts.get(transaction.userId));
    syncDepositHistory(ctx.state.transactions, transaction);
    return ok(c, { transaction: depositAnswer(transaction) });
  });

  // What the family holds: the deposits (newest first), the card sessions and the activity pings by user id.
  app.post('/__control/deposits', (c) =>
    ok(c, {
      transactions: ctx.state.deposits.transactions.map(depositAnswer),
      cardSessions: [...ctx.state.deposits.cardSessions.values()],
      activity: Object.fromEntries(ctx.state.deposits.activity),
    }),
  );
}
