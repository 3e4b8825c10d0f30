import { Article } from '../../models/Article';

/** An article as a worker receives it: its fields, plain. */
export interface ArticleFields {
  readonly id: number;
  readonly chapterId: number;
  readonly articleNumber: number;
  readonly title: string;
  readonly text: string;
  readonly interpretation: string | null;
}

/** What the article PDF is built from: the article and its related articles, read on the page. */
export interface ArticlePdfJob {
  readonly article: ArticleFields;
  readonly related: readonly ArticleFields[];
}

function fieldsOf({ id, chapterId, articleNumber, title, text, interpretation }: Article): ArticleFields {
  return { id, chapterId, articleNumber, title, text, interpretation };
}

export function jobOfArticle(article: Article, related: readonly Article[]): ArticlePdfJob {
  return { article: fieldsOf(article), related: related.map(fieldsOf) };
}

export function articleOf(fields: ArticleFields): Article {
  return new Article(fields.id, fields.chapterId, fields.articleNumber, fields.title, fields.text, fields.interpretation);
}
