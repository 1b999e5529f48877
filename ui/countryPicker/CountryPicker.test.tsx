import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountryPicker } from './CountryPicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the picker searching for `query`, with the list's and the icons' deferred renders run. */
async function openSearching(query: string, onSelect = jest.fn()) {
  render(<CountryPicker visible onSelect={onSelect} onClose={jest.fn()} />);
  fireEvent.changeText(screen.getByLabelText('Search country'), query);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return onSelect;
}

describe('country picker', () => {
  it('names each country row by the country alone, its flag left out', async () => {
    const onSelect = await openSearching('united k');
    expect(screen.queryByText('🇬🇧')).toBeNull();
    expect(screen.getByText('🇬🇧', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'United Kingdom' }));
    expect(onSelect).toHaveBeenCalledWith('GB');
  });

  it('draws the alphabet index as buttons named by their letters, one per section shown', async () => {
    await openSearching('land');
    const letters = screen.getAllByTestId(/^country-index-/).map((el) => String(el.props.testID).slice(-1));
    expect(letters.length).toBeGreaterThan(1);
    for (const letter of letters) expect(screen.getByRole('button', { name: letter })).toBeTruthy();
  });
});
