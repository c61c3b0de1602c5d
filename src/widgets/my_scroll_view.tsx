// A form that keeps its focused field in view, with the keyboard's action bar (previous, next,
// done) for the fields the page lists, and a fixed bottom part under it.
import { type FocusEvent, type ReactNode, useEffect, useState } from 'react';
import type { FocusNode } from './focus_node';
import { StyledWidget } from './widget_extension';
import './widgets.css';

export interface KeyboardActionsItem {
  focusNode: FocusNode;
}

export interface KeyboardActionsConfig {
  /** The fields the bar's arrows step through, in order. */
  actions: readonly KeyboardActionsItem[];
}

/** Extra room kept below the focused field when it is scrolled into view. */
const scrollPadding = 36;
/** How long the soft keyboard takes to open, after which the field is scrolled into view again. */
const keyboardDelayMs = 300;

function useFocusedIndex(actions: readonly KeyboardActionsItem[]): number {
  const [, rebuild] = useState(0);
  useEffect(() => {
    const nodes = actions.map((a) => a.focusNode);
    const listener = () => rebuild((n) => n + 1);
    for (const node of nodes) node.addListener(listener);
    return () => {
      for (const node of nodes) node.removeListener(listener);
    };
  }, [actions]);
  return actions.findIndex((a) => a.focusNode.hasFocus);
}

function KeyboardActionsBar({ config, index }: { config: KeyboardActionsConfig; index: number }) {
  const { actions } = config;
  const item = actions[index];
  // Taps on the bar must not take the focus from the field.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  const arrow = (to: number, label: string, glyph: string) => (
    <button
      type="button"
      className="keyboard-bar-arrow"
      aria-label={label}
      disabled={to < 0 || to >= actions.length}
      onPointerDown={keepFocus}
      onClick={() => actions[to].focusNode.requestFocus()}
    >
      {glyph}
    </button>
  );
  return (
    <div className="keyboard-bar">
      {arrow(index - 1, 'previous', '⌃')}
      {arrow(index + 1, 'next', '⌄')}
      <button
        type="button"
        className="keyboard-bar-done"
        onPointerDown={keepFocus}
        onClick={() => item.focusNode.unfocus()}
      >
        Done
      </button>
    </div>
  );
}

export interface MyScrollViewProps {
  children: ReactNode;
  bottom: ReactNode;
  config: KeyboardActionsConfig;
}

export function MyScrollView({ children, bottom, config }: MyScrollViewProps) {
  const focused = useFocusedIndex(config.actions);
  const reveal = (event: FocusEvent<HTMLDivElement>) => {
    const field = event.target;
    const show = () => field.scrollIntoView({ block: 'nearest' });
    show();
    setTimeout(show, keyboardDelayMs);
  };
  return (
    <div className="my-scroll-view">
      <div
        className="my-scroll-view-body"
        style={{ scrollPaddingBottom: scrollPadding }}
        onFocus={reveal}
      >
        {children}
      </div>
      {focused >= 0 && <KeyboardActionsBar config={config} index={focused} />}
      {StyledWidget.safeArea(bottom)}
    </div>
  );
}
