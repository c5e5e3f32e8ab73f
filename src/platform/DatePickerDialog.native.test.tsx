import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerDialog } from '@/platform/DatePickerDialog';
import { runOnPhone } from '@/test/phonePlatform';

const initialDate = new Date(2024, 4, 17);
const range = {
  minimumDate: new Date(1950, 0, 1),
  maximumDate: new Date(2050, 0, 1),
};
const picked = new Date(2024, 5, 1);

describe('DatePickerDialog on a phone', () => {
  it.each([
    ['set', picked],
    ['dismissed', undefined],
  ])('on Android opens the system dialog once; %s closes it', (type, answer) => {
    runOnPhone('android');
    const onClose = jest.fn();
    const { rerender } = render(
      <DatePickerDialog visible initialDate={initialDate} {...range} onClose={onClose} />,
    );
    rerender(<DatePickerDialog visible initialDate={initialDate} {...range} onClose={onClose} />);

    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    expect(options).toMatchObject({ value: initialDate, mode: 'date', ...range });
    options.onChange?.({ type, nativeEvent: { timestamp: picked.getTime() } } as never, picked);
    expect(onClose).toHaveBeenCalledWith(answer);
  });

  it('on iOS shows an inline calendar; OK gives the day turned to, Cancel nothing', () => {
    runOnPhone('ios');
    const onClose = jest.fn();
    render(<DatePickerDialog visible initialDate={initialDate} {...range} onClose={onClose} />);
    const picker = screen.getByTestId('DateTimePicker');
    expect(picker.props).toMatchObject({ value: initialDate, display: 'inline', ...range });

    fireEvent(picker, 'change', { type: 'set' }, picked);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose.mock.calls).toEqual([[picked], []]);
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
  });
});
