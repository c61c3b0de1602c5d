// The frame of the area-code, currency and language pickers: a header with the title and a
// close icon over the rows, in the app's text direction, in a box of fixed height. A row only
// calls back; the callback closes the sheet.
import type { ReactNode } from 'react';
import { AppConfig } from '../config/app_config';
import { appNavigator } from '../platform/navigator';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';
import { showModalBottomSheet } from './modal_routes';
import { StyledWidget } from './widget_extension';
import './sheets.css';

export interface PickerArguments {
  currentValue: string;
  callback: (value: string) => void;
}

/** A picker's fields: the caller fills them and calls `show`. */
export abstract class PickerBottomSheet {
  /** The value whose row carries the tick. */
  currentValue: string;
  /** Gets the picked row's value. */
  callback: (value: string) => void;

  constructor({ currentValue, callback }: PickerArguments) {
    this.currentValue = currentValue;
    this.callback = callback;
  }

  abstract show(): Promise<unknown>;
}

/** The tick at the end of the current value's row; other rows show nothing there. */
export function checkMark(shown: boolean): ReactNode {
  if (!shown) return null;
  return (
    <div style={{ padding: 15 }}>
      <AssetImage name="assets/select_language.png" width={14} height={14} label="selected" />
    </div>
  );
}

export function showPickerSheet(
  title: string,
  boxHeight: number,
  rows: ReactNode,
): Promise<unknown> {
  const close = StyledWidget.onTap(
    <AssetImage name="assets/icon_cancel.png" width={14} height={14} label="close" />,
    () => appNavigator.pop(),
  );
  return showModalBottomSheet(
    () => (
      <div dir={AppConfig.direction}>
        {StyledWidget.safeArea(
          <div className="picker-sheet" style={{ height: boxHeight }}>
            <div className="picker-sheet-header">
              <div style={{ width: 14, height: 14 }} />
              <CustomText text={title} fontSize={18} fontWeight={700} />
              {close}
            </div>
            {rows}
          </div>,
        )}
      </div>
    ),
    { topRadius: 4 },
  );
}
