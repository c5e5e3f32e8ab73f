import { fireEvent, render, screen } from '@testing-library/react-native';

import { CpImage } from '@/customWidget/CpImage';

jest.mock('../../assets/placeholder.png', () => ({ testUri: 'placeholder.png' }));
jest.mock('../../assets/placeholder-land.png', () => ({ testUri: 'placeholder-land.png' }));
jest.mock('../../assets/error.png', () => ({ testUri: 'error.png' }));

function pictureSource(testID: string) {
  return JSON.stringify(screen.getByTestId(testID).props);
}

describe('CpImage', () => {
  it.each([
    ['a banner', true, 'placeholder-land.png'],
    ['a square picture', false, 'placeholder.png'],
  ])('shows the placeholder of %s while it loads', (_, landscape, placeholder) => {
    render(
      <CpImage url="https://store.test/p.jpg" height={100} isLandscapePlaceholder={landscape} />,
    );
    const props = screen.getByTestId('CpImage').props;
    expect(props.source).toEqual([expect.objectContaining({ uri: 'https://store.test/p.jpg' })]);
    expect(JSON.stringify(props.placeholder)).toContain(`"${placeholder}"`);
  });

  it('shows the error picture when the picture fails, and tries a new address again', () => {
    const { rerender } = render(<CpImage url="https://store.test/missing.jpg" />);
    fireEvent(screen.getByTestId('CpImage'), 'error', { nativeEvent: { error: '404' } });
    expect(pictureSource('CpImage-error')).toContain('error.png');

    rerender(<CpImage url="https://store.test/other.jpg" />);
    expect(screen.queryByTestId('CpImage-error')).toBeNull();
    expect(screen.getByTestId('CpImage')).toBeTruthy();
  });

  it('shows the error picture when there is no address', () => {
    render(<CpImage url={undefined} />);
    expect(pictureSource('CpImage-error')).toContain('error.png');
  });
});
