// The consent text with its link words drawn as links.

import { useState, type CSSProperties } from 'react';
import { splitAtLinkWords } from './privacy_split';
import './privacy_view_page.css';

interface PrivacyViewPageProps {
  data: string;
  /** Texts to turn into links, in order of precedence. */
  keys: readonly string[];
  keyStyle?: CSSProperties;
  onTapCallback: (key: string) => void;
}

export function PrivacyViewPage({ data, keys, keyStyle, onTapCallback }: PrivacyViewPageProps) {
  // Split once, when the view is first made.
  const [pieces] = useState(() => splitAtLinkWords(data, keys));
  return (
    <p className="privacy-view-text" style={{ margin: 0, lineHeight: 1.6 }}>
      {pieces.map((piece, index) =>
        keys.includes(piece) ? (
          <span key={index} role="link" tabIndex={0} className="privacy-view-link" style={{ ...keyStyle, cursor: 'pointer' }} onClick={() => onTapCallback(piece)}>
            {piece}
          </span>
        ) : (
          <span key={index}>{piece}</span>
        ),
      )}
    </p>
  );
}
