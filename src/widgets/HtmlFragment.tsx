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

/**
 * `text` as markup inside a `<div>`. Most content texts carry no markup at all (no tag, no
 * entity); those skip the sanitiser and are drawn as plain text in the same div.
 */
export function HtmlDiv({ text, className }: { text: string; className?: string }) {
  if (!/[<&]/.test(text)) {
    return (
      <div className={className}>
        <div>{text}</div>
      </div>
    );
  }
  return <HtmlFragment className={className} html={`<div>${text}</div>`} />;
}
