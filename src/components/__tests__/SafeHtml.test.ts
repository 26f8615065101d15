import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// happy-dom cannot run DOMPurify faithfully (it loses nodes and skips attribute checks), so the sanitiser
// itself is checked in Chromium (e2e/chrome.spec.ts); here: the link rule and that the component draws only
// what the sanitiser gives back.
const sanitize = vi.hoisted(() => vi.fn((_html: string) => '<i>clean</i>'))
vi.mock('@/components/sanitizeHtml', async (original) => ({
  ...(await original<typeof import('@/components/sanitizeHtml')>()),
  sanitizeHtml: sanitize,
}))

import SafeHtml from '@/components/SafeHtml.vue'
import { allowedHref } from '@/components/sanitizeHtml'

describe('allowedHref', () => {
  it.each([
    ['https://www.example.test/a?b=1', 'https://www.example.test/a?b=1'],
    [' HTTP://www.example.test/ ', 'HTTP://www.example.test/'],
    ['mailto:hr@example.test', 'mailto:hr@example.test'],
    ['tel:400 820-0000 转 8', 'tel:400820-0000'],
    ['tel:10086;postd=1234', 'tel:10086'],
    ['tel:400%20820%200000%3B1', 'tel:4008200000'],
    ['tel:%E2', null],
    ['TEL:+86-10-1234', 'tel:+86-10-1234'],
    ['tel:abc', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/member/login', null],
    ['#/member/login', null],
    ['//evil.test/x', null],
    ['', null],
  ])('%j → %j', (href, expected) => {
    expect(allowedHref(href)).toBe(expected)
  })
})

describe('SafeHtml', () => {
  it('draws the sanitised text, and nothing for an empty or missing one', () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p onclick="x()">协议</p>' } })
    expect(sanitize).toHaveBeenCalledWith('<p onclick="x()">协议</p>')
    expect(wrapper.element.innerHTML).toBe('<i>clean</i>')
    sanitize.mockClear()
    expect(mount(SafeHtml, { props: { html: null } }).element.innerHTML).toBe('')
    expect(mount(SafeHtml, { props: { html: '' } }).element.innerHTML).toBe('')
    expect(sanitize).not.toHaveBeenCalled()
  })
})
