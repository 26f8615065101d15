// What the cascade picker draws from: the classify tree it loads, the names it reports with and how a sub-site
// narrows it. One row per source; the picker itself does not know regions from job categories.
import type { State } from '@/store'
import { siteConfig } from '@/store/siteConfig'
import type { ClassifyTreeNode } from '@/store/modules/classify'
import type { CascadeNode, CascadeReport, LevelId } from './cascadeChoice'
import { subsiteRegion } from './subsiteRegion'

export type CascadeSource = 'region' | 'category'

/** The key stem of a source's levels, as the lists' addresses and the forms name them. */
type StemOf<S extends CascadeSource> = S extends 'region' ? 'district' : 'category'
type Stem = StemOf<CascadeSource>

/** A search-mode report: {district1, district2, district3, districtName}, or the same of category. */
export type SearchChoice<S extends CascadeSource = CascadeSource> = S extends CascadeSource
  ? Record<`${StemOf<S>}${1 | 2 | 3}`, LevelId> & Record<`${StemOf<S>}Name`, string>
  : never

interface SourceSpec {
  classify: 'citycategory' | 'jobcategory'
  stem: Stem
  /** Reported with "不限", and the title of a menu with no choice. */
  noneName: string
  thirdWidth: string
  /** The loaded tree; empty until it has arrived. */
  tree: (state: State) => CascadeNode[]
  /** The levels a search may not leave (the sub-site's region). */
  fixed: (state: State) => LevelId[]
}

const fromRegion = (node: ClassifyTreeNode): CascadeNode => ({
  id: node.value,
  text: node.label,
  children: node.children?.map(fromRegion),
})

export const cascadeSources: Record<CascadeSource, SourceSpec> = {
  region: {
    classify: 'citycategory',
    stem: 'district',
    noneName: '地区',
    thirdWidth: '50%',
    tree: (state) => (state.classifyCityOriginal === '' ? [] : state.classifyCityOriginal.map(fromRegion)),
    fixed: (state) => subsiteRegion(siteConfig(state)),
  },
  category: {
    classify: 'jobcategory',
    stem: 'category',
    noneName: '职位',
    thirdWidth: '55%',
    tree: (state) => (state.classifyJobCategory === '' ? [] : state.classifyJobCategory),
    fixed: () => [],
  },
}

export function searchChoice<S extends CascadeSource>(source: S, { ids, name }: CascadeReport): SearchChoice<S> {
  const stem = cascadeSources[source].stem
  return {
    [`${stem}1`]: ids[0],
    [`${stem}2`]: ids[1],
    [`${stem}3`]: ids[2],
    [`${stem}Name`]: name,
  } as SearchChoice<S>
}

/** The text a search-mode report shows for its choice. */
export const searchName = (choice: SearchChoice): string =>
  'districtName' in choice ? choice.districtName : choice.categoryName
