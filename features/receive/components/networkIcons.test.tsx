/*
 * Checks that each listed id gets its own drawing and that other ids give null, which leaves the
 * caller's fallback to show.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { getNetworkIcon } from './networkIcons';

function Badge({ id, size }: { id: string; size?: number }) {
  return <View testID="badge">{getNetworkIcon(id, size) ?? <View testID="fallback" />}</View>;
}

describe('getNetworkIcon', () => {
  it.each(['SOLANA', 'ETHEREUM', 'POLYGON', 'BASE', 'ARBITRUM', 'BSC', 'BITCOIN'])('draws %s', (id) => {
    render(<Badge id={id} size={40} />);
    expect(screen.getByTestId(`network-icon-${id}`)).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('draws at 32 points by default and gives nothing for a lower-case or unknown id', () => {
    // Reads the props of the returned element directly, without rendering it.
    expect(getNetworkIcon('BASE')?.props).toEqual({ size: 32 });
    expect(getNetworkIcon('base')).toBeNull();
    expect(getNetworkIcon('TRON', 24)).toBeNull();
    // Every plain object inherits `constructor`, so a bare index lookup would find a function
    // here; the own-property check is what gives null.
    expect(getNetworkIcon('constructor')).toBeNull();
    render(<Badge id="base" />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
  });
});
