import { computed, inject, provide, type InjectionKey, type Ref } from 'vue'

// A page whose first paint is one big picture (the home's pop-up) holds its other pictures back until that one
// has come: on a phone network every picture asked alongside it takes a share of its bandwidth. A held picture
// has no address yet and keeps its room.
const heldKey: InjectionKey<Ref<boolean>> = Symbol('picturesHeld')
const notHeld = computed(() => false)

/** Holds the pictures of every component under this one while `held` is true. */
export function holdPictures(held: Ref<boolean>): void {
  provide(heldKey, held)
}

/** Whether the page this component is on holds its pictures back for now. */
export function usePicturesHeld(): Ref<boolean> {
  return inject(heldKey, notHeld)
}
