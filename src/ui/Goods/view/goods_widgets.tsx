// What the goods page and its sheets share: the brand colour, the names of icon buttons and the
// two buying buttons.
import { Fragment, type ReactNode } from 'react';
import { languageCode } from '../../../config/app_config';
import type { GoodsDetailSpecsChildren } from '../../../entity/goods_detail_entity';
import { S } from '../../../generated/l10n';
import { platformName } from '../../../platform/package_info';
import { byLanguage } from '../../../utils/by_language';
import { sp } from '../../../utils/screen_util';
import { outlinedButton, solidButton } from '../../../widgets/button_widgets';
import { EdgeInsets } from '../../../widgets/painting';
import { StyledWidget } from '../../../widgets/widget_extension';

export const brand = 0xffcd3c63;

/** The space under the page's bars and sheets: more on iOS, above its home indicator. */
export const bottomGap = (otherwise: number) => (
  <div style={{ height: platformName() === 'ios' ? 15 : otherwise, flexShrink: 0 }} />
);

/** What icon buttons without a message of their own are called. */
export const iconLabels = {
  minus: () => byLanguage({ zh: '减少', en: 'Less', ar: 'أقل' }, languageCode),
  plus: () => byLanguage({ zh: '增加', en: 'More', ar: 'أكثر' }, languageCode),
  zoom: () => byLanguage({ zh: '查看大图', en: 'View picture', ar: 'عرض الصورة' }, languageCode),
  switchView: () =>
    byLanguage({ zh: '切换视图', en: 'Switch view', ar: 'تبديل العرض' }, languageCode),
  close: () => byLanguage({ zh: '关闭', en: 'Close', ar: 'إغلاق' }, languageCode),
  toTop: () =>
    byLanguage({ zh: '回到顶部', en: 'Back to top', ar: 'العودة إلى الأعلى' }, languageCode),
};

/** "Add to Cart" outlined and "Buy now" solid, side by side, as both bars show them. */
export function buyingButtons(addCart: () => void, buy: () => void, height: number): ReactNode {
  // Room at the sides for a label that takes its whole column ("Add to Cart" in Arabic).
  const text = {
    fontSize: sp(14),
    height,
    width: Infinity,
    padding: EdgeInsets.symmetric({ horizontal: 10 }),
  };
  return (
    <>
      {StyledWidget.onTap(
        outlinedButton(height / 2, S.of().jiarugouwuche, {
          ...text,
          color: brand,
          lineColor: brand,
        }),
        addCart,
      )}
      {StyledWidget.onTap(
        solidButton(brand, height / 2, S.of().xianzaigoumai, { ...text, color: 0xffffffff }),
        buy,
      )}
    </>
  );
}

interface OptionTilesArguments {
  className: string;
  selected: (option: GoodsDetailSpecsChildren, index: number) => boolean;
  tile: (option: GoodsDetailSpecsChildren) => ReactNode;
  onTap: (option: GoodsDetailSpecsChildren, index: number) => void;
}

/** One tap area per option, named by its title, its tile marked while it is the selected one. */
export function optionTiles(
  options: readonly GoodsDetailSpecsChildren[],
  { className, selected, tile, onTap }: OptionTilesArguments,
): ReactNode {
  return options.map((option, index) => (
    <Fragment key={option.id ?? index}>
      {StyledWidget.onTap(
        <div className={className} data-selected={selected(option, index)}>
          {tile(option)}
        </div>,
        () => onTap(option, index),
        { label: option.title ?? '' },
      )}
    </Fragment>
  ));
}
