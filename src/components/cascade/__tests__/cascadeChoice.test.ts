/*
 * Exercises the choice logic without mounting anything: a small tree is loaded, the host's choice
 * is applied, and taps are replayed by text. The checks read the returned report, the open flags
 * and the select marks. Column numbers are relative to the levels a sub-site fixes, so the same
 * column can stand for a province, a city or a county.
 */
import { describe, expect, it } from 'vitest'
import { CascadeChoice, type CascadeNode, type ColumnIndex, type LevelId } from '@/components/cascade/cascadeChoice'
import { nth } from '@/testing/nth'

// 广东 has a city with counties and one without; 香港 has no cities.
const tree: CascadeNode[] = [
  {
    id: 44,
    text: '广东',
    children: [
      {
        id: 4401,
        text: '广州市',
        children: [
          { id: 440104, text: '天河区' },
          { id: 440105, text: '白云区' },
        ],
      },
      { id: 4419, text: '东莞市', children: [] },
    ],
  },
  { id: 81, text: '香港', children: [] },
]

/**
 * The order matters: init builds the first column from what load stored, so calling it first would
 * leave that column empty. Leaving out all keeps the 全 entries, as just an explicit false removes
 * them.
 */
function picker(filter = true, fixed: LevelId[] = [], host: unknown[] = [], all?: boolean) {
  const choice = new CascadeChoice(filter, '地区', fixed)
  choice.load(tree)
  choice.init(host, all)
  return choice
}

/** Taps entries by text, column after column; answers the last report. */
function tapAll(choice: CascadeChoice, taps: Array<[ColumnIndex, string]>) {
  // Columns are read again for every tap, because a tap rebuilds those to its right. Only the last
  // report is kept; null means the last tap opened a column.
  let report = null
  for (const [column, text] of taps) {
    const entry = nth([choice.first, choice.second, choice.third], column).find((e) => e.text === text)
    if (!entry) throw new Error(`no entry ${text} in column ${column}`)
    report = choice.tap(column, entry)
  }
  return report
}

describe('final choices', () => {
  // An empty id means not chosen and 0 means the whole level. With 44 fixed, column 0 writes level
  // two: 广州市 sets 4401 and opens its counties, then 白云区 in column 1 writes 440105 to level three.
  it.each([
    ['不限', [], [[0, '不限']], ['', '', ''], '地区'],
    ['a province without cities', [], [[0, '香港']], [81, 0, 0], '香港'],
    [
      'the whole province',
      [],
      [
        [0, '广东'],
        [1, '全广东'],
      ],
      [44, 0, 0],
      '全广东',
    ],
    [
      'a city without counties',
      [],
      [
        [0, '广东'],
        [1, '东莞市'],
      ],
      [44, 4419, 0],
      '东莞市',
    ],
    [
      'the whole city',
      [],
      [
        [0, '广东'],
        [1, '广州市'],
        [2, '全广州市'],
      ],
      [44, 4401, 0],
      '全广州市',
    ],
    [
      'a county',
      [],
      [
        [0, '广东'],
        [1, '广州市'],
        [2, '天河区'],
      ],
      [44, 4401, 440104],
      '天河区',
    ],
    ['不限 in a province sub-site', [44], [[0, '不限']], [44, '', ''], '地区'],
    ['a city without counties in a province sub-site', [44], [[0, '东莞市']], [44, 4419, 0], '东莞市'],
    [
      'the whole city in a province sub-site',
      [44],
      [
        [0, '广州市'],
        [1, '全广州市'],
      ],
      [44, 4401, 0],
      '全广州市',
    ],
    [
      'a county in a province sub-site',
      [44],
      [
        [0, '广州市'],
        [1, '白云区'],
      ],
      [44, 4401, 440105],
      '白云区',
    ],
    ['不限 in a city sub-site', [44, 4401], [[0, '不限']], [44, 4401, ''], '地区'],
    ['a county in a city sub-site', [44, 4401], [[0, '天河区']], [44, 4401, 440104], '天河区'],
    ['不限 in a county sub-site', [44, 4401, 440104], [[0, '不限']], [44, 4401, 440104], '地区'],
  ] as const)('%s', (_label, fixed, taps, ids, name) => {
    // The table is readonly through as const, so the fixed ids and taps are copied into the
    // mutable arrays the helpers accept.
    const choice = picker(true, [...fixed])
    expect(
      tapAll(
        choice,
        taps.map(([c, t]) => [c, t]),
      ),
    ).toEqual({ ids, name })
    expect([choice.secondOpen, choice.thirdOpen]).toEqual([false, false])
  })

  // init takes 44 from the fixed ids but 3101 and 310101 from the host; 不限 then empties the two
  // levels below the fixed one.
  it('a sub-site keeps its own ids whatever the host passed', () => {
    const choice = picker(true, [44], [31, 3101, 310101])
    expect(tapAll(choice, [[0, '不限']])).toEqual({ ids: [44, '', ''], name: '地区' })
  })

  it('a tap that opens a column reports nothing', () => {
    const choice = picker()
    expect(tapAll(choice, [[0, '广东']])).toBeNull()
    expect(choice.secondOpen).toBe(true)
    expect(tapAll(choice, [[1, '广州市']])).toBeNull()
    expect(choice.thirdOpen).toBe(true)
  })
})

describe('columns', () => {
  it('filter mode starts with 不限 and the whole tree, nothing open or marked', () => {
    const choice = picker()
    expect(choice.first.map((e) => e.text)).toEqual(['不限', '广东', '香港'])
    expect([choice.secondOpen, choice.thirdOpen]).toEqual([false, false])
    // The ids start empty and so is the id of 不限, yet it is not marked: ids compare as integers,
    // and an empty one parses to NaN.
    expect(choice.first.some((e) => e.select)).toBe(false)
  })

  it('picker mode with all false has neither 不限 nor 全 entries', () => {
    const choice = picker(false, [], [], false)
    expect(choice.first.map((e) => e.text)).toEqual(['广东', '香港'])
    tapAll(choice, [
      [0, '广东'],
      [1, '广州市'],
    ])
    expect(choice.second.map((e) => e.text)).toEqual(['广州市', '东莞市'])
    expect(choice.third.map((e) => e.text)).toEqual(['天河区', '白云区'])
  })

  // load walks down one fixed id at a time and offers the children it ends on. A county has none,
  // and 99 is not found, so both leave 不限 alone.
  it.each([
    ['a county sub-site', [44, 4401, 440104], ['不限']],
    ['a city sub-site', [44, 4401], ['不限', '天河区', '白云区']],
    ['a province sub-site', [44], ['不限', '广州市', '东莞市']],
    ['a sub-site outside the tree', [99], ['不限']],
  ])('%s narrows the first column', (_label, fixed, texts) => {
    expect(picker(true, fixed).first.map((e) => e.text)).toEqual(texts)
  })
})

describe('preselection from the host', () => {
  const marked = (choice: CascadeChoice) =>
    [choice.first, choice.second, choice.third].map((column) => column.filter((e) => e.select).map((e) => e.text))

  // Texts such as '44' match because both sides are parsed as integers. For 44, 0, 0 the second
  // column opens and its 全 entry, id 0, is marked, while the unset second level keeps the third
  // shut. Province 12 finds no node, so no column is built.
  it.each([
    ['a county opens both columns', [44, 4401, 440104], [true, true], [['广东'], ['广州市'], ['天河区']]],
    ['ids as query texts', ['44', '4401', '440104'], [true, true], [['广东'], ['广州市'], ['天河区']]],
    ['a whole province marks its 全 entry', [44, 0, 0], [true, false], [['广东'], ['全广东'], []]],
    ['an unknown province opens nothing', [12, 0, 0], [false, false], [[], [], []]],
    ['nothing chosen', ['', '', ''], [false, false], [[], [], []]],
  ])('%s', (_label, host, open, marks) => {
    const choice = picker(true, [], host)
    expect([choice.secondOpen, choice.thirdOpen]).toEqual(open)
    expect(marked(choice)).toEqual(marks)
  })

  // The host's 11 gives way to the fixed 44. With county 0 the second column is not built at all;
  // with 440105 it opens on the counties of 4401.
  it.each([
    ['a whole city opens no column', [11, 4401, 0], false, [['广州市'], []]],
    ['a county opens the county column', [11, 4401, 440105], true, [['广州市'], ['白云区']]],
  ])('province sub-site: %s', (_label, host, open, marks) => {
    const choice = picker(true, [44], host)
    expect(choice.secondOpen).toBe(open)
    expect(marked(choice).slice(0, 2)).toEqual(marks)
  })

  it('a later init takes the host choice again, an empty one included', () => {
    const choice = picker(true, [], [44, 4401, 440104])
    // This tap leaves 81, 0, 0 behind, so the empty ids expected below can come only from the
    // second init.
    tapAll(choice, [[0, '香港']])
    choice.init([], undefined)
    expect([choice.ids, choice.secondOpen, choice.thirdOpen]).toEqual([['', '', ''], false, false])
  })
})

describe('shades', () => {
  it('the second column’s shade closes both, the third’s only the third', () => {
    const choice = picker(true, [], [44, 4401, 440104])
    choice.closeThird()
    expect([choice.secondOpen, choice.thirdOpen]).toEqual([true, false])
    // Applying the host's choice again reopens the third column, so closeSides has two open
    // columns to close.
    choice.init([44, 4401, 440104])
    choice.closeSides()
    expect([choice.secondOpen, choice.thirdOpen]).toEqual([false, false])
  })
})
