import { AvailableOption } from '@/model/sharedRecords';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { BaseRepository } from '@/repository/BaseRepository';
import { GlobalService } from '@/service/GlobalService';

/** The country's states as a select list, after a "select state" entry of value "-1". */
export async function fetchStatesList(countryId: number): Promise<AvailableOption[]> {
  const repository = new BaseRepository(new ApiBaseHelper());
  const response = await repository.getStatesByCountry(countryId);
  const states = (response.data ?? []).map(
    (state) =>
      new AvailableOption({
        text: state.name,
        value: state.id === undefined ? undefined : String(state.id),
      }),
  );
  const placeholder = new AvailableOption({
    text: GlobalService.instance.getString('address.selectstate'),
    value: '-1',
  });
  return [placeholder, ...states];
}
