import { CustomProperties } from '@/model/sharedRecords';
import { bool, int, list, nested, record, text } from '@/utils/record';

/** One language the store offers. */
export class AvailableLanguages extends record('AvailableLanguages', {
  name: text('Name'),
  flagImageFileName: text('FlagImageFileName'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties).omitEmpty(),
}) {}

/** The store's languages and the current one. */
export class LanguageNavSelector extends record('LanguageNavSelector', {
  availableLanguages: list('AvailableLanguages', AvailableLanguages).omitEmpty(),
  currentLanguageId: int('CurrentLanguageId'),
  useImages: bool('UseImages'),
  customProperties: nested('CustomProperties', CustomProperties).omitEmpty(),
}) {}
