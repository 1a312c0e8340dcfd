// The server's HTML as native text: the renderer runs no script, and a link opens only through the
// helper that lets http, https, mailto and tel out.
import React from 'react';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { Helper } from '../../../app_helper/Helper';

const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => void Helper.goBrowser(href) } };
// Tags that carry code or another document are dropped with their content.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

export function HtmlContent({ html, width, style }: { html: string | undefined; width: number; style: MixedStyleDeclaration }): React.ReactElement {
  return (
    <RenderHTML
      contentWidth={width}
      source={{ html: html ?? '' }}
      baseStyle={style}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
