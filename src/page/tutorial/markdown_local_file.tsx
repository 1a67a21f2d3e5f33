// One Markdown article of the app's assets under its title: "加载中..." until it has been
// read (and when it cannot be), then the article. No raw HTML; links are shown as text.

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { debugLog } from '../../platform/log';
import { readAssetText } from '../../platform/assets/asset_text';
import { BackTitleHeader } from '../../widgets/back_title_header';
import type { MarkdownArticle } from './markdown_article';
import './tutorial.css';

const components: Components = {
  a: ({ children }) => <span className="markdown-link">{children}</span>,
  img: ({ alt }) => <span>{alt}</span>,
};

export function MarkdownLocalFile({ arg }: { arg: MarkdownArticle }) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    readAssetText(arg.assetPath).then(
      (read) => shown && setText(read),
      (error: unknown) => debugLog(`article not read: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [arg.assetPath]);
  return (
    <IonPage>
      <BackTitleHeader title={arg.title} />
      <IonContent className="ion-padding">
        {text === null ? (
          <p className="markdown-loading">加载中...</p>
        ) : (
          <article className="markdown-article">
            <Markdown components={components} skipHtml>
              {text}
            </Markdown>
          </article>
        )}
      </IonContent>
    </IonPage>
  );
}
