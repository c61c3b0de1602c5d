// The styled tab bar: the tabs share the bar's width, the selected label is dark and underlined
// in the brand colour.
import { useListenable } from './change_notifier';
import { CustomText } from './custom_text';
import type { TabController } from './tab_controller';
import './widgets.css';

export interface TabBarWidgetProps {
  /**
   * Should hold as many labels as the controller's `length`: the controller ignores an index
   * beyond it, so a surplus tab would call `onTap` without becoming selected.
   */
  tabs: readonly string[];
  controller: TabController;
  onTap: (index: number) => void;
}

export function TabBarWidget({ tabs, controller, onTap }: TabBarWidgetProps) {
  useListenable(controller);
  // The controller moves first, so `onTap` already sees the new index there. Tapping the selected
  // tab leaves the controller unchanged but still calls `onTap`.
  const select = (index: number) => {
    controller.animateTo(index);
    onTap(index);
  };
  return (
    <div className="tab-bar" role="tablist">
      {tabs.map((label, index) => {
        // The selection is read from the controller, so a move made by the page also redraws the
        // bar.
        const selected = index === controller.index;
        return (
          <div
            key={index}
            className="tab-bar-tab"
            role="tab"
            aria-selected={selected}
            onClick={() => select(index)}
          >
            <div className="tab-bar-label">
              <CustomText
                text={label}
                fontSize={16}
                color={selected ? 0xff333333 : 0xff666666}
                maxLines={1}
              />
              {selected && <div className="tab-bar-indicator" />}
            </div>
          </div>
        );
      })}
    </div>
  );
}
