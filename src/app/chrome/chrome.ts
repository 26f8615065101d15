// Header and tab bar travel in one chunk: a screen that shows one nearly always shows the other.
export { default as Head } from './Head.vue'
export { default as BottomNav } from './BottomNav.vue'
