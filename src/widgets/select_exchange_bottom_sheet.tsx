// The display-currency picker. Its labels are the same in every interface language.
import { Fragment } from 'react';
import { S } from '../generated/l10n';
import { CustomText } from './custom_text';
import { PickerBottomSheet, checkMark, showPickerSheet } from './picker_sheet';
import { StyledWidget } from './widget_extension';

/**
 * The rows appear in this order. Only `value` is compared with `currentValue` and passed to
 * `callback`, so a label can be reworded freely; `value` is also the React key and must stay
 * unique.
 */
const currencies: readonly { label: string; value: string }[] = [
  { label: 'USD / US Dollar', value: 'USD' },
  { label: 'CNY/ Chinese Yuan', value: 'CNY' },
  { label: 'IQD/ Iraqi Dinar', value: 'IQD' },
];

export class SelectExchangeBottomSheet extends PickerBottomSheet {
  show(): Promise<unknown> {
    // The 22-pixel gap is put before every row but the first, so three currencies get two gaps and
    // none trails the last row.
    const rows = (
      <>
        <div style={{ height: 13 }} />
        {currencies.map(({ label, value }, index) => (
          <Fragment key={value}>
            {index > 0 && <div style={{ height: 22 }} />}
            {StyledWidget.onTap(
              <div className="picker-sheet-row">
                <div style={{ width: 30, flexShrink: 0 }} />
                <CustomText text={label} />
                <div style={{ flex: '1 1 0' }} />
                {checkMark(value === this.currentValue)}
              </div>,
              () => this.callback(value),
            )}
          </Fragment>
        ))}
      </>
    );
    return showPickerSheet(S.of().qiehuanhuobi, 222, rows);
  }
}
