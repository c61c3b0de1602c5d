// The rows of the settings and profile pages: a white row with its label at the start and, at
// the end, what the row shows and the arrow, grouped in white blocks with thin lines between.
import type { ReactNode } from 'react';
import { h, sp, w } from '../../utils/screen_util';
import { AssetImage } from '../../widgets/asset_image';
import { CustomText } from '../../widgets/custom_text';
import type { Color } from '../../widgets/painting';
import './setting_rows.css';

export interface SettingRowProps {
  label: string;
  onTap: () => void;
  /** What stands before the arrow (a status, the avatar, the nickname). */
  end?: ReactNode;
  /** A row of one centred label without an arrow (log out). */
  centred?: boolean;
  /** Without the arrow (account deletion). */
  noArrow?: boolean;
  color?: Color;
}

export function SettingRow({ label, onTap, end, centred, noArrow, color }: SettingRowProps) {
  const text = <CustomText text={label} fontSize={sp(15)} color={color} maxLines={1} />;
  if (centred) {
    return (
      <button
        type="button"
        className="plain-button setting-row setting-row-centred"
        style={{ height: h(60) }}
        onClick={onTap}
      >
        {text}
      </button>
    );
  }
  return (
    <button
      type="button"
      className="plain-button setting-row"
      style={{ height: h(60) }}
      onClick={onTap}
    >
      <span className="setting-row-label">{text}</span>
      <span className="setting-row-end">
        {end}
        {!noArrow && (
          <AssetImage name="assets/arrow_right2.png" width={w(12)} height={w(12)} mirrorInRtl />
        )}
      </span>
    </button>
  );
}

/** A white block of rows; `gap` is the space above it. */
export function SettingBlock({ gap = 0, children }: { gap?: number; children: ReactNode }) {
  return (
    <div className="setting-block" style={{ marginTop: gap }}>
      {children}
    </div>
  );
}

/** The grey status text before a row's arrow. */
export function rowStatus(text: string) {
  return <CustomText text={text} fontSize={sp(14)} color={0xff999999} maxLines={1} />;
}
