/*
 * Pins the badge, status label and explanation that a stored failure message yields, one table row
 * per case. Several messages hold words of two categories, so they also fix which category wins:
 * "Low balance on network" must count as a balance problem, and "Request timed out at price check"
 * as a timeout. The last rows cover messages that match nothing, an empty one and null.
 */
import { classifySwapError } from './classifySwapError';

describe('classifySwapError', () => {
  // The title takes the first two values of a row, the message and the label.
  it.each([
    ['Session expired. Please login again.', 'Swap', 'Session Expired', 'Session Error', 'Your session has expired. Please go back and try again.'],
    ['Low balance on network', 'Swap', 'Insufficient Funds', 'Insufficient Funds', expect.stringContaining("don't have enough")],
    ['Request timed out at price check', 'Swap', 'Timed Out', 'Swap Timed Out', expect.stringContaining('It may still complete')],
    ['User rejected', 'Bridge', 'Cancelled', 'Bridge Cancelled', 'The transaction was cancelled. No funds were moved.'],
    ['Failed to fetch', 'Swap', 'Connection Error', 'Connection Error', expect.stringContaining('Unable to connect')],
    ['Slippage exceeded', 'Swap', 'Price Changed', 'Price Changed', expect.stringContaining('price changed')],
    ['Below minimum', 'Swap', 'Amount Too Low', 'Amount Too Low', expect.stringContaining('too small')],
    ['Failed to submit transaction', 'Swap', 'Failed', 'Swap Failed', 'Failed to submit transaction'],
    ['The request took too long. Please try again.', 'Bridge', 'Failed', 'Bridge Failed', 'The request took too long. Please try again.'],
    ['', 'Swap', 'Failed', 'Swap Failed', 'Something went wrong. Please try again or contact support.'],
    [null, 'Swap', 'Failed', 'Swap Failed', 'Something went wrong. Please try again or contact support.'],
  ] as const)('%p (%s)', (message, label, badge, statusLabel, userMessage) => {
    // toEqual accepts the stringContaining matchers inside the expected object.
    expect(classifySwapError(message, label)).toEqual({ badge, statusLabel, userMessage });
  });
});
