// An image check box with an optional title. The caller holds the value and rebuilds with the
// value the box reports.
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';
import { StyledWidget } from './widget_extension';

export interface CustomCheckBoxProps {
  onChanged: (value: boolean) => void;
  size: number;
  value: boolean;
  checked?: string;
  title?: string;
  unchecked?: string;
}

export function CustomCheckBox({
  onChanged,
  size,
  value,
  checked = 'assets/check_box_xzs.png',
  title,
  unchecked = 'assets/check_boxs.png',
}: CustomCheckBoxProps) {
  const toggle = () => onChanged(!value);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {StyledWidget.onTap(
        <AssetImage name={value ? checked : unchecked} width={size} height={size} />,
        toggle,
        { role: 'checkbox', checked: value, label: title },
      )}
      {/* The title toggles too, as a label does: one tab stop for the whole box. */}
      {title === undefined
        ? null
        : StyledWidget.onTap(
            <div style={{ paddingInlineStart: 10 }}>
              <CustomText text={title} color={0xff333333} fontSize={14} />
            </div>,
            toggle,
            { role: 'none' },
          )}
    </div>
  );
}
