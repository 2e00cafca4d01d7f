import DOMPurify from 'dompurify';

// Content text may carry inline emphasis only: no links, pictures, forms, styles or scripts.
const INLINE_MARKUP = {
  ALLOWED_TAGS: ['div', 'span', 'p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'mark'],
  ALLOWED_ATTR: [],
};

/** The markup reduced to inline emphasis: rendered, never executed. */
export function sanitizeInlineHtml(html: string): string {
  return DOMPurify.sanitize(html, INLINE_MARKUP);
}

/** A fragment of content markup, drawn after sanitising. */
export function HtmlFragment({ html, className }: { html: string; className?: string }) {
  return <div className={className} dangerouslySetInnerHTML={{ __html: sanitizeInlineHtml(html) }} />;
}
