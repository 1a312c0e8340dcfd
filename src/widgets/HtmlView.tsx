// The shop's HTML (posts, answers, pages, product details, the maintenance notice) as native text.
// The renderer runs no script; relative links and pictures are read against the shop's address; a
// link opens only through the helper that lets http, https, mailto and tel out.
import React from 'react';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { Helper } from '../app_helper/Helper';
import { BuildSettings } from '../utils/buildSettings';

const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => void Helper.goBrowser(href) } };
// Tags that carry code or another document are dropped with their content.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'base'];

export function HtmlView({ html, width, style }: { html: string | undefined; width: number; style: MixedStyleDeclaration }): React.ReactElement {
  return (
    <RenderHTML
      contentWidth={width}
      source={{ html: html ?? '', baseUrl: BuildSettings.baseUrl }}
      baseStyle={style}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
