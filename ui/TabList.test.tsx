import { fireEvent, render, screen } from '@testing-library/react-native';

import { steppedTab, Tab, TabList } from './TabList';

describe('steppedTab', () => {
  it.each([
    [0, 3, 'next', 1],
    [2, 3, 'next', 0],
    [0, 3, 'previous', 2],
    [1, 3, 'previous', 0],
    [1, 3, 'first', 0],
    [0, 3, 'last', 2],
  ] as const)('from %i of %i, %s gives %i', (at, count, step, expected) => {
    expect(steppedTab(at, count, step)).toBe(expected);
  });
});

describe('TabList', () => {
  it('draws tabs whose chosen one is selected, and a press chooses', () => {
    const chosen: string[] = [];
    render(
      <TabList>
        <Tab selected onPress={() => chosen.push('all')}>
          <></>
        </Tab>
        <Tab selected={false} onPress={() => chosen.push('revealed')} accessibilityLabel="Revealed">
          <></>
        </Tab>
      </TabList>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Revealed' }));
    expect(chosen).toEqual(['revealed']);
  });
});
