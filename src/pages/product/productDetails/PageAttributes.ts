import type { ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import { CustomAttributeManager } from '@/customWidget/attributes/CustomAttributeManager';

/**
 * The page's attribute form: a change is re-evaluated by the server, a picked file uploaded,
 * each through the page's current controller.
 */
export class PageAttributes {
  private bloc?: ProductDetailsBloc;
  private redraw?: () => void;
  readonly manager: CustomAttributeManager;

  constructor(private readonly productId: number) {
    this.manager = new CustomAttributeManager(() => this.changed(), {
      onFileSelected: (file, attributeId) => {
        this.redraw?.();
        void this.bloc?.uploadFile(file.path, attributeId, file.name);
      },
    });
  }

  attach(bloc: ProductDetailsBloc | undefined, redraw: () => void): void {
    this.bloc = bloc;
    this.redraw = redraw;
  }

  private changed(): void {
    this.redraw?.();
    void this.bloc?.postSelectedAttributes(
      this.productId,
      this.manager.getSelectedAttributes('product_attribute'),
    );
  }
}
