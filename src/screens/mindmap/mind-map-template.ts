/** The page's first template element and the map's source text inside it. */
const TEMPLATE_READ = /<script type="text\/template">([\s\S]*?)<\/script>/;
const TEMPLATE_REPLACE = /(<script type="text\/template">)[\s\S]*?(<\/script>)/;
/**
 * What can end the template element early or make the page's parser read past its end: an end
 * tag of a script in any case, and the start of a comment, inside which a "<script" keeps the
 * element open over the next end tag and swallows the page's own script.
 */
const TEMPLATE_BREAKER = /<\/script|<!--/i;

/** The map's source text: the first template element's text, trimmed; "" when the page has none. */
export function extractScriptContent(html: string): string {
  const match = TEMPLATE_READ.exec(html);
  return match ? match[1]!.trim() : '';
}

/**
 * The page with the first template element's text replaced by `text`, taken
 * literally ("$&" or "$1" in it are text); the page unchanged when it has no
 * template element.
 */
export function replaceScriptContent(html: string, text: string): string {
  return html.replace(TEMPLATE_REPLACE, () => `<script type="text/template">${text}</script>`);
}

/** Whether a source text could end or escape the template element and break the page. */
export function endsTemplateEarly(text: string): boolean {
  return TEMPLATE_BREAKER.test(text);
}
