import { frameHandlers, type FrameHandlers, type FramedScreen } from './frameHandlers';
import { visibleNavKeys } from './navItems';

function run(screen: FramedScreen, event: keyof FrameHandlers): string[] {
  const calls: string[] = [];
  const handlers = frameHandlers(screen, {
    mark: (key) => calls.push(`mark ${key}`),
    presentProfile: () => calls.push('present'),
    dismissProfile: () => calls.push('dismiss'),
    push: (route) => calls.push(`push ${route}`),
    replace: (route) => calls.push(`replace ${route}`),
  });
  handlers[event]();
  return calls;
}

describe('tab frame handlers', () => {
  it.each<[keyof FrameHandlers, string[], string[], string[]]>([
    ['onFocus', ['mark home'], ['mark stake'], []],
    ['onHomePress', ['mark home', 'dismiss'], ['mark home', 'dismiss', 'replace /(main)/(tabs)/'], ['dismiss', 'replace /(main)/(tabs)/']],
    ['onEsimPress', ['mark esim', 'dismiss', 'push /(main)/esim'], ['mark esim', 'dismiss', 'push /(main)/esim'], []],
    ['onStakePress', ['mark stake', 'dismiss', 'replace /(main)/(tabs)/rewards'], ['mark stake', 'dismiss'], ['dismiss', 'replace /(main)/(tabs)/rewards']],
    ['onProfilePress', ['mark profile', 'present'], ['mark profile', 'present'], ['present']],
    ['onProfileClose', ['mark home'], ['mark stake'], []],
    ['onReferrals', ['dismiss', 'push /(main)/referrals'], ['dismiss', 'push /(main)/referrals'], ['dismiss', 'push /(main)/referrals']],
  ])('%s: home %j, stake-and-earn %j, eSIM %j', (event, home, stake, esim) => {
    expect(run('home', event)).toEqual(home);
    expect(run('stake', event)).toEqual(stake);
    expect(run('esim', event)).toEqual(esim);
  });
});

describe('navigation items', () => {
  it.each([
    [true, true, ['home', 'esim', 'stake', 'profile']],
    [true, false, ['home', 'esim', 'profile']],
    [false, true, ['home', 'stake', 'profile']],
    [false, false, ['home', 'profile']],
  ])('eSIM visible %s, stake visible %s: %j', (esim, stake, keys) => {
    expect(visibleNavKeys({ esim, stake })).toEqual(keys);
  });
});
