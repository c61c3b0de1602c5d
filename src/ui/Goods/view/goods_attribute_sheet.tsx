// Every attribute of the product with a content, over the goods page.
import type { Attributes } from '../../../entity/goods_detail_entity';
import { S } from '../../../generated/l10n';
import { sp } from '../../../utils/screen_util';
import { CustomText } from '../../../widgets/custom_text';
import { StyledWidget } from '../../../widgets/widget_extension';
import { CloseIcon } from './goods_icons';
import { bottomGap, iconLabels } from './goods_widgets';

interface AttributeSheetProps {
  /**
   * Passed in unfiltered. Rows whose content is missing or empty are dropped while drawing, so
   * three attributes of which one has an empty content give two rows.
   */
  attributes: readonly Attributes[];
  /**
   * Called by both the empty first div and the close icon. The sheet keeps no open state, so it
   * stays until the parent stops rendering it.
   */
  onClose: () => void;
}

/**
 * A missing title is drawn as ':', while an empty one stays empty because ?? replaces only null
 * and undefined. Row keys are positions after the filter, not in the list passed in.
 */
export function AttributeSheet({ attributes, onClose }: AttributeSheetProps) {
  return (
    <div
      className="goods-sheet goods-attribute-sheet"
      role="dialog"
      aria-label={S.of().commodityattribute}
    >
      {StyledWidget.onTap(<div />, onClose, { role: 'none' })}
      <div className="goods-attribute-panel">
        <div className="goods-attribute-header">
          <CustomText text={S.of().commodityattribute} fontSize={sp(16)} fontWeight={700} />
          <span className="goods-attribute-close">
            {StyledWidget.onTap(<CloseIcon size={22} />, onClose, { label: iconLabels.close() })}
          </span>
        </div>
        {attributes
          .filter((a) => (a.content ?? '') !== '')
          .map((attribute, index) => (
            <div className="goods-attribute-row" key={index}>
              <CustomText text={attribute.title ?? ':'} fontSize={sp(14)} color={0xff999999} />
              <CustomText text={attribute.content ?? ''} fontSize={sp(14)} />
            </div>
          ))}
        {bottomGap(2)}
      </div>
    </div>
  );
}
