// The SKU sheet: the options of the first level (large pictures or a compact grid), the SKUs of
// the selected option with a stepper each, the minimum-order bar, the running totals and the two
// buying buttons. Every number comes from the goods page's model; the sheet only shows it and
// hands taps back to the page.
import type { ReactNode } from 'react';
import { AppConfig, loginSession } from '../../../config/app_config';
import type { GoodsDetailSku, GoodsDetailSpecsChildren } from '../../../entity/goods_detail_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { h, sp } from '../../../utils/screen_util';
import { ToastUtil } from '../../../utils/toast';
import { CustomText } from '../../../widgets/custom_text';
import { commonNetworkImage, smallNetworkImage } from '../../../widgets/net_image';
import { StyledWidget } from '../../../widgets/widget_extension';
import * as rules from '../model/goods_sku';
import type { GoodsPageState } from '../view_model/goods_state_mixin';
import {
  CloseIcon,
  MinusIcon,
  PlusIcon,
  QuestionIcon,
  ViewSwitchIcon,
  ZoomIcon,
} from './goods_icons';
import { bottomGap, brand, buyingButtons, iconLabels, optionTiles } from './goods_widgets';

/**
 * The sheet holds no state of its own: it draws what the page holds and sends taps to the page's
 * methods, which redraw it through updateUI. Option tiles appear only when there is a choice; with
 * a single option showModelDetail has already selected it, so its SKU rows come up directly.
 * addCart and buy can be handed over bare because they are arrow fields bound to the page; add and
 * minus are plain methods and would lose their "this" that way.
 */
export function SkuSheet({ state }: { state: GoodsPageState }) {
  // The empty fallback matters because the unit goes into template strings, where a missing one
  // would print as "undefined".
  const unit = state.goodsDetail?.unit ?? '';
  return (
    <div className="goods-sheet" role="dialog" aria-label={S.of().commodityattribute}>
      {StyledWidget.onTap(<div style={{ height: 120 }} />, () => state.dismissModelDetail(), {
        role: 'none',
      })}
      <div className="goods-sheet-panel">
        {StyledWidget.onTap(
          <div className="goods-sheet-header">
            <CustomText text={S.of().commodityattribute} fontSize={sp(16)} fontWeight={700} />
            <CloseIcon size={22} />
          </div>,
          () => state.dismissModelDetail(),
          { label: iconLabels.close() },
        )}
        {selectedOptionRow(state)}
        <div className="goods-sheet-scroll">
          {state.specsList.length > 1 && (
            <>
              <div className="goods-sheet-level">
                <CustomText text={state.specTitle1} fontSize={sp(14)} fontWeight={700} />
                {StyledWidget.onTap(
                  <ViewSwitchIcon size={22} small={state.isBigModel} />,
                  () => state.updateUI(() => (state.isBigModel = !state.isBigModel)),
                  { label: iconLabels.switchView() },
                )}
              </div>
              {state.isBigModel ? largeOptions(state) : smallOptions(state)}
            </>
          )}
          <div style={{ height: 10 }} />
          <div className="goods-sheet-level">
            <CustomText text={state.specTitle2} fontSize={sp(14)} fontWeight={700} />
          </div>
          {(state.selectSpecs?.sku ?? []).map((sku, index) => (
            <SkuRow key={sku.id ?? index} state={state} sku={sku} unit={unit} />
          ))}
        </div>
      </div>
      <div className="goods-sheet-moq" style={{ height: 36 }}>
        <CustomText text={`${S.of().moq_tip1} ：`} fontSize={sp(13)} color={brand} />
        <CustomText text={`${state.minNum} ${unit}`} fontSize={sp(13)} color={brand} />
        {state.isGrad === 1 &&
          StyledWidget.onTap(
            <QuestionIcon size={16} color={brand} />,
            () => ToastUtil.show(`${S.of().content0}${state.minNum} ${unit}`),
            { label: S.of().moq_tip1 },
          )}
      </div>
      <div className="goods-sheet-bottom">
        <div className="goods-sheet-totals" style={{ height: 44 }}>
          <CustomText
            text={`${S.of().selected}(${state.totalNum})${S.of().jian} (${state.skuCount}${S.of().zhong})`}
            fontSize={sp(13)}
          />
          <div style={{ flex: 1 }} />
          <CustomText text={S.of().zongji} fontSize={sp(13)} />
          {loginSession && (
            <CustomText
              text={ltrIsolate(AppConfig.getPriceByDouble(state.totalPrice))}
              fontSize={sp(16)}
              fontWeight={700}
              color={brand}
            />
          )}
        </div>
        <div className="goods-sheet-buttons">{buyingButtons(state.addCart, state.buy, h(40))}</div>
        {bottomGap(2)}
      </div>
    </div>
  );
}

/** The selected option's picture, and the tiers or the price with the mixed-batch minimum. */
function selectedOptionRow(state: GoodsPageState): ReactNode {
  const detail = state.goodsDetail;
  const unit = detail?.unit ?? '';
  // This stays undefined instead of falling back to 0. The line below is drawn only for a present,
  // non-zero value, and the explicit comparison keeps React from printing a bare 0.
  const moq = detail?.moq;
  // Signed-out visitors see the picture without any price. For the others isGrad 0, which
  // detailSuccess also puts in when is_grad is missing, takes the single-price branch.
  return (
    <div className="goods-sheet-selected" style={{ height: 100 }}>
      {commonNetworkImage(state.selectSpecs?.imgUrl ?? '', 80, 80)}
      {loginSession &&
        (state.isGrad !== 0 ? (
          <div className="goods-sheet-tiers">
            {state.gradPriceList.map((tier, index) => {
              // With three tiers only index 2 counts as last. The flag is passed on because
              // sheetTierLines gets one tier at a time and cannot tell its place in the list.
              const last = index === state.gradPriceList.length - 1;
              // The pair is positional, price first and range second; swapping them would put the
              // range in the large bold line.
              const [price, range] = rules.sheetTierLines(tier, unit, last);
              // The comparison with true turns a missing choose into false, so data-chosen is
              // written on every tier and style rules can match either value.
              return (
                <div key={index} className="goods-sheet-tier" data-chosen={tier.choose === true}>
                  <CustomText
                    text={ltrIsolate(price)}
                    fontSize={sp(15)}
                    fontWeight={700}
                    color={tier.choose ? brand : 0xff333333}
                  />
                  <CustomText text={range} fontSize={sp(11)} color={0xff999999} />
                </div>
              );
            })}
          </div>
        ) : (
          <div className="goods-sheet-price">
            <CustomText
              text={ltrIsolate(state.priceText)}
              fontSize={sp(17)}
              fontWeight={700}
              color={brand}
              maxLines={2}
            />
            {moq !== undefined && moq !== 0 && (
              <CustomText text={`${S.of().content8} ${moq}`} fontSize={sp(12)} color={0xff999999} />
            )}
          </div>
        ))}
    </div>
  );
}

/**
 * The undefined check comes first for options without an id: with nothing selected, comparing a
 * missing id with a missing selection would mark them as selected.
 */
const isSelected = (state: GoodsPageState, option: GoodsDetailSpecsChildren) =>
  state.selectSpecs !== undefined && option.id === state.selectSpecs.id;

/**
 * At 0 this gives false, which React leaves out, while "sumNum && …" would print the 0. A sum of 3
 * shows as "x3", isolated so that right-to-left text does not reorder it.
 */
const countTag = (option: GoodsDetailSpecsChildren) =>
  option.sumNum !== 0 && (
    <span className="goods-option-count">{ltrIsolate(`x${option.sumNum}`)}</span>
  );

/** An option's title, in the brand colour while it is the selected one. */
const optionTitle = (
  state: GoodsPageState,
  option: GoodsDetailSpecsChildren,
  { missing, maxLines }: { missing: string; maxLines: number },
) => (
  <CustomText
    text={option.title ?? missing}
    fontSize={sp(12)}
    maxLines={maxLines}
    color={isSelected(state, option) ? brand : 0xff333333}
  />
);

/**
 * The zoom icon has a tap area of its own inside the tile's, and it opens the gallery with this
 * option's picture alone.
 */
function largeOptions(state: GoodsPageState): ReactNode {
  // Pictures of 70 in a row of 105 leave 35 for the title, which may take two lines here.
  return (
    <div className="goods-options-large" style={{ height: 105 }}>
      {optionTiles(state.specsList, {
        className: 'goods-option-large',
        selected: (option) => isSelected(state, option),
        // Selecting swaps the rows, the tiers, the minimum and the unit price together. It leaves
        // the SKUs' quantities alone, so what was chosen under another option still counts in the
        // totals.
        onTap: (option) => state.selectSpec(option),
        tile: (option) => (
          <>
            <div className="goods-option-picture">
              {smallNetworkImage(option.imgUrl, 70, 70)}
              {countTag(option)}
              <span className="goods-option-zoom">
                {StyledWidget.onTap(<ZoomIcon size={18} />, () => state.toGallery(option.imgUrl), {
                  label: iconLabels.zoom(),
                })}
              </span>
            </div>
            {optionTitle(state, option, { missing: '', maxLines: 2 })}
          </>
        ),
      })}
    </div>
  );
}

/**
 * Selection works as in the large row, but there is no zoom, titles keep to one line, and the
 * count follows the title instead of lying with the picture.
 */
function smallOptions(state: GoodsPageState): ReactNode {
  // No height is set here, unlike the large row, so the block grows with the number of options.
  return (
    <div className="goods-options-small">
      {optionTiles(state.specsList, {
        className: 'goods-option-small',
        selected: (option) => isSelected(state, option),
        onTap: (option) => state.selectSpec(option),
        tile: (option) => (
          <>
            {smallNetworkImage(option.imgUrl, 30, 30)}
            {optionTitle(state, option, { missing: ' ', maxLines: 1 })}
            {countTag(option)}
          </>
        ),
      })}
    </div>
  );
}

/**
 * The quantity lives on the sku object itself, which setQuantity changes in place. The row
 * therefore depends on being drawn again with the sheet: wrapped in React.memo it would see the
 * same sku and state objects and keep showing the old number.
 */
function SkuRow({
  state,
  sku,
  unit,
}: {
  state: GoodsPageState;
  sku: GoodsDetailSku;
  unit: string;
}) {
  // A SKU not touched yet counts as 0. At 0 the minus icon only turns grey; the button still calls
  // state.minus, so the lower limit is up to rules.minus.
  const quantity = sku.quantity ?? 0;
  // The fallback is the one stepped uses when it stores the id, so both sides of the comparison
  // treat a missing id alike.
  const selected = (sku.id ?? '') === state.selectSkuId;
  // Used for the warning only, where missing stock counts as 0. The stock line in the text reads
  // stock_num directly and is left out for both 0 and missing.
  const stock = sku.stock_num ?? 0;
  // Only 1 switches the warning on. With a stock of 5, a quantity of 8 shows the red text and a
  // quantity of 5 does not, since the comparison is strict. The warning changes no quantity, and
  // the other two cases draw a placeholder in its position.
  const enforced = sku.stock_on === 1;
  return (
    <div className="goods-sku-row" role="group" aria-label={sku.no2 ?? ''}>
      <div className="goods-sku-text">
        <CustomText
          text={sku.no2 ?? ''}
          fontSize={sp(14)}
          maxLines={2}
          color={selected ? brand : 0xff333333}
        />
        {loginSession && (
          <CustomText
            text={ltrIsolate(rules.rowPriceText(sku, state.isGrad === 1, state.unitPrice))}
            fontSize={sp(13)}
            fontWeight={700}
          />
        )}
        {sku.stock_num !== undefined && sku.stock_num !== 0 && (
          <CustomText
            text={`${S.of().kucun}：${sku.stock_num}${unit}`}
            fontSize={sp(12)}
            color={0xff999999}
          />
        )}
      </div>
      <div className="goods-sku-end" style={{ width: 128 }}>
        <div className="goods-stepper">
          <button
            type="button"
            className="plain-button goods-stepper-button"
            aria-label={iconLabels.minus()}
            onClick={() => state.minus(sku)}
          >
            <MinusIcon size={16} color={quantity !== 0 ? 0xff333333 : 0xffcccccc} />
          </button>
          {StyledWidget.onTap(
            <span className="goods-stepper-quantity">{quantity}</span>,
            () => void state.showInputCustomDialog(sku),
            { label: `${S.of().pleaseenterquantity} ${quantity}` },
          )}
          <button
            type="button"
            className="plain-button goods-stepper-button"
            aria-label={iconLabels.plus()}
            onClick={() => state.add(sku)}
          >
            <PlusIcon size={16} color={0xff333333} />
          </button>
        </div>
        {!enforced ? (
          <div style={{ height: 15 }} />
        ) : stock < quantity ? (
          <CustomText text={`${S.of().kucun}${stock}`} fontSize={sp(12)} color={0xffe02020} />
        ) : (
          <div className="goods-sku-warning-space" />
        )}
      </div>
    </div>
  );
}
