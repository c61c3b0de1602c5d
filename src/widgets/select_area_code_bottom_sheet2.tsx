// The telephone area-code picker: one row per country with its flag, name and code.
import { Fragment } from 'react';
import type { CountryEntity } from '../entity/country_entity';
import { S } from '../generated/l10n';
import { ltrIsolate } from '../utils/bidi_text';
import { CustomText } from './custom_text';
import { smallNetworkImage } from './net_image';
import {
  type PickerArguments,
  PickerBottomSheet,
  checkMark,
  showPickerSheet,
} from './picker_sheet';
import { StyledWidget } from './widget_extension';

/**
 * Each call to `show` builds the rows afresh from `countryList`, with `currentValue` deciding the
 * check marks; a tap hands the row's code to the inherited `callback`.
 */
export class SelectAreaCodeBottomSheet2 extends PickerBottomSheet {
  countryList: readonly CountryEntity[];

  /** `currentValue` is the selected code with its plus sign, e.g. "+964". */
  constructor({
    countryList,
    ...picker
  }: PickerArguments & { countryList: readonly CountryEntity[] }) {
    super(picker);
    this.countryList = countryList;
  }

  show(): Promise<unknown> {
    // The rows scroll inside the box, so every country can be reached.
    const rows = (
      <>
        <div style={{ height: 13, flexShrink: 0 }} />
        <div className="sheet-scroll" style={{ flex: '1 1 0' }}>
          {this.countryList.map((country, index) => {
            // A country without a code still gets a row; its value is then a bare "+".
            const areaCode = country.area_code ?? '';
            // The plus sign is part of the value: an `area_code` of "964" becomes "+964", the form
            // `currentValue` has, so the comparison below can match. The same string goes to
            // `callback`. Countries sharing a code are all marked when it is selected.
            const value = `+${areaCode}`;
            // Keyed by position, because codes can repeat or be absent and would then give
            // duplicate keys.
            return (
              <Fragment key={index}>
                {StyledWidget.onTap(
                  <div className="picker-sheet-row">
                    <div style={{ width: 30, flexShrink: 0 }} />
                    {smallNetworkImage(country.img_url ?? '', 18, 27, { radius: 1 })}
                    <div style={{ paddingInline: 20, minWidth: 0 }}>
                      <CustomText text={`${country.title ?? ''}${ltrIsolate(value)}`} />
                    </div>
                    <div style={{ flex: '1 1 0' }} />
                    {checkMark(value === this.currentValue)}
                  </div>,
                  () => this.callback(value),
                )}
                <div style={{ height: 22 }} />
              </Fragment>
            );
          })}
        </div>
      </>
    );
    return showPickerSheet(S.of().xuanzequhao, 450, rows);
  }
}
