import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { fetchStatesList } from '@/repository/fetchStatesList';
import { setLanding } from '@/test/catalogFixtures';
import { decodeJson, JsonKindError } from '@/utils/json';

beforeAll(() => setLanding({}, { 'address.selectstate': 'Select state' }));

describe('fetchStatesList', () => {
  const answer = (text: string) =>
    jest.spyOn(ApiBaseHelper.prototype, 'get').mockResolvedValue(decodeJson(text));

  afterEach(() => jest.restoreAllMocks());

  it('asks for the country and lists its states after the placeholder', async () => {
    const get = answer('{"Data": [{"id": 4, "name": "Ohio"}, {"id": 9, "name": "Utah"}]}');
    const options = await fetchStatesList(1);
    expect(get).toHaveBeenCalledWith('country/getstatesbycountryid/1');
    expect(options.map((o) => [o.text, o.value])).toEqual([
      ['Select state', '-1'],
      ['Ohio', '4'],
      ['Utah', '9'],
    ]);
    expect(options[1].selected).toBeUndefined();
  });

  it.each(['{"Data": []}', '{}'])('gives the placeholder alone for %s', async (text) => {
    answer(text);
    expect((await fetchStatesList(2)).map((o) => o.value)).toEqual(['-1']);
  });

  it('fails with the error of the request or of the answer', async () => {
    jest.spyOn(ApiBaseHelper.prototype, 'get').mockRejectedValue(new Error('offline'));
    await expect(fetchStatesList(1)).rejects.toThrow('offline');
    answer('{"Data": [{"id": "4"}]}');
    await expect(fetchStatesList(1)).rejects.toThrow(JsonKindError);
  });
});
