// Button looks: boxes with a centred label. They take no taps themselves; callers wrap them with
// `StyledWidget.onTap`. A width of `Infinity` fills the available width; without a size the box
// fits its label.
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';
import { lineShapeDecoration, roundedShapeDecoration } from './custom_widgets';
import {
  type Color,
  Colors,
  type Decoration,
  type EdgeInsets,
  EdgeInsets as Insets,
  cssSize,
  decorationCss,
  paddingCss,
} from './painting';

/**
 * What the button functions pass to the shared box. Only the decoration is required; a size left
 * out is decided by the label.
 */
interface BoxArguments {
  decoration: Decoration;
  width?: number;
  height?: number;
  padding?: EdgeInsets;
}

/**
 * The one place where the buttons' box is laid out, so a change here reaches every button function
 * below.
 */
function buttonBox({ decoration, width, height, padding }: BoxArguments, label: ReactNode) {
  // The decoration and padding are spread first, so the layout keys after them win if a name
  // occurs twice. The box doesn't shrink in a flex row, but maxWidth keeps it from growing wider
  // than its parent.
  const style: CSSProperties = {
    ...decorationCss(decoration),
    ...paddingCss(padding),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: width === undefined ? 'fit-content' : cssSize(width),
    height,
    maxWidth: '100%',
    flexShrink: 0,
  };
  return <div style={style}>{label}</div>;
}

/** The label in a centred row as narrow as its content. */
function centredLabel(text: string, color: Color, fontSize: number, fontWeight?: number) {
  // The zero minimum width lets this row become narrower than its text inside the flex box; by
  // default a flex item would not shrink below its content.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      <CustomText
        text={text}
        align="center"
        color={color}
        fontSize={fontSize}
        fontWeight={fontWeight}
      />
    </div>
  );
}

/**
 * Here fillColor paints the box and the color option paints the label. In solidButton2 it is the
 * other way round: its color argument is the label's and bgColor fills the box.
 */
export function solidButton(
  fillColor: Color,
  radius: number,
  text: string,
  {
    color = Colors.black45,
    fontSize = 14,
    height,
    padding,
    width,
  }: {
    color?: Color;
    fontSize?: number;
    height?: number;
    padding?: EdgeInsets;
    width?: number;
  } = {},
): ReactNode {
  return buttonBox(
    { decoration: roundedShapeDecoration({ color: fillColor, radius }), width, height, padding },
    centredLabel(text, color, fontSize),
  );
}

/**
 * The font size comes before the radius. Both are plain numbers, so swapping them still compiles.
 * There is no width option, so the box is as wide as its label and padding.
 */
export function solidButton2(
  color: Color,
  fontSize: number,
  radius: number,
  text: string,
  {
    bgColor = Colors.white,
    fontWeight,
    height,
    padding,
  }: { bgColor?: Color; fontWeight?: number; height?: number; padding?: EdgeInsets } = {},
): ReactNode {
  return buttonBox(
    { decoration: roundedShapeDecoration({ color: bgColor, radius }), height, padding },
    <CustomText
      text={text}
      align="center"
      color={color}
      fontSize={fontSize}
      fontWeight={fontWeight}
    />,
  );
}

/**
 * Three colours are involved: bgColor for the fill, lineColor for the border, which is 1 wide, and
 * color for the label. With no options it is a white box with border and label in the same shade.
 */
export function outlinedButton(
  radius: number,
  text: string,
  {
    bgColor = Colors.white,
    color = Colors.black45,
    fontSize = 14,
    height,
    lineColor = Colors.black45,
    padding,
    width,
  }: {
    bgColor?: Color;
    color?: Color;
    fontSize?: number;
    height?: number;
    lineColor?: Color;
    padding?: EdgeInsets;
    width?: number;
  } = {},
): ReactNode {
  const decoration = lineShapeDecoration({ color: bgColor, lineColor, lineWidth: 1, radius });
  return buttonBox({ decoration, width, height, padding }, centredLabel(text, color, fontSize));
}

/** The full-width outlined pill of secondary page actions. */
export function outlinedButton2(text: string): ReactNode {
  // The radius of 22 is half the height of 44, which makes both ends half circles; change the two
  // together. The 15 at each side goes on a wrapper because padding given to buttonBox would fall
  // inside the border. In a parent 375 wide the pill is 345 wide.
  const box = buttonBox(
    {
      decoration: lineShapeDecoration({ lineColor: 0xffd9d9d9, radius: 22 }),
      width: Infinity,
      height: 44,
    },
    <CustomText text={text} align="center" color={0xff333333} fontSize={14} />,
  );
  // The outer margin, as spacing around the full-width box.
  return <div style={paddingCss(Insets.symmetric({ horizontal: 15 }))}>{box}</div>;
}

/** The full-width outlined pill with the Google mark before its label. */
export function outlinedWithImageButton(fontSize: number, height: number, text: string): ReactNode {
  // The height comes from the caller while the radius stays at 27, so the ends are full half
  // circles up to a height of 54; a taller button gets a straight piece at each side. Picture and
  // label sit 3 apart and are centred as one group.
  return buttonBox(
    {
      decoration: lineShapeDecoration({ lineColor: 0xffececec, radius: 27 }),
      width: Infinity,
      height,
    },
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3 }}>
      <AssetImage name="assets/ic_login_google.png" width={25} height={25} />
      <CustomText text={text} color={Colors.black} fontSize={fontSize} />
    </div>,
  );
}
