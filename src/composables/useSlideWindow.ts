// A carousel of any length the server sends: it holds a step of slides and takes the next
// step as the slide shown nears the last it holds; only the slide shown and its
// neighbours draw their content (and load their pictures).

import { computed, ref, type ComputedRef, type Ref } from 'vue'

export interface SlideWindow<T> {
  /** The slides the carousel holds now, from the first. */
  slides: ComputedRef<T[]>
  /** The slide shown. */
  shown: Ref<number>
  /** Whether slide `i` is the one shown or beside it (across the ends, in a carousel that loops). */
  near(i: number): boolean
  /** The carousel turned to slide `i`: the next step is taken as the last held nears. */
  onSlide(i: number): void
  /** Starts again at slide `start` (a list that replaces the one shown). */
  reset(start?: number): void
}

export interface SlideWindowOptions {
  /** slides taken at a time */
  step?: number
  /** the slide shown first */
  start?: number
  /** the carousel turns from its last slide to its first */
  loop?: boolean
}

export function useSlideWindow<T>(all: () => readonly T[], options: SlideWindowOptions = {}): SlideWindow<T> {
  const step = Math.max(1, options.step ?? 10)
  const loop = options.loop ?? true
  const shown = ref(0)
  const limit = ref(step)
  const slides = computed(() => {
    const list = all()
    return (list.length > limit.value ? list.slice(0, limit.value) : [...list]) as T[]
  })
  function reset(start = 0): void {
    shown.value = start
    // the first slide shown and the one after it are held from the start
    limit.value = Math.max(step, start + 2)
  }
  function near(i: number): boolean {
    const d = Math.abs(i - shown.value)
    return (loop ? Math.min(d, slides.value.length - d) : d) <= 1
  }
  function onSlide(i: number): void {
    shown.value = i
    if (i >= slides.value.length - 2 && slides.value.length < all().length) limit.value += step
  }
  reset(options.start ?? 0)
  return { slides, shown, near, onSlide, reset }
}
