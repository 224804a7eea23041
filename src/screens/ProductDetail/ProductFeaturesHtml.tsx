/*
 * Renders a product's features HTML as native views, and draws nothing for the service's empty
 * block. The font, style and renderer tables are built once at module level, so their references
 * stay the same between renders, and the memo on the export skips a render while `html` is
 * unchanged. A tapped link passes through `agreementLinkTarget` before `openURL` gets it.
 */
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { memo } from 'react';

import { agreementLinkTarget } from '../../helpers/agreementLink';
import { fontFamily } from '../../helpers/fonts';
import { windowWidth } from '../../helpers/windowMetrics';
import { openURL } from '../../platform/linking';

/** What the stock-control service sends for a product without features. */
export const NO_FEATURES_HTML = '<div>null</div>';

/**
 * The renderer applies a custom font only if it is listed here, so the families used in
 * `tagsStyles` must be among these. Weights without a family are filtered out.
 */
const systemFonts = [
  ...defaultSystemFonts,
  ...[1, 2, 3, 4, 5].map((weight) => fontFamily[weight]).filter(Boolean),
];
const strong = {
  color: '#000',
  fontSize: 13,
  marginTop: 20,
  marginBottom: 7,
  fontFamily: fontFamily[3],
};
const tagsStyles: MixedStyleRecord = {
  div: {
    color: '#000',
    fontSize: 13,
    lineHeight: 20,
    padding: 15,
    flexDirection: 'column',
    fontFamily: fontFamily[2],
  },
  strong,
  b: { ...strong, color: '#141414' },
  a: { color: '#000' },
  h2: { fontSize: 14, fontFamily: fontFamily[3] },
  p: { color: '#000', fontSize: 13, marginTop: 5, marginBottom: 5, fontFamily: fontFamily[1] },
  ul: { listStyleType: 'none', margin: 0, padding: 0 },
  li: { color: '#000', fontSize: 13, marginTop: 3, marginBottom: 3, fontFamily: fontFamily[1] },
  table: { borderWidth: 0 },
  tr: { borderWidth: 0 },
  td: { borderWidth: 0 },
};
const renderersProps = {
  a: {
    onPress: (_event: unknown, _href: string, attributes: Record<string, string>) => {
      // The raw attribute: the renderer's own reading would let other schemes through.
      const target = agreementLinkTarget(attributes.href);
      // Without a target the tap does nothing.
      if (target) void openURL(target);
    },
  },
};

function ProductFeaturesHtmlView({ html }: { html: string }) {
  // An exact comparison: the same block with one more space would be rendered.
  if (html === NO_FEATURES_HTML) return null;
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={windowWidth}
      systemFonts={systemFonts}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
}

/** The product's features text; scripts never run and only safe links open. */
export const ProductFeaturesHtml = memo(ProductFeaturesHtmlView);
