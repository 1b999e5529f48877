// Runs code under test as the legs of a real money run, so a test sees the run's own hand-over point.
import { runMoneyPlan, type LegContext } from './moneyRun';

/**
 * Runs `legs` with the `leg` of a real money run that takes no lock; settles as `legs` did. `onHandOver`
 * is told by the run's hand-over point, as a flow's processing screen is.
 */
export function asLegsOfARun<T>(legs: (leg: LegContext['leg']) => Promise<T>, onHandOver?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    void runMoneyPlan(
      {
        flow: 'test-legs',
        lock: null,
        stages: [],
        legs: (run) => {
          const ran = legs(run.leg);
          ran.then(resolve, reject);
          return ran;
        },
        outcome: () => null,
      },
      { ownerId: 'test-legs', onHandOver },
    );
  });
}
