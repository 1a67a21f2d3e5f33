// The argument of the article page: a title and the asset path of a Markdown article.

export interface MarkdownArticle {
  title: string;
  assetPath: string;
}

const ARTICLE_FOLDER = 'assets/markdown/';

/** Only articles of the app's own Markdown folder open. */
export function isMarkdownArticle(value: unknown): value is MarkdownArticle {
  if (typeof value !== 'object' || value === null) return false;
  const { title, assetPath } = value as Record<string, unknown>;
  return (
    typeof title === 'string' &&
    typeof assetPath === 'string' &&
    assetPath.startsWith(ARTICLE_FOLDER) &&
    assetPath.endsWith('.md') &&
    !assetPath.split('/').includes('..')
  );
}
