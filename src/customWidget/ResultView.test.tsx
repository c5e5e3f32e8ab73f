import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ResultView, type ResultViewProps } from '@/customWidget/ResultView';
import { ApiResponse } from '@/networking/ApiResponse';
import { renderStrict } from '@/test/renderStrict';

function show(props: Partial<ResultViewProps<string[]>>) {
  renderStrict(
    <ResultView result={undefined} {...props}>
      {(names) => <Text>{names.join(', ')}</Text>}
    </ResultView>,
  );
}

describe('ResultView', () => {
  it('draws the loading text, the content, or the error with a retry', () => {
    const onRetry = jest.fn();
    show({ result: ApiResponse.loading('Please wait'), onRetry });
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    screen.unmount();

    show({ result: ApiResponse.completed(['Acme', 'Bolt']), onRetry });
    expect(screen.getByText('Acme, Bolt')).toBeOnTheScreen();
    screen.unmount();

    show({ result: ApiResponse.error('No Internet connection'), onRetry });
    expect(screen.getByText('No Internet connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no result yet', {}],
    ['a failure without a retry', { result: ApiResponse.error<string[]>('boom') }],
    [
      'loading when told not to show it',
      { result: ApiResponse.loading<string[]>('Please wait'), showLoading: false },
    ],
  ])('draws nothing for %s', (_case, props) => {
    show(props);
    expect(screen.toJSON()).toBeNull();
  });
});
