// Phones run one bundle: the HTML renderer is there from the start.
export { HtmlBlocks as HtmlView, type HtmlViewProps } from '@/platform/HtmlBlocks';
