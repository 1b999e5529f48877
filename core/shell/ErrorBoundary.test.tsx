import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Thrower({ error }: { error: unknown }): never {
  throw error;
}

beforeEach(() => {
  // React reports caught render failures on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['its message', new Error('Cannot read property amount of undefined'), 'Cannot read property amount of undefined'],
  ['the fallback text for an empty message', new Error(''), 'An unexpected error occurred'],
  ['the fallback text for a thrown non-error', undefined, 'An unexpected error occurred'],
])('replaces the app by the error view with %s', (_name, error, message) => {
  render(
    <ErrorBoundary>
      <Thrower error={error} />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
});

it('does not catch a navigation-context failure and builds the views again', () => {
  // React retries a failed render once on its own before it asks the boundary; fail past that.
  const attempt = jest.fn();
  function NotReadyYet() {
    attempt();
    if (attempt.mock.calls.length <= 3) {
      throw new Error("Couldn't find a navigation context. Have you wrapped your app with 'NavigationContainer'?");
    }
    return <Text>screen</Text>;
  }

  render(
    <ErrorBoundary>
      <NotReadyYet />
    </ErrorBoundary>,
  );
  expect(screen.getByText('screen')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
