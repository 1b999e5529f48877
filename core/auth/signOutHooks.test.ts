import { onSignOut, runSignOutHooks } from './signOutHooks';

describe('sign-out hooks', () => {
  it('runs every hook, ignoring ones that throw or reject, and forgets a hook taken back', async () => {
    const ran: string[] = [];
    const offs = [
      onSignOut(() => {
        ran.push('a');
      }),
      onSignOut(() => {
        throw new Error('boom');
      }),
      onSignOut(async () => {
        await Promise.resolve();
        throw new Error('late boom');
      }),
      onSignOut(async () => {
        ran.push('d');
      }),
    ];
    await expect(runSignOutHooks()).resolves.toBeUndefined();
    expect(ran.sort()).toEqual(['a', 'd']);

    offs[0]!();
    ran.length = 0;
    await runSignOutHooks();
    expect(ran).toEqual(['d']);
    offs.forEach((off) => off());
  });
});
