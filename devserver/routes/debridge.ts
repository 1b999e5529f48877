// The swap and bridge relay of the stand-in (/debridge/*), every answer the whole envelope: chains, token
// lists, same-chain quotes from demo prices, the transaction build, a preparation answering a real unsigned
// transaction for the user's Grid session, and a submit that checks the session's signature and moves the
// balances once per prepared transaction, writing the history note. Order statuses follow a script for the
// cross-chain reads. Every route needs a signed-in user.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { GridAccountRecord } from '../grid/gridAccounts';
import { loadGridKit } from '../grid/loadGridKit';
import { parseTokenAmount } from '../grid/tokenUnits';
import {
  MIN_RECEIVED_BPS,
  MONAD_SWAP_TOKENS,
  SOLANA_SWAP_TOKENS,
  SWAP_CHAINS,
  swapCounts,
  swapFeeCents,
  swapOutput,
  swapTokenInfo,
  unitsText,
  valueCents,
  type BuiltSwap,
  type SwapTokenInfo,
} from '../swap/swapRecords';
import { accountNotFound, liveSession } from './grid';
import { requireUser, signedInUser } from './auth';

/**
 * Chain ids are kept as text because they are compared with the raw query value.
 */
const SOLANA_CHAIN_ID = '7565164';
const MONAD_CHAIN_ID = '100000030';
/**
 * Divisor from cents to dollars: 500 cents / 100 = 5.
 */
const USD_PER_CENT = 100;

/**
 * Copies just these five fields, so the demo price a token also carries stays out of the answer.
 */
const tokenList = (tokens: readonly SwapTokenInfo[]) =>
  tokens.map(({ address, symbol, name, decimals, logoUrl }) => ({ address, symbol, name, decimals, logoUrl }));

/** A token's base units held by the account: the wallet's own tokens, else a listed extra's balance text. */
function heldUnits(account: GridAccountRecord, token: SwapTokenInfo): bigint {
  // Compared with undefined, not tested for truth: a wallet balance of 0n is a real answer and
  // must not fall through to the extras.
  const own = account.balances.get(token.address);
  if (own !== undefined) return own;
  const extra = account.portfolioExtras.find((entry) => entry.mint === token.address);
  if (!extra) return 0n;
  // Extras keep their balance as decimal text, so it is parsed at the token's decimals; text that
  // does not parse counts as nothing held.
  const units = parseTokenAmount(extra.balance, token.decimals);
  return units.ok ? units.units : 0n;
}

/**
 * Writes the new total, not a difference, to the place `heldUnits` will read it from.
 */
function setHeld(account: GridAccountRecord, token: SwapTokenInfo, units: bigint): void {
  const extra = account.portfolioExtras.find((entry) => entry.mint === token.address);
  // The wallet's own entry wins over an extra of the same token, as in `heldUnits`. Updating the
  // extra while a wallet entry exists would leave the next read on the old balance.
  if (extra && !account.balances.has(token.address)) {
    extra.balance = unitsText(units, token.decimals);
    return;
  }
  // These three symbols go to the wallet's balances even when the account has no entry for them
  // yet.
  if (account.balances.has(token.address) || ['USDC', 'USDT', 'SOL'].includes(token.symbol)) {
    account.balances.set(token.address, units);
    return;
  }
  // The first receipt of any other token adds a visible extra with its price, so a token swapped
  // into appears in the holdings.
  account.portfolioExtras.push({ mint: token.address, symbol: token.symbol, name: token.name, decimals: token.decimals, balance: unitsText(units, token.decimals), priceUsd: token.priceUsd, isHidden: false });
}

type QuoteInput = { from: SwapTokenInfo; to: SwapTokenInfo; amountIn: bigint };

/** The pair and amount of a quote or build, or the refusal to answer with. */
function readPair(c: Context, ctx: DevContext, tokenIn: unknown, tokenInAmount: unknown, tokenOut: unknown): QuoteInput | Response {
  const from = swapTokenInfo(tokenIn);
  const to = swapTokenInfo(tokenOut);
  // An unlisted token on either side is refused before the amount is looked at, because valuing
  // the amount needs the token's details.
  if (!from || !to) return fail(c, 400, 'UNSUPPORTED_TOKEN', 'This token pair cannot be swapped');
  if (from.address === to.address) return fail(c, 400, 'SAME_TOKEN', 'Choose two different tokens');
  // The pattern has to run before `BigInt`, which throws on text such as "1.5". A JSON number is
  // refused too, and so are "0" and "000"; 40 digits is the upper bound.
  if (typeof tokenInAmount !== 'string' || !/^\d{1,40}$/.test(tokenInAmount) || BigInt(tokenInAmount) === 0n) {
    return fail(c, 400, 'INVALID_AMOUNT', 'tokenInAmount must be a whole number of base units above 0');
  }
  const amountIn = BigInt(tokenInAmount);
  // An amount worth exactly the minimum passes. The limit is a switch in the state and is read for
  // each request.
  if (valueCents(amountIn, from) < BigInt(ctx.state.swap.switches.minimumCents)) {
    return fail(c, 400, 'AMOUNT_TOO_SMALL', 'Amount is too small to cover operational costs');
  }
  return { from, to, amountIn };
}

/**
 * The value is first taken in whole cents as a bigint and only then made a number, so the division
 * works on a small figure.
 */
const usd = (units: bigint, token: SwapTokenInfo) => Number(valueCents(units, token)) / USD_PER_CENT;

/**
 * A swap goes through build, prepare and submit, joined by one record in `built`. Build creates it
 * with `preparation` and `submitted` null, prepare fills the first and submit the second; each
 * step tests these fields to know how far the swap has come.
 */
export function registerDebridgeRoutes(api: DevApp, ctx: DevContext): void {
  // Must stay ahead of the routes: Hono runs handlers in the order they are registered, and the
  // handlers below count on a signed-in user.
  api.use('/debridge/*', requireUser(ctx));
  // A function, so each use reads the current `ctx.state` and not the object present at
  // registration.
  const swap = () => ctx.state.swap;

  api.get('/debridge/supported-chains', (c) => ok(c, SWAP_CHAINS.map((chain) => ({ ...chain }))));

  api.get('/debridge/supported-tokens', (c) => {
    const chainId = c.req.query('chainId');
    if (chainId === SOLANA_CHAIN_ID) return ok(c, tokenList(SOLANA_SWAP_TOKENS));
    if (chainId === MONAD_CHAIN_ID) return ok(c, tokenList(MONAD_SWAP_TOKENS));
    return fail(c, 400, 'UNSUPPORTED_CHAIN', 'This chain is not supported');
  });

  api.get('/debridge/same-chain/quote', (c) => {
    const pair = readPair(c, ctx, c.req.query('tokenIn'), c.req.query('tokenInAmount'), c.req.query('tokenOut'));
    if (pair instanceof Response) return pair;
    const { from, to, amountIn } = pair;
    const amountOut = swapOutput(amountIn, from, to);
    const { omitFee, omitMinAmount } = swap().switches;
    // Amounts go out as text because JSON cannot carry a bigint. The minimum multiplies before
    // dividing by 10,000, since bigint division drops the remainder and the other order would turn
    // an output under 10,000 units into 0. An omitted field is left out of the object altogether.
    return ok(c, {
      estimation: {
        tokenIn: { address: from.address, amount: amountIn.toString(), decimals: from.decimals, approximateUsdValue: usd(amountIn, from) },
        tokenOut: {
          address: to.address,
          amount: amountOut.toString(),
          decimals: to.decimals,
          ...(omitMinAmount ? {} : { minAmount: ((amountOut * MIN_RECEIVED_BPS) / 10_000n).toString() }),
          approximateUsdValue: usd(amountOut, to),
        },
        ...(omitFee ? {} : { estimatedTransactionFee: { approximateUsdValue: 0.00075 } }),
      },
    });
  });

  api.post('/debridge/same-chain/transaction', (c) => {
    const user = signedInUser(c);
    // Counted before any check, so refused builds are included.
    swapCounts(swap(), user.id).builds += 1;
    const account = ctx.state.gridAccounts.get(user.id);
    if (!account) return accountNotFound(c);
    const body = bodyOf(c);
    // Both ends must be the caller's own wallet, which is why submit can take and credit the same
    // account.
    if (body.senderAddress !== account.address || body.recipientAddress !== account.address) {
      return fail(c, 400, 'INVALID_ADDRESS', 'Sender and recipient must be your wallet address');
    }
    const pair = readPair(c, ctx, body.tokenIn, body.tokenInAmount, body.tokenOut);
    if (pair instanceof Response) return pair;
    const id = `swaptx_${randomUUID()}`;
    // The output is fixed here, and submit credits this stored figure without pricing the swap
    // again. `userId` ties the later steps to the user who built it.
    swap().built.set(id, {
      id,
      userId: user.id,
      tokenIn: pair.from.address,
      tokenOut: pair.to.address,
      amountIn: pair.amountIn,
      amountOut: swapOutput(pair.amountIn, pair.from, pair.to),
      senderAddress: account.address,
      preparation: null,
      submitted: null,
    });
    // The client gets only the record's id as its transaction data and sends it back as `txData`
    // to prepare.
    return ok(c, { tx: { data: id } });
  });

  // A built transaction is prepared once: asking again answers the same preparation.
  api.post('/debridge/prepare-swap', (c) => {
    const user = signedInUser(c);
    swapCounts(swap(), user.id).prepares += 1;
    const body = bodyOf(c);
    const built = typeof body.txData === 'string' ? swap().built.get(body.txData) : undefined;
    // Another user's swap gets the same answer as one that does not exist.
    if (!built || built.userId !== user.id) return fail(c, 404, 'SWAP_NOT_FOUND', 'Swap transaction not found');
    if (body.gridAddress !== built.senderAddress) return fail(c, 400, 'INVALID_ADDRESS', 'gridAddress does not match the swap');
    // Preparing after the submit is a conflict, whereas repeating the submit itself answers the
    // stored signature.
    if (built.submitted) return fail(c, 409, 'SWAP_ALREADY_SUBMITTED', 'This swap was already submitted');
    const session = liveSession(c, ctx, user);
    if (session instanceof Response) return session;
    // The intent is kept beside the payload because submit verifies the signed transaction against
    // it. A new preparation in its place would strand a payload the client has already signed.
    if (!built.preparation) {
      // The lookups cannot miss here: both tokens were found when the swap was built.
      const from = swapTokenInfo(built.tokenIn)!;
      const to = swapTokenInfo(built.tokenOut)!;
      const { transactionPayload, intent } = loadGridKit().prepareGridPayload(session, {
        kind: 'swap',
        details: { amountIn: unitsText(built.amountIn, from.decimals), tokenIn: from.address, tokenOut: to.address },
      });
      built.preparation = { intent, transactionPayload };
    }
    return ok(c, { transactionPayload: built.preparation.transactionPayload });
  });

  // Checks and books in one synchronous step, so a second submit of the preparation moves nothing again.
  api.post('/debridge/submit-swap', (c) => {
    const user = signedInUser(c);
    const counts = swapCounts(swap(), user.id);
    counts.submits += 1;
    const body = bodyOf(c);
    if (typeof body.signedPayload !== 'string' || body.signedPayload === '') {
      return fail(c, 400, 'VALIDATION_ERROR', 'signedPayload is required');
    }
    const session = liveSession(c, ctx, user);
    if (session instanceof Response) return session;
    // The preparation the signed transaction belongs to: the one whose transaction it carries.
    const kit = loadGridKit();
    // The request names no swap, so each of the user's prepared ones is tried. A mismatch means
    // "not this one" and the search goes on. Any other failure belongs to the matching swap and
    // ends the search, so a wrong signature answers its own code and not "not found".
    let built: BuiltSwap | undefined;
    let verified: ReturnType<typeof kit.verifySignedPayload> | undefined;
    for (const candidate of swap().built.values()) {
      if (candidate.userId !== user.id || !candidate.preparation) continue;
      const outcome = kit.verifySignedPayload(body.signedPayload, candidate.preparation.intent, session);
      if (outcome.ok || outcome.code !== 'TRANSACTION_MISMATCH') {
        built = candidate;
        verified = outcome;
        break;
      }
    }
    if (!built || !verified) return fail(c, 404, 'SWAP_NOT_FOUND', 'Prepared swap not found');
    if (!verified.ok) return fail(c, 400, verified.code, verified.message);
    // Comes before the balance check, so a repeated submit still gets its signature when the first
    // has left too little for another swap.
    if (built.submitted) return ok(c, { signature: built.submitted });

    const account = ctx.state.gridAccounts.get(user.id);
    if (!account) return accountNotFound(c);
    const from = swapTokenInfo(built.tokenIn)!;
    const to = swapTokenInfo(built.tokenOut)!;
    // Funds are checked here for the first time; build and prepare accept more than the account
    // holds. Holding exactly the amount is enough and leaves 0.
    const held = heldUnits(account, from);
    if (held < built.amountIn) return fail(c, 400, 'INSUFFICIENT_BALANCE', `Insufficient ${from.symbol} balance`);
    // All refusals lie above this line, so a refused submit changes no balance. The two writes
    // cannot collide, because a pair of the same token is refused at build.
    setHeld(account, from, held - built.amountIn);
    setHeld(account, to, heldUnits(account, to) + built.amountOut);
    const signature = kit.transactionSignature(verified.transaction);
    // This mark is what the early return above looks for. An await between that check and this
    // line would let two submits both book.
    built.submitted = signature;
    counts.booked += 1;
    recordSwapHistory(ctx, user.id, built, from, to, signature, body.swapMeta);
    return ok(c, { signature });
  });

  api.get('/debridge/order/:orderId', (c) => {
    const orderId = c.req.param('orderId');
    const reads = (swap().orderReads.get(orderId) ?? 0) + 1;
    swap().orderReads.set(orderId, reads);
    const statuses = swap().switches.orderStatuses;
    // The last status repeats once the script is used up: with three statuses, reads 1, 2, 3 and 4
    // take index 0, 1, 2 and 2. An empty script gives index -1, hence the fallback to "created".
    const status = statuses[Math.min(reads, statuses.length) - 1] ?? 'created';
    return ok(c, { orderId, status });
  });

  api.get('/debridge/evm-balance', (c) => ok(c, { tokens: [] }));
}

/** The history entry the backend writes from a submitted swap's summary. */
function recordSwapHistory(
  ctx: DevContext,
  userId: number,
  built: { amountIn: bigint; amountOut: bigint },
  from: SwapTokenInfo,
  to: SwapTokenInfo,
  signature: string,
  swapMeta: unknown,
): void {
  // A missing or non-object summary counts as empty, so the note is still written, from the built
  // swap's own figures.
  const meta = typeof swapMeta === 'object' && swapMeta !== null ? (swapMeta as Record<string, unknown>) : {};
  // The note is split by colons, so a value containing one would shift the fields after it; such
  // text, like an empty or non-string value, gives way to the fallback.
  const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' && !value.includes(':') ? value : fallback);
  // Seven fields in fixed positions, for example SWAP:5:USDC:0.033167:SOL:SOL:SOL. The input
  // amount and both symbols come from the built swap; only the output amount and the chains may
  // come from the client's summary.
  const note = [
    'SWAP',
    unitsText(built.amountIn, from.decimals),
    from.symbol,
    text(meta.dstAmount, unitsText(built.amountOut, to.decimals)),
    to.symbol,
    text(meta.srcChain, 'SOL'),
    text(meta.dstChain, 'SOL'),
  ].join(':');
  const stablecoin = from.symbol === 'USDC' || from.symbol === 'USDT';
  // The fee the quote gave: the input's value less the output's, as the app's receipts compute it.
  const feeCents = swapFeeCents(built.amountIn, from, built.amountOut, to);
  // The new entry goes in front, keeping the list newest first, and a user without history starts
  // from an empty one. A fee of 2 cents is written as $0.02.
  ctx.state.transactions.set(userId, [
    {
      id: `txn_${randomUUID()}`,
      created_at: new Date().toISOString(),
      transaction_type: 'send',
      status: 'completed',
      amount: unitsText(built.amountIn, from.decimals),
      token_symbol: from.symbol,
      is_stablecoin: stablecoin,
      payment_method: 'swap',
      note,
      display_fee: `$${unitsText(feeCents, 2, 2)}`,
      tx_hash: signature,
    },
    ...(ctx.state.transactions.get(userId) ?? []),
  ]);
}
