/**
 * A record's body keeps its own line breaks (it is drawn with pre-wrap), but the newlines an editor puts
 * between tags are layout, not text: drawn as breaks they would double every gap between paragraphs.
 */
export function withoutLayoutBreaks(html: string): string {
  return html.replace(/>[ \t\r]*\n\s*</g, '><')
}
