const HTML_SPECIALS = /[&<>"']/g;

const REPLACEMENTS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A text as HTML that shows it exactly as written, safe inside element content and inside
 * quoted attribute values. Missing text gives the empty text.
 */
export function escapeHtml(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return text.replace(HTML_SPECIALS, (special) => REPLACEMENTS[special]!);
}
