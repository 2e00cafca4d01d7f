import DOMPurify from 'dompurify';

// Content text may carry inline emphasis only: no links, pictures, forms, styles or scripts.
const INLINE_MARKUP = {
  ALLOWED_TAGS: ['div', 'span', 'p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'mark'],
  ALLOWED_ATTR: [],
};

// The pages of the text collections: ordinary text markup, and the language and direction
// that Arabic passages need. Still no links, pictures, forms, styles or scripts.
const TEXT_MARKUP = {
  ALLOWED_TAGS: [...INLINE_MARKUP.ALLOWED_TAGS, 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote', 'hr'],
  ALLOWED_ATTR: ['lang', 'dir'],
};

const PROFILES = { inline: INLINE_MARKUP, text: TEXT_MARKUP };
export type MarkupProfile = keyof typeof PROFILES;

/** The markup reduced to the profile's tags: rendered, never executed. */
export function sanitizeHtml(html: string, profile: MarkupProfile): string {
  return DOMPurify.sanitize(html, PROFILES[profile]);
}

/** A fragment of content markup, drawn after sanitising (inline emphasis unless told otherwise). */
export function HtmlFragment({ html, className, profile = 'inline' }: { html: string; className?: string; profile?: MarkupProfile }) {
  return <div className={className} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html, profile) }} />;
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
