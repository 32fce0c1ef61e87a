// Shop events as standard e-commerce analytics events, sent only when the site
// switches e-commerce analytics on. Nothing waits for them and none can fail a screen.
// (The event bodies arrive with the analytics work; until then every function does nothing.)

import type { AnyRecord } from '@/public/types'

export function viewItem(_product: AnyRecord | null | undefined): void {}
export function addToWishlist(_product: AnyRecord | null | undefined): void {}
export function addToCart(_mode: 'single' | 'multiple' | string, _record: AnyRecord | null | undefined): void {}
export function viewCart(_answer: AnyRecord | null | undefined): void {}
export function beginCheckout(_order: AnyRecord | null | undefined): void {}
export function removeFromCart(_lines: AnyRecord[] | null | undefined, _currency?: string): void {}
export function purchase(_order: AnyRecord | null | undefined): void {}
export function searchTerm(_text: string | null | undefined): void {}
export function selectContent(_id: string | null | undefined, _type: string | null | undefined): void {}
export function signUp(_method: string | null | undefined): void {}
export function login(_method: string | null | undefined): void {}
