import { screen } from '@testing-library/react-native';

import { DotIndicator } from '@/customWidget/DotIndicator';
import { renderStrict } from '@/test/renderStrict';

describe('DotIndicator', () => {
  it.each([
    ['marks the current dot', 3, 1, 2, 1],
    ['shows an empty row for no dots', 0, 0, 0, 0],
    ['leaves every dot grey for an index outside the range', 3, 5, 3, 0],
    ['leaves every dot grey for a negative index', 2, -1, 2, 0],
  ])('%s', (_, count, currentIndex, grey, current) => {
    renderStrict(<DotIndicator count={count} currentIndex={currentIndex} />);
    expect(screen.queryAllByTestId('DotIndicator-dot')).toHaveLength(grey);
    expect(screen.queryAllByTestId('DotIndicator-current')).toHaveLength(current);
  });
});
