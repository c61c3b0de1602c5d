/**
 * One SKU to add to the cart, sent in "sku_data" of "app/cart/add_cart". The app only sends it:
 * it has no reader and is not known to the converter.
 */
export class CartEntity {
  constructor(
    /** The SKU's id; empty text when the SKU has none. */
    public id: string,
    /** The quantity to add, as decimal text. */
    public product_num: string,
  ) {}

  toJson(): { id: string; product_num: string } {
    return { id: this.id, product_num: this.product_num };
  }
}
