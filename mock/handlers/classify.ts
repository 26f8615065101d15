// The classification lists, one type per request.
import { defineHandlers, fail } from '../api.ts'
import { classifyLists } from '../data/classify.ts'

export default defineHandlers({
  classify: ({ query }) => {
    const type = typeof query.type === 'string' ? query.type : ''
    // Object.hasOwn keeps inherited names such as toString from passing as a type, which a plain
    // lookup would let through.
    return Object.hasOwn(classifyLists, type)
      ? classifyLists[type as keyof typeof classifyLists]
      : fail(50001, '分类类型错误')
  },
})
