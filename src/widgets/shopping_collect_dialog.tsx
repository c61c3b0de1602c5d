// The cart row's two-way choice: pops "1" for "Add to favorites", "2" for "Delete". Shown with
// the default barrier, so a tap beside it closes it without a result.
import { S } from '../generated/l10n';
import { appNavigator } from '../platform/navigator';
import { sp } from '../utils/screen_util';
import { CustomText } from './custom_text';
import { roundedShapeDecoration } from './custom_widgets';
import { LineWidget } from './line_widget';
import { type Color, Colors, decorationCss } from './painting';
import { StyledWidget } from './widget_extension';

function choiceRow(text: string, color: Color, result: string) {
  return StyledWidget.onTap(
    <div style={{ height: 55, display: 'flex', alignItems: 'center', paddingInlineStart: 30 }}>
      <CustomText text={text} color={color} fontSize={sp(15)} />
    </div>,
    () => appNavigator.pop(result),
  );
}

export function ShoppingCollectDialog() {
  const box = { ...decorationCss(roundedShapeDecoration({ radius: 4 })), width: 250, height: 120 };
  return (
    <div style={box}>
      {choiceRow(S.of().addtofavorites, Colors.black, '1')}
      <LineWidget thickness={1} color={0xffedeeef} extent={10} />
      {choiceRow(S.of().shanchu, 0xffa73955, '2')}
    </div>
  );
}
