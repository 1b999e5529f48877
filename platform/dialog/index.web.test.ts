import { dialogs } from './index.web';

type PageDialogs = { alert: jest.Mock; confirm: jest.Mock };

let page: PageDialogs;

beforeEach(() => {
  jest.useFakeTimers();
  page = { alert: jest.fn(), confirm: jest.fn() };
  (globalThis as { window?: unknown }).window = page;
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { window?: unknown }).window;
});

describe('web dialogs', () => {
  it('one button: returns before the page dialog, shows title and message, then runs the button', () => {
    const onPress = jest.fn(() => expect(page.alert).toHaveBeenCalled());
    dialogs.alert('Session Expired', 'Please login again.', [{ text: 'Login', onPress }]);
    expect(page.alert).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(page.alert).toHaveBeenCalledWith('Session Expired\n\nPlease login again.');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'delete'],
    [false, 'cancel'],
  ])('a cancel button and another: confirm answered %p runs %s', (answer, expected) => {
    const ran: string[] = [];
    page.confirm.mockReturnValue(answer);
    dialogs.alert('Delete?', '', [
      { text: 'Cancel', style: 'cancel', onPress: () => ran.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => ran.push('delete') },
    ]);
    jest.runAllTimers();
    expect(page.confirm).toHaveBeenCalledWith('Delete?');
    expect(ran).toEqual([expected]);
  });
});
