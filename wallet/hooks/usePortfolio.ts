// The Grid account's held tokens and address from the portfolio endpoint, for the screen that mounts it.
import { useDataHook } from '@/core/dataHook';
import { answeredData, createEarlyRead } from '@/core/earlyRead';
import { gridApi, type Portfolio, type PortfolioToken } from '@/core/grid/gridApi';

import { PORTFOLIO_DATA, useRefreshOn } from '../dataRefresh';

type PortfolioValues = { tokens: PortfolioToken[]; walletAddress: string };

const INITIAL_PORTFOLIO: PortfolioValues = { tokens: [], walletAddress: '' };
const valuesOf = (portfolio: Portfolio): PortfolioValues => ({ tokens: portfolio.tokens, walletAddress: portfolio.walletAddress });

/** The portfolio read the start-up starts for the home; the first fetch of a reader takes it. */
export const earlyPortfolio = createEarlyRead(() => gridApi.getPortfolio());

async function fetchPortfolio(): Promise<PortfolioValues> {
  return valuesOf(await earlyPortfolio.take());
}

const OPTIONS = {
  failureMessage: 'Failed to fetch portfolio',
  firstData: () => answeredData(earlyPortfolio, valuesOf),
};

export type PortfolioResult = PortfolioValues & {
  isLoading: boolean;
  /** Failure of the last fetch; the tokens and address of the last good answer stay. */
  error: Error | null;
  refetch: () => Promise<void>;
};

/** Held tokens, hidden ones included, in the server's order; fetched again when a money run ends. */
export function usePortfolio(): PortfolioResult {
  const { data, isLoading, error, refetch } = useDataHook(fetchPortfolio, INITIAL_PORTFOLIO, OPTIONS);
  // A money run that moved tokens tells every mounted reader, whether or not its own screen is still shown.
  useRefreshOn(PORTFOLIO_DATA, refetch);
  return { tokens: data.tokens, walletAddress: data.walletAddress, isLoading, error, refetch };
}
