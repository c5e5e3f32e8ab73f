import type { ReactElement } from 'react';

import { isRightToLeft } from '@/customWidget/readingDirection';
import { HtmlView } from '@/platform/HtmlView';
import { launchUrl } from '@/platform/launchUrl';

/** Turns an HTML text into a view. */
export interface RenderHtml {
  renderValue(html: string): ReactElement;
}

const openLink = (href: string) => {
  void launchUrl(href);
};

/** The renderer of the phone build, which the web build shares. */
export class NativeRenderHtml implements RenderHtml {
  renderValue(html: string): ReactElement {
    return <HtmlView html={html} onLinkPress={openLink} rightToLeft={isRightToLeft()} />;
  }
}

/** The HTML renderer of the running app. */
export function getRenderHtml(): RenderHtml {
  return new NativeRenderHtml();
}
