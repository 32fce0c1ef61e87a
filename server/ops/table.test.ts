// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { controllerOf } from './table'
import { ok } from './types'
import type { Controller, OpHandler } from './types'

const answer = (name: string): OpHandler => () => ok({ by: name })
const Catalogue: Controller = { IGetGoods: answer('catalogue goods'), IAddShopCart: answer('catalogue add') }
const Cart: Controller = { IGetCart: answer('cart'), IAddShopCart: answer('cart add') }
const Help: Controller = { IGetHelp: answer('help') }

describe('controllerOf', () => {
  it('joins the parts, each action with its own handler', () => {
    const shop = controllerOf('Shop', { Catalogue, Help })
    expect(Object.keys(shop).sort()).toEqual(['IAddShopCart', 'IGetGoods', 'IGetHelp'])
    expect(shop.IGetHelp).toBe(Help.IGetHelp)
  })

  it('stops on an action two parts define, naming the operation and both parts', () => {
    expect(() => controllerOf('Shop', { Catalogue, Help, Cart })).toThrow('Operation Shop/IAddShopCart is defined twice, by Catalogue and by Cart')
  })

  it('lets a part take over an earlier part\'s action by name', () => {
    const shop = controllerOf('Shop', { Catalogue, Cart }, { Cart: ['IAddShopCart'] })
    expect(shop.IAddShopCart).toBe(Cart.IAddShopCart)
    expect(shop.IGetGoods).toBe(Catalogue.IGetGoods)
  })

  it.each<[string, Record<string, Controller>, Record<string, string[]>, string]>([
    ['a part that is not in the list', { Catalogue, Cart }, { Basket: ['IAddShopCart'] }, 'Shop: Basket takes over actions but is not one of its parts'],
    ['an action the part does not define', { Catalogue, Help }, { Help: ['IAddShopCart'] }, 'Shop/IAddShopCart: Help takes it over but does not define it'],
    ['an action no part before it defines', { Cart, Catalogue }, { Cart: ['IAddShopCart'] }, 'Shop/IAddShopCart: Cart takes it over, but no part before it defines it'],
  ])('refuses a take-over of %s', (_, parts, takesOver, message) => {
    expect(() => controllerOf('Shop', parts, takesOver)).toThrow(message)
  })
})
