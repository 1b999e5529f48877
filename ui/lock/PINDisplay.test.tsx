import { render, screen } from '@testing-library/react-native';

import { PINDisplay } from './PINDisplay';

describe('PINDisplay for the screen reader', () => {
  it.each<[number, string | undefined, string]>([
    [0, undefined, 'PIN: 0 of 6 digits entered'],
    [4, undefined, 'PIN: 4 of 6 digits entered'],
    [9, 'New PIN', 'New PIN: 6 of 6 digits entered'],
  ])('with %p digits (named %p) says %p, politely as it changes', (filled, label, said) => {
    render(<PINDisplay length={6} filledCount={filled} label={label} />);
    const dots = screen.getByLabelText(said);
    expect(dots.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(Math.min(filled, 6));
  });
});
