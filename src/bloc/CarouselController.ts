/** Lets the controller move the page's picture carousel; the page attaches its carousel. */
export class CarouselController {
  private target?: (index: number) => void;

  attach(target: ((index: number) => void) | undefined): void {
    this.target = target;
  }

  jumpToPage(index: number): void {
    this.target?.(index);
  }
}
