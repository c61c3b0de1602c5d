// A titled list of texts to pick from. A pick only calls back; the callback closes the sheet.
import { Fragment } from 'react';
import { screenHeight } from '../config/app_config';
import { CustomText } from './custom_text';
import { LineWidget } from './line_widget';
import { showModalBottomSheet } from './modal_routes';
import { StyledWidget } from './widget_extension';
import './sheets.css';

/**
 * Used to work out the sheet's height before anything is laid out, so it has to match the height a
 * cell really takes.
 */
const rowHeight = 50;
/** The title band, the line under it and the space at the end. */
const frameHeight = 80;

/**
 * One element serves under the title and between the rows; React elements are immutable, so it can
 * appear many times.
 */
const line = <LineWidget thickness={0.5} color={0xffedeeef} />;

/**
 * Items may be of any type: a row shows `String(item)`, while the callback receives the item
 * itself.
 */
export class CustomListBottomSheet<T> {
  items: readonly T[];
  title: string;
  callback: (item: T) => void;
  /** Computed by `show`. */
  height = 0;

  constructor({
    items,
    title,
    callback,
  }: {
    items: readonly T[];
    title: string;
    callback: (item: T) => void;
  }) {
    this.items = items;
    this.title = title;
    this.callback = callback;
  }

  show(): Promise<unknown> {
    const maxHeight = screenHeight / 2;
    // Set before the sheet opens, because `build` reads it. With a `screenHeight` of 800 the limit
    // is 400: three items give 3 * 50 + 80 = 230, ten would give 580 and are cut to 400. An empty
    // list leaves the frame's 80.
    this.height = Math.min(this.items.length * rowHeight + frameHeight, maxHeight);
    return showModalBottomSheet(() => this.build(), { topRadius: 15, maxHeight });
  }

  /**
   * Only the middle part grows and scrolls, so the title stays in place when the height is capped.
   */
  private build() {
    return StyledWidget.safeArea(
      <div
        className="picker-sheet"
        style={{ height: this.height, paddingInline: 20 }}
        data-testid="list-sheet"
      >
        <div className="list-sheet-title">
          <CustomText text={this.title} color={0xff666666} fontSize={16} />
        </div>
        {line}
        <div className="sheet-scroll" style={{ flex: '1 1 0' }}>
          {this.items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 && line}
              {StyledWidget.onTap(
                <div className="list-sheet-cell">
                  <CustomText text={String(item)} fontSize={18} color={0xff333333} />
                </div>,
                () => this.callback(item),
              )}
            </Fragment>
          ))}
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
      </div>,
    );
  }
}
