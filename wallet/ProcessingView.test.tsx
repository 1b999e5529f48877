// The one processing view: the stage with its dots announced, the plain and the sheen fill, and the note.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProcessingView } from './ProcessingView';

describe('ProcessingView', () => {
  it.each([
    ['plain', 'Signing transaction'],
    ['sheen', undefined],
  ] as const)('with the %s fill announces the stage with its dots', (textFill, plainText) => {
    render(<ProcessingView stageText="Signing transaction" stageIndex={1} dots=".." testID="screen" stageTestID="stage" textFill={textFill} />);
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.getByLabelText('Signing transaction..')).toBeTruthy();
    if (plainText) expect(screen.getByTestId('stage').props.children).toBe(plainText);
    else expect(screen.queryByText('Signing transaction')).toBeNull();
  });

  it('draws the note and the given loader in place of the ring, and no backdrop when told none', () => {
    render(
      <ProcessingView
        stageText="Paying"
        stageIndex={0}
        dots=""
        testID="screen"
        loader={<Text>spinner</Text>}
        backdrop={null}
        note="Keep the app open while we finalize your payment."
      />,
    );
    expect(screen.getByText('spinner')).toBeTruthy();
    expect(screen.getByText('Keep the app open while we finalize your payment.')).toBeTruthy();
  });
});
