import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Animated, StyleSheet, Text } from 'react-native';

import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';

import { GetStartedScreen } from './lazyOnboardingScreens';
import { OnboardingButton, OnboardingLayout, useOnboarding } from './OnboardingLayout';
import { Onboarding1Screen, Onboarding2Screen, Onboarding3Screen } from './slides';
import { SplashScreen } from './SplashScreen';

let replaced: string[];
let fills: { start: jest.Mock; stop: jest.Mock }[];

beforeEach(() => {
  jest.useFakeTimers();
  resetHaptics();
  replaced = [];
  fills = [];
  jest.spyOn(router, 'replace').mockImplementation((href) => void replaced.push(String(href)));
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const real = timing(value, config);
    const fill = { start: jest.fn(() => real.start()), stop: jest.fn(() => real.stop()) };
    fills.push(fill);
    return { ...real, ...fill };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SplashScreen', () => {
  it('replaces itself with the get-started screen after 1,500 ms', () => {
    render(<SplashScreen />);
    wait(1499);
    expect(replaced).toEqual([]);
    wait(1);
    expect(replaced).toEqual(['/(onboarding)/get-started']);
  });

  it('fetches the screens that follow while it shows, so the get-started screen draws at once', async () => {
    render(<SplashScreen />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(750);
    });
    render(<GetStartedScreen />);
    expect(screen.getByTestId('get-started-screen')).toBeTruthy();
  });

  it('decides nothing once it has gone', () => {
    render(<SplashScreen />).unmount();
    wait(5000);
    expect(replaced).toEqual([]);
  });
});

describe('slide frame', () => {
  it.each<[string, () => React.JSX.Element, string]>([
    ['slide 1', () => <Onboarding1Screen />, '/(onboarding)/onboarding-2'],
    ['slide 2', () => <Onboarding2Screen />, '/(onboarding)/onboarding-3'],
    ['slide 3', () => <Onboarding3Screen />, '/(auth)/signup'],
  ])('%s advances once, 5,000 ms after it showed', (_name, Slide, next) => {
    render(<Slide />);
    wait(4999);
    expect(replaced).toEqual([]);
    wait(1);
    expect(replaced).toEqual([next]);
    wait(10000);
    expect(replaced).toEqual([next]);
  });

  it('fills the segments before the current one, grows the current one over 5,000 ms, leaves the rest empty', () => {
    render(<Onboarding2Screen />);
    expect(screen.getByTestId('progress-fill-1')).toBeTruthy();
    expect(screen.getByTestId('progress-fill-2')).toBeTruthy();
    expect(screen.queryByTestId('progress-fill-3')).toBeNull();
    expect(Animated.timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 5000 }));
    expect(fills[0]!.start).toHaveBeenCalledTimes(1);
  });

  it('colours the empty track by the variant', () => {
    const { unmount } = render(<Onboarding1Screen />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-segment-3').props.style).backgroundColor).toBe('#E5E5E5');
    unmount();
    render(<Onboarding3Screen />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-segment-2').props.style).backgroundColor).toBe('#333333');
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-slide-3').props.style).backgroundColor).toBe('#030303');
  });

  it('goes forward over the whole width of slide 1, and leaves the bottom 100 points to the button', () => {
    render(<Onboarding1Screen />);
    expect(screen.queryByTestId('tap-back')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('tap-zones').props.style)).toMatchObject({ top: 0, bottom: 100 });
    fireEvent.press(screen.getByTestId('tap-forward'));
    expect(replaced).toEqual(['/(onboarding)/onboarding-2']);
    expect(hapticCalls).toEqual(['light']);
  });

  it.each<[string, string]>([
    ['tap-back', '/(onboarding)/onboarding-1'],
    ['tap-forward', '/(onboarding)/onboarding-3'],
  ])('on slide 2, %s replaces the slide with %s', (zone, route) => {
    render(<Onboarding2Screen />);
    fireEvent.press(screen.getByTestId(zone));
    expect(replaced).toEqual([route]);
  });

  it('after a tap the zones are inert, the timer is off and the fill is frozen', () => {
    render(<Onboarding2Screen />);
    wait(2000);
    fireEvent.press(screen.getByTestId('tap-forward'));
    fireEvent.press(screen.getByTestId('tap-forward'));
    fireEvent.press(screen.getByTestId('tap-back'));
    wait(10000);
    expect(replaced).toEqual(['/(onboarding)/onboarding-3']);
    expect(hapticCalls).toEqual(['light']);
    expect(fills[0]!.stop).toHaveBeenCalled();
  });

  it('the button cancels the timer, taps medium and moves on, even after a zone was tapped', () => {
    render(<Onboarding3Screen />);
    expect(screen.getByText('Finish')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-button'));
    wait(10000);
    expect(replaced).toEqual(['/(auth)/signup']);
    expect(hapticCalls).toEqual(['medium']);

    fireEvent.press(screen.getByTestId('tap-back'));
    fireEvent.press(screen.getByTestId('onboarding-button'));
    expect(replaced).toEqual(['/(auth)/signup', '/(auth)/signup']);
  });

  it('restarts the 5,000 ms when a slide shows again', () => {
    render(<Onboarding3Screen />).unmount();
    render(<Onboarding3Screen />);
    wait(4999);
    expect(replaced).toEqual([]);
    wait(1);
    expect(replaced).toEqual(['/(auth)/signup']);
  });
});

describe('outside a slide frame', () => {
  function FrameValue() {
    const { nextRoute, cancelAutoAdvance } = useOnboarding();
    cancelAutoAdvance();
    return <Text>{`next: "${nextRoute}"`}</Text>;
  }

  it('the context offers an action that does nothing and an empty route; the button still navigates', () => {
    render(
      <>
        <FrameValue />
        <OnboardingButton nextRoute="/(auth)/signup" />
      </>,
    );
    expect(screen.getByText('next: ""')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-button'));
    expect(replaced).toEqual(['/(auth)/signup']);
  });

  it.each<[string | undefined, boolean, string]>([
    [undefined, false, 'Next'],
    ['', true, 'Finish'],
    ['Continue', true, 'Continue'],
  ])('a button with label %p and isFinish %p reads %p', (label, isFinish, text) => {
    render(
      <OnboardingLayout currentStep={1} nextRoute="/(onboarding)/onboarding-2">
        <OnboardingButton nextRoute="/(onboarding)/onboarding-2" label={label} isFinish={isFinish} />
      </OnboardingLayout>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-button').props.style).backgroundColor).toBe(isFinish ? '#FFFFFF' : '#1B1B1B');
  });
});
