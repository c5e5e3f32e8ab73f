import { OptionSheet } from '@/customWidget/productList/OptionSheet';
import type { AvailableSortOption } from '@/model/productList/CatalogProductsModel';
import { GlobalService } from '@/service/GlobalService';

export interface SortSheetProps {
  /** The answer's sort options, in the server's order; none when it sent none. */
  options: readonly AvailableSortOption[] | undefined;
  /** The "Value" of the tapped option; the sheet has closed by then. */
  onSort(value: string): void;
  onClose(): void;
  bold?: boolean;
  testID: string;
}

/** The sort choices of a page of products: the option in force in the primary colour. */
export function SortSheet({ options = [], onSort, onClose, bold, testID }: SortSheetProps) {
  return (
    <OptionSheet
      title={GlobalService.instance.getString('catalog.orderby')}
      options={options.map((option) => ({
        text: option.text ?? '',
        selected: option.selected === true,
      }))}
      onChoose={(index) => {
        onClose();
        onSort(options[index]?.value ?? '');
      }}
      onClose={onClose}
      bold={bold}
      testID={testID}
    />
  );
}
