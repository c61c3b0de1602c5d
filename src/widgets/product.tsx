// The product card and its two-column grid, shared by every product list. A card shows the
// picture, the title, the price before the discount struck through with the discount tag, the
// price line and the unit; a tap opens the goods detail. The lists differ only in the small
// ways a `ProductCardLook` names.
import { type CSSProperties, memo } from 'react';
import { AppConfig, currencyCode, languageCode } from '../config/app_config';
import type { ProductEntity } from '../entity/product_entity';
import { S } from '../generated/l10n';
import { BaseState } from '../ui/base_state';
import { pushGoods, toGoods } from '../ui/Goods/to_goods';
import { ltrIsolate } from '../utils/bidi_text';
import { ScreenUtil, sp, w } from '../utils/screen_util';
import { solidButton2 } from './button_widgets';
import { CustomText } from './custom_text';
import { onlyRoundedShapeDecoration } from './custom_widgets';
import { MasonryGrid } from './masonry_grid';
import { middleNetworkImage } from './net_image';
import {
  BorderRadius,
  type EdgeInsets,
  EdgeInsets as Insets,
  decorationCss,
  paddingCss,
} from './painting';
import { type PriceLine, cardPriceLine, discountLabel } from './product_price';
import { StyledWidget } from './widget_extension';
import './product.css';

export interface ProductCardLook {
  /** Space around the card. */
  margin: EdgeInsets;
  /** Inner spacing of the text area. */
  textPadding: EdgeInsets;
  /** The veil over the picture is rounded on all four corners, with a hairline outline. */
  outlinedVeil: boolean;
  /** An absent or empty unit reads "Pieces", and the unit line shows whenever there is a price. */
  unitFallback: boolean;
  /** The cards open the goods detail in place of the current page. */
  replacesPage: boolean;
  /** The columns' order: "ltr" always puts the first card at the left; otherwise as the text. */
  columnDirection?: 'ltr' | 'app';
  /** An empty highest price shows the base price, as an absent one does. */
  emptyMaximumShowsBase?: boolean;
}

/** The unit word of a card: its `unit`, or "Pieces" where the look falls back to it. */
export function cardUnit(product: ProductEntity, look: ProductCardLook): string {
  const unit = product.unit ?? '';
  return unit === '' && look.unitFallback ? S.of().jian : unit;
}

const veilStyle = (look: ProductCardLook): CSSProperties =>
  look.outlinedVeil
    ? decorationCss({
        color: 0x10000000,
        borderRadius: BorderRadius.circular(4),
        border: { color: 0x10000000, width: 0.5 },
      })
    : decorationCss(onlyRoundedShapeDecoration());

/** A break opportunity that shows nothing. */
const zeroWidthSpace = '\u200b';

/**
 * A card's price line in bold: its texts side by side, wrapping between them. A range in one
 * text may break after its "~" only, so a line ends between whole amounts, never inside one.
 */
export function PriceLineTexts({ line, fontSize }: { line: PriceLine; fontSize: number }) {
  return (
    <div className="price-line">
      {line.map((text, index) => (
        <CustomText
          key={index}
          text={ltrIsolate(text.replace('~', `~${zeroWidthSpace}`))}
          fontSize={fontSize}
          fontWeight={700}
        />
      ))}
    </div>
  );
}

interface ProductCardProps {
  product: ProductEntity;
  look: ProductCardLook;
  onTap: (product: ProductEntity) => void;
}

/** One card of a product grid. */
export function ProductCard({ product, look, onTap }: ProductCardProps) {
  const unit = cardUnit(product, look);
  const line = cardPriceLine(product, unit, {
    emptyMaximumShowsBase: look.emptyMaximumShowsBase,
  });
  const tag = discountLabel(product.discount);
  const showUnit = line !== undefined && (unit !== '' || look.unitFallback);
  return (
    <div className="product-card-space" style={paddingCss(look.margin)}>
      {StyledWidget.onTap(
        <div className="product-card" data-testid="product-card">
          <div className="product-card-picture" style={{ height: w(165) }}>
            {middleNetworkImage(product.main_image ?? '', { radius: 0, height: w(165) })}
            <div className="product-card-veil" style={veilStyle(look)} />
          </div>
          <div
            className="product-card-text"
            dir={AppConfig.direction}
            style={paddingCss(look.textPadding)}
          >
            <CustomText text={product.title ?? ''} fontSize={sp(13)} maxLines={2} />
            {line !== undefined && (
              <div className="product-card-struck">
                {product.real_price !== undefined && (
                  <span className="product-card-real" style={{ marginInlineEnd: w(5) }}>
                    <CustomText
                      text={ltrIsolate(AppConfig.getPrice(product.real_price))}
                      fontSize={sp(12)}
                      color={0xff666666}
                    />
                  </span>
                )}
                {tag !== undefined &&
                  solidButton2(0xffec6824, sp(10), 18, ltrIsolate(tag), {
                    fontWeight: 700,
                    bgColor: 0x16dd3f44,
                    padding: Insets.symmetric({ horizontal: 8, vertical: 3 }),
                  })}
              </div>
            )}
            {line !== undefined && <PriceLineTexts line={line} fontSize={sp(15)} />}
            {showUnit && (
              <CustomText text={`/${unit}`} fontSize={sp(14)} color={0xff999999} maxLines={1} />
            )}
            <div style={{ height: 15 }} />
          </div>
        </div>,
        () => onTap(product),
      )}
    </div>
  );
}

const MemoCard = memo(ProductCard);

export interface ProductGridProps {
  products: readonly ProductEntity[];
}

interface GridProps extends ProductGridProps {
  look: ProductCardLook;
}

/** What every card depends on besides its product: rebuilt when one of these changes. */
export const gridEpoch = () => `${languageCode}|${currencyCode}|${ScreenUtil.factors.screenWidth}`;

class _ProductGridViewState extends BaseState<GridProps> {
  private readonly onTap = (product: ProductEntity) => {
    const open = this.widget.look.replacesPage ? toGoods : pushGoods;
    open(this, product.id ?? '', product.video_url ?? '');
  };

  private readonly buildCard = (product: ProductEntity) => (
    <MemoCard product={product} look={this.widget.look} onTap={this.onTap} />
  );

  build() {
    const { columnDirection } = this.widget.look;
    const dir =
      columnDirection === 'ltr'
        ? 'ltr'
        : columnDirection === 'app'
          ? AppConfig.direction
          : undefined;
    return (
      <MasonryGrid
        items={this.widget.products}
        itemBuilder={this.buildCard}
        epoch={gridEpoch()}
        dir={dir}
      />
    );
  }
}

/** A product grid with the given look. */
export function ProductGrid(props: GridProps) {
  return <_ProductGridViewState {...props} />;
}

const widgetLook: ProductCardLook = {
  margin: Insets.only({ right: 15, bottom: 15 }),
  textPadding: Insets.only({ left: 10, top: 5, right: 8 }),
  outlinedVeil: false,
  unitFallback: false,
  replacesPage: false,
};

/** The home tab's "Recommend for you" grid and the categories tab's products. */
export function ProductGridViewWidget({ products }: ProductGridProps) {
  return <ProductGrid products={products} look={widgetLook} />;
}
