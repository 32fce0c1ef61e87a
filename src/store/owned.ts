// A store as the rest of the app sees it: its fields read-only, so that only its own
// actions change them (a write from outside does not compile).

import type { Pinia, StateTree, Store, StoreDefinition } from 'pinia'
import type { UnwrapRef } from 'vue'

export type OwnedStore<Id extends string, S extends StateTree, G, A> = Omit<Store<Id, S, G, A>, keyof S> & {
  readonly [K in keyof S]: UnwrapRef<S[K]>
}

export function owned<Id extends string, S extends StateTree, G, A>(use: StoreDefinition<Id, S, G, A>): (pinia?: Pinia | null) => OwnedStore<Id, S, G, A> {
  return (pinia) => use(pinia) as unknown as OwnedStore<Id, S, G, A>
}
