// A text whose tags, mentions and links can be tapped.

import type { CSSProperties } from 'react';
import { MyUrlUtils } from '../../helper/url_util';
import { AppTheme } from '../../theme/theme';
import { urlTextSegments } from './url_text_segments';

const linkStyle: CSSProperties = {
  color: AppTheme.appLightTheme.colors.materialBlue500,
  cursor: 'pointer',
};

/**
 * Draws the segments in order, so together they read as the whole text. The caller's style reaches
 * the plain parts only: in "Tom #run", "Tom " takes it while "#run" keeps linkStyle.
 */
export function UrlText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span className="url-text" style={{ textAlign: 'start' }}>
      {urlTextSegments(text).map((segment, index) =>
        segment.isUrl ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            style={linkStyle}
            onClick={() => void MyUrlUtils.launchURL(segment.text)}
            onKeyDown={(event) => {
              // A span has no keyboard action of its own, so Enter is handled here to match the
              // tap.
              if (event.key === 'Enter') void MyUrlUtils.launchURL(segment.text);
            }}
          >
            {segment.text}
          </span>
        ) : (
          <span key={index} style={style}>
            {segment.text}
          </span>
        ),
      )}
    </span>
  );
}
