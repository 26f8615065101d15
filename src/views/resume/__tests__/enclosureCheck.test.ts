/*
 * Checks a file's name and size against a limit given in KB; null means the file is accepted, a
 * text is the message to show.
 */
import { describe, expect, it } from 'vitest'
import { checkEnclosure } from '../enclosureCheck'

const MB = 1024 * 1024

describe('the attached résumé file', () => {
  // The extension is what follows the last dot, so cv.v2.docx passes, and it is compared with its
  // case. 2000 / 1024 is about 1.95, rounded to 2.0 MB, so 2097152 bytes still pass and one more
  // is refused.
  it.each([
    ['a pdf', 'cv.pdf', MB, null],
    ['a docx', 'cv.v2.docx', MB, null],
    ['a web page', 'cv.html', 10, '文件类型不支持'],
    ['capitals', 'CV.PDF', 10, '文件类型不支持'],
    ['no extension', 'cv', 10, '文件类型不支持'],
    ['a picture', 'cv.png', 10, '文件类型不支持'],
    // 2000 KB rounds to 2.0 MB, a little above the 2000 KB themselves.
    ['just under the rounded limit', 'cv.pdf', 2 * MB, null],
    ['over the rounded limit', 'cv.pdf', 2 * MB + 1, '上传文件大小不能超过2MB!'],
  ])('%s', (_, name, size, message) => {
    expect(checkEnclosure({ name, size }, 2000)).toBe(message)
  })
})
