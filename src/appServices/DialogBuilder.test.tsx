import { act, render, screen } from '@testing-library/react-native';

import { DialogBuilder, DialogHost } from '@/appServices/DialogBuilder';
import { AppLandingData, StringResources } from '@/model/AppLandingResponse';
import { GlobalService } from '@/service/GlobalService';

describe('the please-wait dialog', () => {
  beforeAll(() => {
    GlobalService.instance.setAppLandingData(
      new AppLandingData({
        stringResources: [
          new StringResources({ key: 'zentaro.webapi.common.pleasewait', value: 'Please wait...' }),
        ],
      }),
    );
  });
  afterEach(() => act(() => new DialogBuilder().hideLoader()));

  it('shows one dialog for two requests, and one hide closes it', () => {
    render(<DialogHost />);
    act(() => {
      new DialogBuilder().showLoader();
      new DialogBuilder().showLoader();
    });
    expect(screen.getAllByTestId('DialogBuilder-loader')).toHaveLength(1);
    expect(screen.getByText('Please wait...')).toBeTruthy();

    act(() => new DialogBuilder().hideLoader());
    expect(screen.queryByTestId('DialogBuilder-loader')).toBeNull();
  });

  it('leaves the screen alone when asked to hide with no dialog showing', () => {
    render(<DialogHost />);
    act(() => new DialogBuilder().hideLoader());
    expect(screen.queryByTestId('DialogBuilder-loader')).toBeNull();
    act(() => new DialogBuilder().showLoader());
    expect(screen.getByTestId('DialogBuilder-loader')).toBeTruthy();
  });

  it('refuses the back action', () => {
    render(<DialogHost />);
    act(() => new DialogBuilder().showLoader());
    const modal = screen.UNSAFE_getByProps({ visible: true });
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('DialogBuilder-loader')).toBeTruthy();
  });
});
