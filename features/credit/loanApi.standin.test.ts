// The eligibility read against the stand-in over HTTP.
import { setupStandIn } from '@/testing/standIn';

import { loanApi } from './loanApi';

const standIn = setupStandIn();

it('reads the signed-in user\'s eligibility, and null without a session', async () => {
  await expect(loanApi.getEligibility()).resolves.toBeNull();
  await standIn.signIn();
  await expect(loanApi.getEligibility()).resolves.toEqual({ isRegistered: false, creditLimit: 0, availableCredit: 0, currentDebt: 0 });
  const assigned = { isRegistered: true, creditLimit: 500, creditLimitId: 'lim_1', availableCredit: 420, currentDebt: 80 };
  await standIn.control('/eligibility', { eligibility: assigned });
  await expect(loanApi.getEligibility()).resolves.toEqual(assigned);
});
