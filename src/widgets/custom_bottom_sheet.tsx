// The confirmation sheet and the frame it is shown in: at most half the screen high, its
// content scrolling when it is taller.
import type { ReactNode } from 'react';
import { screenHeight } from '../config/app_config';
import { S } from '../generated/l10n';
import { CustomText } from './custom_text';
import { LineWidget } from './line_widget';
import { showModalBottomSheet } from './modal_routes';
import { Colors, cssColor } from './painting';
import { StyledWidget } from './widget_extension';
import './sheets.css';

export const CustomBottomSheet = {
  /** A warning with `message` and one confirm button, which only runs `onConfirm`. */
  showConfirm(message: string, onConfirm: () => void): Promise<unknown> {
    return CustomBottomSheet.bottomSheet(
      <div className="confirm-sheet">
        <CustomText text={S.of().warmReminder} color={Colors.black} fontSize={15} />
        <div style={{ height: 26 }} />
        <CustomText text={message} color={0xff333333} fontSize={15} align="center" />
        <div style={{ height: 26 }} />
        <LineWidget thickness={0.5} color={0xffedeeef} />
        <button
          type="button"
          className="plain-button sheet-text-button"
          style={{ color: cssColor(Colors.red) }}
          onClick={onConfirm}
        >
          <CustomText text={S.of().sure} color={Colors.red} fontSize={18} align="center" />
        </button>
      </div>,
    );
  },

  bottomSheet(content: ReactNode): Promise<unknown> {
    return showModalBottomSheet(
      () =>
        StyledWidget.safeArea(
          <div className="sheet-scroll" style={{ padding: '20px 12px 0' }}>
            {content}
          </div>,
        ),
      { topRadius: 4, maxHeight: screenHeight / 2 },
    );
  },
};
