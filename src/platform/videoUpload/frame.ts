/** A picture's load in the browser: true when it loaded, false when it failed. */
export function loadPicture(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new Image()
    picture.onload = () => resolve(true)
    picture.onerror = () => resolve(false)
    picture.src = address
  })
}
