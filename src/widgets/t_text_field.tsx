// The app's text field: filled, borderless, with rounded corners and no room reserved for
// labels or counters. Its text lives in the page's controller; every edit passes the field's
// input rules first.
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type HTMLAttributes,
  useCallback,
  useRef,
} from 'react';
import { AppConfig } from '../config/app_config';
import { useListenable } from './change_notifier';
import type { FocusNode } from './focus_node';
import {
  type Color,
  Colors,
  type EdgeInsets,
  type TextStyle,
  cssColor,
  paddingCss,
  textStyleCss,
} from './painting';
import type { TextAlign } from './custom_text';
import type { TextEditingController } from './text_editing_controller';
import { type TextInputFormatter, applyFormatters } from './text_input_formatters';
import './widgets.css';

export type TextInputType = 'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url';
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

const inputModes: Record<TextInputType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

/** Numbers, phone numbers and mail and web addresses read left to right in every language. */
const leftToRightInput: ReadonlySet<TextInputType> = new Set([
  'number',
  'phone',
  'emailAddress',
  'url',
]);

/**
 * Start and end, of the alignment and of the padding, are the page's edges, also in a field whose
 * own text runs the other way: a phone number in an Arabic form stands at the form's start edge.
 */
function againstPage(align: TextAlign, padding: EdgeInsets): [TextAlign, EdgeInsets] {
  const mirrored = { start: 'end', end: 'start' } as const;
  const edge = align === 'start' || align === 'end' ? mirrored[align] : align;
  return [edge, { ...padding, left: padding.right, right: padding.left }];
}

export interface TTextFieldProps {
  contentPadding: EdgeInsets;
  controller: TextEditingController;
  hintText: string;
  style: TextStyle;
  backgroundColor?: Color;
  borderRadius?: number;
  focusNode?: FocusNode;
  hintStyle?: TextStyle;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: TextInputType;
  maxLines?: number;
  obscureText?: boolean;
  /** Shows the controller's text without taking typing. */
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textAlign?: TextAlign;
  /**
   * The text's own direction, when it is not the page's; left to right by default for the
   * keyboards of numbers, phone numbers and addresses. `textAlign` still names the page's edges.
   */
  textDirection?: 'ltr' | 'rtl';
  textInputAction?: TextInputAction;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export function TTextField({
  contentPadding,
  controller,
  hintText,
  style,
  backgroundColor = Colors.white,
  borderRadius = 0,
  focusNode,
  hintStyle = { color: Colors.black26 },
  inputFormatters,
  keyboardType,
  maxLines = 1,
  obscureText = false,
  readOnly,
  onChanged,
  onSubmitted,
  textAlign = 'start',
  textDirection,
  textInputAction,
}: TTextFieldProps) {
  useListenable(controller);
  // The text before an input-method composition began: the rules apply once it is committed.
  const beforeComposition = useRef<string | undefined>(undefined);

  const attach = useCallback(
    (element: FieldElement | null) => focusNode?.attach(element ?? undefined),
    [focusNode],
  );

  const commit = (element: FieldElement, oldValue: string) => {
    const raw = element.value;
    const text = applyFormatters(inputFormatters, oldValue, raw);
    if (text !== raw) {
      // A refused edit leaves the controller unchanged, so the element is put back by hand.
      const fromEnd = raw.length - (element.selectionEnd ?? raw.length);
      element.value = text;
      const caret = Math.max(0, text.length - fromEnd);
      element.setSelectionRange(caret, caret);
    }
    const changed = text !== controller.text;
    controller.setText(text);
    if (changed) onChanged?.(text);
  };

  const onChange = (event: ChangeEvent<FieldElement>) => {
    if (beforeComposition.current !== undefined) {
      controller.setText(event.target.value);
      return;
    }
    commit(event.target, controller.text);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    // A field of several lines takes Enter as a new line, unless its key is given an action.
    const newLine = maxLines !== 1 && textInputAction === undefined;
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || newLine) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };

  const multiline = maxLines !== 1;
  const type = keyboardType ?? (multiline ? 'multiline' : 'text');
  const direction = textDirection ?? (leftToRightInput.has(type) ? 'ltr' : undefined);
  const [align, padding] =
    direction !== undefined && direction !== AppConfig.direction
      ? againstPage(textAlign, contentPadding)
      : [textAlign, contentPadding];
  const css = {
    ...paddingCss(padding),
    ...textStyleCss(style),
    background: cssColor(backgroundColor),
    borderRadius,
    textAlign: align,
    '--hint-color': cssColor(hintStyle.color ?? Colors.black26),
    '--hint-size': hintStyle.fontSize === undefined ? undefined : `${hintStyle.fontSize}px`,
  } as CSSProperties;
  const common = {
    ref: attach,
    className: 't-text-field',
    dir: direction,
    style: css,
    value: controller.text,
    placeholder: hintText,
    readOnly,
    inputMode: inputModes[type],
    enterKeyHint: textInputAction,
    onChange,
    onKeyDown,
    onFocus: () => focusNode?.focusChanged(true),
    onBlur: () => focusNode?.focusChanged(false),
    onCompositionStart: () => {
      beforeComposition.current = controller.text;
    },
    onCompositionEnd: (event: { currentTarget: FieldElement }) => {
      const oldValue = beforeComposition.current ?? controller.text;
      beforeComposition.current = undefined;
      commit(event.currentTarget, oldValue);
    },
  };
  if (multiline) return <textarea {...common} rows={maxLines} />;
  return <input {...common} type={obscureText ? 'password' : 'text'} />;
}
