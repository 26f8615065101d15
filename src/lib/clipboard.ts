// Copying a text for the member to paste elsewhere (a room link, a code).

/**
 * Puts the text on the clipboard; answers whether it got there. The clipboard API needs a secure page, which
 * a web view served over plain http is not, so there the old copy command on a hidden field does it.
 */
export async function copyText(text: string): Promise<boolean> {
  if (window.isSecureContext && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // A refused permission: the copy command below may still be allowed.
    }
  }
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}
