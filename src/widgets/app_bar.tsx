// The two page app bars: white, without shadow, the title in the default text style.
import type { ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';
import './widgets.css';

interface AppBarProps {
  title: string;
  leading: ReactNode;
  actions: ReactNode;
}

function AppBar({ title, leading, actions }: AppBarProps) {
  return (
    <header className="app-bar">
      <div className="app-bar-toolbar">
        <div className="app-bar-leading">{leading}</div>
        <div className="app-bar-title">
          <CustomText text={title} maxLines={1} />
        </div>
        <div className="app-bar-actions">{actions}</div>
      </div>
    </header>
  );
}

export interface TextAppBarProps {
  title: string;
  /** Runs on the back arrow; without it the bar has no back button. */
  back?: () => void;
  actionText?: string;
  /** Runs on the action text; without it the text shows but takes no press. */
  actionCallback?: () => void;
}

/** The bars' back arrow, mirrored in right-to-left layouts. */
export function appBarBack(back: () => void): ReactNode {
  return (
    <button
      type="button"
      className="plain-button icon-button app-bar-back"
      aria-label="back"
      onClick={back}
    >
      <AssetImage name="assets/back2.png" width={9.4} height={17.5} mirrorInRtl />
    </button>
  );
}

export function TextAppBar({ title, back, actionText, actionCallback }: TextAppBarProps) {
  const leading = back ? appBarBack(back) : null;
  const action =
    actionText === undefined ? null : (
      <button
        type="button"
        className="plain-button app-bar-text-action"
        disabled={!actionCallback}
        onClick={actionCallback}
      >
        <CustomText text={actionText} fontSize={14} color={0xffff4141} />
      </button>
    );
  return <AppBar title={title} leading={leading} actions={action} />;
}

export interface ButtonAppBarProps {
  title: string;
  leading: ReactNode;
  rightActions?: ReactNode[];
}

/** For pages with their own back button or several actions. */
export function ButtonAppBar({ title, leading, rightActions = [] }: ButtonAppBarProps) {
  return <AppBar title={title} leading={leading} actions={rightActions} />;
}
