import { memo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

// The description is the shop's HTML: it is laid out as text and pictures, never run. Nothing that
// would load a page, run code or take input is drawn.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
];

/** Only ordinary links leave the app; "javascript:" and the like do nothing. */
export function isOpenableLink(href: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(href.trim());
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isOpenableLink(href)) void Linking.openURL(href.trim());
    },
  },
};

function GoodsDescription({ html, width }: { html: string; width: number }) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
      defaultTextProps={{ selectable: true }}
    />
  );
}

export default memo(GoodsDescription);
