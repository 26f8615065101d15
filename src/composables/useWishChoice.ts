// The wished region, job category and wage of the résumé wizards and the quick registration: the ids the
// pickers give and the texts shown.
import { reactive } from 'vue'
import type { LevelId } from '@/components/cascade/cascadeChoice'

type Levels = [LevelId, LevelId, LevelId, string]

export function useWishChoice() {
  const wish = reactive({
    district1: '' as LevelId,
    district2: '' as LevelId,
    district3: '' as LevelId,
    category1: '' as LevelId,
    category2: '' as LevelId,
    category3: '' as LevelId,
    minwage: '' as number | '',
    maxwage: '' as number | '',
  })
  const names = reactive({ district: '', category: '', wage: '' })

  function doSelectDistrict([district1, district2, district3, name]: Levels): void {
    Object.assign(wish, { district1, district2, district3 })
    names.district = name
  }
  function doSelectCategory([category1, category2, category3, name]: Levels): void {
    Object.assign(wish, { category1, category2, category3 })
    names.category = name
  }
  function chooseWage(min: number, max: number): void {
    Object.assign(wish, { minwage: min, maxwage: max })
    names.wage = `${min}-${max}元`
  }

  /** The choice as sent: wages as whole numbers. */
  const wishSent = () => ({ ...wish, minwage: Number(wish.minwage), maxwage: Number(wish.maxwage) })

  return { wish, names, doSelectDistrict, doSelectCategory, chooseWage, wishSent }
}

export type WishChoice = ReturnType<typeof useWishChoice>
