import { any, int, list, record, text, type RecordType } from '@/utils/record';

/** One category of the store's tree. */
export class CategoryTreeResponseData extends record('CategoryTreeResponseData', {
  categoryId: int('CategoryId'),
  seName: text('SeName'),
  name: text('Name'),
  iconUrl: text('IconUrl'),
  subCategories: list(
    'SubCategories',
    (): RecordType<CategoryTreeResponseData> => CategoryTreeResponseData,
  ).required(),
  displayOrder: int('DisplayOrder'),
}) {}

/** The answer of "home/categorytree": the top-level categories in the server's order. */
export class CategoryTreeResponse extends record('CategoryTreeResponse', {
  data: list('Data', CategoryTreeResponseData).required(),
  message: any('Message'),
  errorList: list('ErrorList', any).required(),
}) {}
