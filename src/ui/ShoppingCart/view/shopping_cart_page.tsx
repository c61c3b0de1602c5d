import { BaseState } from '../../base_state';

/** Placeholder until this screen is built; it keeps its state like the finished page will. */
export function ShoppingCartPage() {
  return <_ShoppingCartPageState />;
}

class _ShoppingCartPageState extends BaseState {
  build() {
    return <div className="page placeholder-page" data-testid="cart-page" />;
  }
}
