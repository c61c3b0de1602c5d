// The interface-language picker: Chinese and English, whatever the current language.
import { S } from '../generated/l10n';
import { CustomText } from './custom_text';
import { PickerBottomSheet, checkMark, showPickerSheet } from './picker_sheet';
import { StyledWidget } from './widget_extension';

/**
 * Each label is written in its own language rather than taken from `S`, so readers can find theirs
 * while the interface is in the other one.
 */
const languages: readonly { label: string; value: string }[] = [
  { label: '简体中文', value: 'zh' },
  { label: 'English', value: 'en' },
];

export class SelectLanguageBottomSheet extends PickerBottomSheet {
  show(): Promise<unknown> {
    // The check mark needs an exact match: "zh" marks the first row, while a longer tag such as
    // "zh-CN" would mark neither.
    const rows = languages.map(({ label, value }) => (
      <div key={value}>
        {StyledWidget.onTap(
          <div className="picker-sheet-row" style={{ height: 44, justifyContent: 'space-between' }}>
            <div style={{ paddingInline: 30 }}>
              <CustomText text={label} />
            </div>
            {checkMark(value === this.currentValue)}
          </div>,
          () => this.callback(value),
        )}
      </div>
    ));
    return showPickerSheet(S.of().xuanzeyuyan, 204, rows);
  }
}
