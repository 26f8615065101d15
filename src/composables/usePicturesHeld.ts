import { computed, inject, provide, ref, watch, type InjectionKey, type Ref } from 'vue'

// A page whose first paint is one big picture (the home's pop-up) holds its other pictures back until that one
// is drawn: on a phone network every picture asked alongside it takes a share of its bandwidth. A held picture
// has no address yet and keeps its room.
const heldKey: InjectionKey<Ref<boolean>> = Symbol('picturesHeld')
const notHeld = computed(() => false)

/** Holds the pictures of every component under this one while `held` is true. */
export function holdPictures(held: Ref<boolean>): void {
  provide(heldKey, held)
}

/**
 * A picture's address as this component may use it now: none while it is held. Only a component that starts
 * held waits: a picture already asked for is never taken off the screen when the page starts holding later.
 */
export function usePictureSrc(): <T extends string | undefined>(src: T) => T | undefined {
  const held = inject(heldKey, notHeld)
  const waiting = ref(held.value)
  if (waiting.value) {
    const stop = watch(held, (now) => {
      if (now) return
      waiting.value = false
      stop()
    })
  }
  return (src) => (waiting.value ? undefined : src)
}
