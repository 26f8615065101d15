// The page head manager: the document title and the page's meta tags, set by name or property.

export interface HeadData {
  title: string
  keywords: string
  description: string
  og_type: string
  og_title: string
  og_url: string
  og_site_name: string
  og_description: string
}

function metaTag(attribute: 'name' | 'property', key: string): HTMLMetaElement {
  // Looks for the tag before making one, so repeated calls rewrite the same tags instead of adding
  // duplicates to the head.
  let tag = document.head.querySelector<HTMLMetaElement>(`meta[${attribute}="${key}"]`)
  if (!tag) {
    tag = document.createElement('meta')
    tag.setAttribute(attribute, key)
    document.head.appendChild(tag)
  }
  return tag
}

export function applyHead(head: HeadData): void {
  // An empty title keeps the current document title, while the tags below are overwritten even
  // with an empty string.
  if (head.title) document.title = head.title
  metaTag('name', 'keywords').content = head.keywords
  metaTag('name', 'description').content = head.description
  for (const field of ['type', 'title', 'url', 'site_name', 'description'] as const) {
    // For 'site_name' this copies og_site_name into the og:site_name tag.
    metaTag('property', `og:${field}`).content = head[`og_${field}`]
  }
}
