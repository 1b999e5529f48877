// For app tests that render the whole app without a backend: the start-up reads answer at once (up to
// date, no eligibility, no chat hash) and both reachability probes succeed, so no request leaves the test
// and no notice covers the screens.
import { appVersionApi, upToDateInfo } from '@/core/version/appVersionApi';
import * as probes from '@/core/network/probes';
import * as intercom from '@/core/supportChat/intercom';
import { loanApi } from '@/features/credit';

export function answerStartupLocally(): void {
  beforeEach(() => {
    jest.spyOn(appVersionApi, 'checkAppVersion').mockImplementation(async (version) => upToDateInfo(version));
    jest.spyOn(loanApi, 'getEligibility').mockResolvedValue(null);
    jest.spyOn(intercom, 'fetchIntercomHash').mockResolvedValue(null);
    jest.spyOn(probes, 'probeBackend').mockResolvedValue(true);
    jest.spyOn(probes, 'probeInternet').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
}
