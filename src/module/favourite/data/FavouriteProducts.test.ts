/*
 * Checks that reading keeps the answer's order and that one product of the wrong shape fails the
 * whole list.
 */
import { FavouriteProducts } from './FavouriteProducts';

/**
 * Prices are strings here; the second test swaps one for a number.
 */
const item = (id: number) => ({ id, title: `P${id}`, current_price: '5', previous_price: '6' });

it('reads the wish list\'s products in the answer\'s order', () => {
  expect(FavouriteProducts.fromJson({ status: true, data: [item(9), item(2)] }).data?.map((p) => p.id)).toEqual([9, 2]);
});

it('fails the answer for a product whose price is a number', () => {
  expect(() => FavouriteProducts.fromJson({ status: true, data: [{ ...item(1), current_price: 5 }] })).toThrow();
});
