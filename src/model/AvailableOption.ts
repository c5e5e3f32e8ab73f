import { any, bool, record, text } from '@/utils/record';

/** One entry of a select list sent by the server; "Group" is kept exactly as received. */
export class AvailableOption extends record('AvailableOption', {
  disabled: bool('Disabled'),
  group: any('Group'),
  selected: bool('Selected'),
  text: text('Text'),
  value: text('Value'),
}) {}
