/*
 * Mounts a bare component around useShellSuggestions, with a mocked repository under a real
 * SearchBloc, to check when the start search goes out and that it is dropped once the shell has
 * unmounted.
 */
import { act } from '@testing-library/react-native';

import { SearchBloc } from '@/bloc/SearchBloc';
import { useShellSuggestions } from '@/pages/tabsScreen/tabSlots';
import type { SearchRepository } from '@/repository/SearchRepository';
import { renderStrict } from '@/test/renderStrict';
import { searchPage } from '@/test/searchFixtures';
import { provide } from '@/utils/useController';

const searchProduct = jest.fn(async (_query: ReadonlyMap<string, string>) => searchPage());
const controllers = [
  provide(SearchBloc, () => new SearchBloc({ searchProduct } as unknown as SearchRepository)),
];

function Shell() {
  useShellSuggestions();
  return null;
}

/**
 * Waits 200 ms of real time, enough for the paint callback and the idle callback nested in it to
 * run one after the other.
 */
const idleTimeAfterFirstFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

// The mock is shared by both tests, so without clearing it the first test's call would break the
// second one's expectation of none.
beforeEach(() => searchProduct.mockClear());

describe("the shell's search controller", () => {
  it("sends one search with an empty query, once Home's first frame is painted and the thread idle", async () => {
    renderStrict(<Shell />, { controllers });
    // Lets effects and pending promises settle, so the check below shows that mounting alone sends
    // nothing.
    await act(async () => {});
    expect(searchProduct).not.toHaveBeenCalled();

    await idleTimeAfterFirstFrame();
    expect(searchProduct).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(searchProduct.mock.calls[0][0])).toEqual({
      q: '',
      PageNumber: '1',
      PageSize: '9',
      orderby: '',
      price: '',
      specs: '',
      ms: '',
    });
  });

  it('sends nothing for a shell that went before then', async () => {
    const shell = renderStrict(<Shell />, { controllers });
    await act(async () => {});
    shell.unmount();
    await idleTimeAfterFirstFrame();
    expect(searchProduct).not.toHaveBeenCalled();
  });
});
