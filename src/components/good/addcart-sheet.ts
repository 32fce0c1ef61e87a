// The add-to-cart sheet as a screen with product cards holds it: its code (with the
// variant picker and tabs) is fetched when a card's add first opens it.

import type Addcart from './addcart.vue'
import { useLazyPart, type LazyPart } from '@/composables/useLazyPart'

export type AddcartSheet = InstanceType<typeof Addcart>

export function useAddcartSheet(): LazyPart<AddcartSheet> {
  return useLazyPart<AddcartSheet>(() => import('./addcart.vue'))
}
