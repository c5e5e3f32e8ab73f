import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { MaterialIcons } from '@/utils/icons';

describe('icons', () => {
  let loadAsync: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    loadAsync = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('ask for their font once the frame they are first drawn in has been painted', async () => {
    render(<MaterialIcons name="home" />);
    expect(loadAsync).not.toHaveBeenCalled();
    await act(async () => jest.runAllTimers());
    expect(loadAsync).toHaveBeenCalledWith({ LumoraMaterialIcons: expect.anything() });
    // The glyph is drawn, but hidden from screen readers, which would read it as a stray character.
    const glyph = String.fromCodePoint(59530);
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(glyph)).toBeNull();
  });

  it('ask for nothing when gone before that paint', () => {
    render(<MaterialIcons name="home" />).unmount();
    jest.runAllTimers();
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
