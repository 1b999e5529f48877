import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated } from 'react-native';

import { loadIconFonts } from '../iconFont';
import { Toast } from './Toast';
import { ToastProvider, useToast, useToastState } from './ToastProvider';

// As at the app's start, where the root content loads them.
beforeAll(() => loadIconFonts());

type Api = ReturnType<typeof useToast>;

let api: Api;

function Capture() {
  const toast = useToast();
  useEffect(() => {
    api = toast;
  }, [toast]);
  return null;
}

function Host() {
  const { toastState, hideToast } = useToastState();
  return (
    <Toast
      visible={toastState.visible}
      message={toastState.message}
      type={toastState.type}
      onDismiss={hideToast}
      duration={toastState.duration}
      buttonLabel={toastState.buttonLabel}
      onButtonPress={toastState.onButtonPress}
    />
  );
}

function renderToasts() {
  return render(
    <ToastProvider>
      <Capture />
      <Host />
    </ToastProvider>,
  );
}

function show(...args: Parameters<Api['showToast']>) {
  act(() => api.showToast(...args));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

type TimingConfig = Parameters<typeof Animated.timing>[1];
type TimedAnimation = Animated.CompositeAnimation & { config: TimingConfig };

let timings: TimingConfig[];

// Jest runs React Native without animations; these stand-ins take their configured time on the fake clock.
function animateOnTheClock() {
  timings = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timings.push(config);
    const animation = {
      config,
      start: () => (value as Animated.Value).setValue(config.toValue as number),
      stop: () => {},
      reset: () => {},
    };
    return animation as TimedAnimation;
  });
  jest.spyOn(Animated, 'parallel').mockImplementation((animations) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onEnd: Animated.EndCallback | undefined;
    const longest = Math.max(...animations.map((a) => (a as TimedAnimation).config.duration ?? 0));
    return {
      start: (callback) => {
        onEnd = callback;
        timer = setTimeout(() => {
          animations.forEach((a) => a.start());
          onEnd?.({ finished: true });
        }, longest);
      },
      stop: () => {
        clearTimeout(timer);
        const end = onEnd;
        onEnd = undefined;
        end?.({ finished: false });
      },
      reset: () => {},
    };
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  animateOnTheClock();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toast host', () => {
  it('shows nothing until a toast is raised', () => {
    renderToasts();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows an info toast by default and dismisses it after 4,000 ms and its exit', () => {
    renderToasts();
    show('Address copied');
    expect(screen.getByText('Address copied')).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#2196F3' });
    expect(screen.getByTestId('toast-icon-info-outline')).toBeOnTheScreen();

    advance(3_999);
    expect(screen.getByText('Address copied')).toBeOnTheScreen();
    advance(1 + 299);
    expect(screen.getByText('Address copied')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('slides and fades in together over 300 ms, and out the same way', () => {
    renderToasts();
    show('Hello');
    expect(timings.map((t) => [t.toValue, t.duration, t.useNativeDriver])).toEqual([
      [0, 300, true],
      [1, 300, true],
    ]);
    advance(4_000);
    expect(timings.slice(2).map((t) => [t.toValue, t.duration])).toEqual([
      [-100, 300],
      [0, 300],
    ]);
  });

  it.each([
    ['error', '#FF6B6B', 'error-outline'],
    ['success', '#4CAF50', 'check-circle-outline'],
    ['warning', '#FF9800', 'warning-amber'],
  ] as const)('draws a %s toast in its colour with its icon', (type, colour, icon) => {
    renderToasts();
    show('Message', type);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId(`toast-icon-${icon}`)).toBeOnTheScreen();
  });

  it('draws the host without a kind as an error toast', () => {
    render(<Toast visible message="Failed" onDismiss={() => {}} />);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#FF6B6B' });
  });

  it('keeps a toast with a button for 8,000 ms; pressing the button runs its action and leaves it up', () => {
    const onPress = jest.fn();
    renderToasts();
    show('Payment failed', 'error', { buttonLabel: 'Retry', onButtonPress: onPress });

    fireEvent.press(screen.getByText('Retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(7_999);
    expect(screen.getByText('Payment failed')).toBeOnTheScreen();
    advance(1 + 300);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows no button for a label without an action, yet stays 8,000 ms', () => {
    renderToasts();
    show('Heads up', 'warning', { buttonLabel: 'Open' });
    expect(screen.queryByText('Open')).toBeNull();
    advance(4_000 + 300);
    expect(screen.getByText('Heads up')).toBeOnTheScreen();
    advance(4_000 + 300);
    expect(screen.queryByText('Heads up')).toBeNull();
  });

  it('keeps a toast of duration 0 until it is tapped', () => {
    renderToasts();
    show('Stays', 'info', { duration: 0 });
    advance(60_000);
    expect(screen.getByText('Stays')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('toast'));
    advance(299);
    expect(screen.getByText('Stays')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Stays')).toBeNull();
  });

  it('a second toast with the same duration replaces the first at once and leaves on the first timer', () => {
    renderToasts();
    show('First', 'error');
    advance(3_000);
    show('Second', 'success');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#4CAF50' });
    advance(1_000 + 300);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a second toast with another duration restarts the timer from the change', () => {
    renderToasts();
    show('First', 'error');
    advance(3_000);
    show('Second', 'info', { duration: 5_000 });
    advance(4_999);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(1 + 300);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a toast raised while the last one is leaving stays up for its own time', () => {
    renderToasts();
    show('First', 'error');
    advance(4_000 + 150);
    show('Second', 'info');
    advance(3_999);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(1 + 300);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('hideToast removes the toast at once, without the exit', () => {
    renderToasts();
    show('Going');
    act(() => api.hideToast());
    expect(screen.queryByText('Going')).toBeNull();
  });

  it('a host that comes back while the toast is visible shows it and times it afresh', () => {
    function App({ withHost }: { withHost: boolean }) {
      return (
        <ToastProvider>
          <Capture />
          {withHost ? <Host /> : null}
        </ToastProvider>
      );
    }
    const view = render(<App withHost />);
    show('Back again');
    advance(3_000);
    view.rerender(<App withHost={false} />);
    advance(5_000);
    view.rerender(<App withHost />);
    expect(screen.getByText('Back again')).toBeOnTheScreen();
    advance(3_999);
    expect(screen.getByText('Back again')).toBeOnTheScreen();
    advance(1 + 300);
    expect(screen.queryByText('Back again')).toBeNull();
  });
});

describe('toast hooks', () => {
  it.each([
    ['useToast', useToast],
    ['useToastState', useToastState],
  ] as const)('%s outside the provider throws', (name, hook) => {
    function Orphan() {
      hook();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(`${name} must be used within a ToastProvider`);
  });
});
