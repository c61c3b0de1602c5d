// The empty view of the lists that have no rows yet (the favourites, the inquiries): a grey badge
// with the empty-list picture and "No order yet" under it.
import { S } from '../generated/l10n';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';
import './widgets.css';

export function buildEmpty() {
  return (
    <div className="empty-order-view">
      <div className="empty-order-badge">
        <AssetImage name="assets/emtpy_order.png" width={48} height={56} />
      </div>
      <CustomText text={S.of().noOrder} fontSize={15} color={0xff999999} />
    </div>
  );
}
