// A sheet of actions over the bottom edge: the actions in one rounded group, and under it, apart,
// the cancel button, which is the default action. Each button only runs its own handler (which
// closes the sheet itself); a tap beside the sheet closes it without one.
import { appNavigator } from '../platform/navigator';
import { sp } from '../utils/screen_util';
import { cssColor } from './painting';
import './sheets.css';

export interface SheetAction {
  label: string;
  onPressed: () => void;
}

const labelColor = cssColor(0xff666666);

function button({ label, onPressed }: SheetAction, isDefault = false) {
  return (
    <button
      type="button"
      className="plain-button action-sheet-button"
      style={{ fontSize: sp(14), color: labelColor, fontWeight: isDefault ? 600 : undefined }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

export function showActionSheet(actions: readonly SheetAction[], cancel: SheetAction) {
  return appNavigator.push({
    kind: 'sheet',
    builder: () => (
      <div className="action-sheet safe-area">
        <div className="action-sheet-group">
          {actions.map((action) => (
            <div key={action.label}>{button(action)}</div>
          ))}
        </div>
        <div className="action-sheet-group">{button(cancel, true)}</div>
      </div>
    ),
  });
}
