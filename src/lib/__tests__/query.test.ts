import { describe, expect, it } from 'vitest'
import { encodeQuery } from '@/lib/query'
import { buildQueryString } from '@/lib/format'

describe('the query encoder', () => {
  // A request and an address share everything but the empty text: the API is sent it, an address leaves it out.
  it.each([
    [{ keyword: '', page: 1 }, 'keyword=&page=1', 'page=1'],
    [{ settr: '', tag: [2] }, 'settr=&tag[]=2', 'tag[]=2'],
    [{}, '', ''],
    [{ keyword: null, district: undefined, tag: [null, undefined] }, '', ''],
    [{ tag: [1, 2] }, 'tag[]=1&tag[]=2', 'tag[]=1&tag[]=2'],
    [{ nature: 0, famous: false }, 'nature=0&famous=false', 'nature=0&famous=false'],
    [{ keyword: '前端 a&b=c' }, 'keyword=%E5%89%8D%E7%AB%AF%20a%26b%3Dc', 'keyword=%E5%89%8D%E7%AB%AF%20a%26b%3Dc'],
    [{ 'a b': "!~*'()" }, "a%20b=!~*'()", "a%20b=!~*'()"],
  ])('%j gives %s for the API and %s for an address', (query, request, address) => {
    expect(encodeQuery(query)).toBe(request)
    expect(buildQueryString(query)).toBe(address)
  })
})
