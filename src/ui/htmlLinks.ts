/*
 * What a press on a link of server HTML laid out by the HTML renderer (outside the web view block) does: the
 * address goes to the links adapter, whose rule is that an address it may not open (in the browser, anything but
 * a web, mail, phone or text-message address: "javascript:" above all) never reaches the browser. The renderer's
 * own default would hand every address to the platform straight away.
 *
 * Every renderer of the app takes these as its `renderersProps`; being plain props, they hold whether the renderer
 * is imported or loaded on first drawing.
 */
import type { RenderersProps } from '@native-html/render';

import { links } from '../platform/links';

/** Opens a pressed link of drawn HTML through the links adapter; a refused address does nothing. */
export function openHtmlLink(_event: unknown, href: string): void {
  links.openURL(href).catch(() => undefined);
}

export const HTML_RENDERERS_PROPS: Partial<RenderersProps> = Object.freeze({
  a: Object.freeze({ onPress: openHtmlLink }),
});
