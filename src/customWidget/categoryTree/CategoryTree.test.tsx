import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CategoryTree } from '@/customWidget/categoryTree/CategoryTree';
import { HorizontalCategories } from '@/customWidget/categoryTree/HorizontalCategories';
import { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import { ApiResponse } from '@/networking/ApiResponse';
import { dominantColor } from '@/platform/palette';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson } from '@/utils/json';
import { Styles } from '@/utils/styles';

const navigation = fakeNavigator();
jest.mock('@/platform/palette', () => ({ dominantColor: jest.fn() }));
jest.mock('../../../assets/error.png', () => ({ testUri: 'error.png' }));

const tree = CategoryTreeResponse.fromJson(
  decodeJson(
    JSON.stringify({
      Data: [
        { CategoryId: 12, Name: 'Shoes', IconUrl: 'http://x/light.png', SubCategories: [] },
        { CategoryId: 13, Name: 'Coats', IconUrl: 'http://x/dark.png', SubCategories: [] },
        { CategoryId: 14, Name: 'Hats', IconUrl: 'http://x/missing.png', SubCategories: [] },
      ],
      ErrorList: [],
    }),
  ),
);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(dominantColor).mockImplementation(async (url) => {
    if (url.includes('missing')) throw new Error('no picture');
    return url.includes('light') ? '#FFFFFF' : '#202020';
  });
});

describe('CategoryTree', () => {
  it('colours each name by its picture and opens the category list from any card', async () => {
    renderStrict(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <CategoryTree result={ApiResponse.completed(tree)} />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Shoes')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Coats')).toHaveStyle({ color: '#FFFFFF' });

    fireEvent.press(screen.getByRole('button', { name: 'Hats' }));
    expect(navigation.pushNamed).toHaveBeenCalledWith('product-list', {
      type: 'categoryTree',
      name: 'Hats',
      id: 14,
    });
  });

  it('shows a category whose picture fails with the error picture and its name in the text colour', async () => {
    renderStrict(<CategoryTree result={ApiResponse.completed(tree)} />);
    expect(await screen.findByText('Hats')).toHaveStyle({ color: Styles.textColor() });
    expect(screen.queryByText(/Error/)).toBeNull();

    const pictures = screen.getAllByTestId('CategoryTree-picture');
    fireEvent(pictures[2], 'error', { nativeEvent: { error: '404' } });
    const [failed] = screen.getAllByTestId('CategoryTree-picture-error');
    expect(JSON.stringify(failed.props)).toContain('error.png');
    expect(screen.getAllByTestId('CategoryTree-picture')).toHaveLength(2);
  });
});

describe('HorizontalCategories', () => {
  it('shows one chip per category and opens its list', () => {
    renderStrict(<HorizontalCategories categories={tree.data} height={50} />);
    expect(screen.getAllByTestId('HorizontalCategories-chip')).toHaveLength(3);
    fireEvent.press(screen.getByText('Shoes'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('product-list', {
      type: 'categoryTree',
      name: 'Shoes',
      id: 12,
    });
  });
});
