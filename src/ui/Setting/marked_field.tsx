// The parts of the e-mail and password forms: a bold label with an optional small blue button at
// its end, an outlined field whose outline turns red while the field is marked as empty, and the
// small red note under a marked field.
import { sp } from '../../utils/screen_util';
import { CustomText } from '../../widgets/custom_text';
import { EdgeInsets } from '../../widgets/painting';
import { TTextField, type TextInputType } from '../../widgets/t_text_field';
import type { TextEditingController } from '../../widgets/text_editing_controller';
import './marked_field.css';

export const markColor = 0xffff4d4f;

export interface LabelAction {
  text: string;
  onTap: () => void;
}

export function fieldLabel(text: string, action?: LabelAction) {
  return (
    <div className="marked-label-row">
      <CustomText text={text} fontSize={sp(15)} fontWeight={700} />
      {action && (
        <button type="button" className="plain-button" onClick={action.onTap}>
          <CustomText text={action.text} fontSize={sp(13)} color={0xff1890ff} />
        </button>
      )}
    </div>
  );
}

export interface MarkedFieldProps {
  controller: TextEditingController;
  hint: string;
  /** The field was empty at the last submit: red outline and `note` under it. */
  marked?: boolean;
  note?: string;
  keyboardType?: TextInputType;
  obscureText?: boolean;
  readOnly?: boolean;
  /**
   * Codes and addresses read left to right in every language (a field with the keyboard of
   * numbers, phone numbers or addresses does so by itself).
   */
  leftToRight?: boolean;
  /** The outline stays grey while the field has the focus. */
  markUnlessFocused?: boolean;
}

export function MarkedField(props: MarkedFieldProps) {
  const { controller, hint, marked, note, readOnly, markUnlessFocused } = props;
  const classes = [
    'marked-field',
    marked && 'marked',
    markUnlessFocused && 'mark-unless-focused',
    readOnly && 'read-only',
  ];
  return (
    <>
      <div className={classes.filter(Boolean).join(' ')}>
        <TTextField
          controller={controller}
          hintText={hint}
          contentPadding={EdgeInsets.all(0)}
          style={{ color: 0xff333333, fontSize: sp(14) }}
          hintStyle={{ color: 0xffbfbfbf, fontSize: sp(14) }}
          backgroundColor={readOnly ? 0xfff5f5f5 : 0xffffffff}
          keyboardType={props.keyboardType}
          obscureText={props.obscureText}
          readOnly={readOnly}
          textDirection={props.leftToRight ? 'ltr' : undefined}
        />
      </div>
      {marked && note !== undefined && (
        <div className="marked-note">
          <CustomText text={note} fontSize={sp(12)} color={markColor} />
        </div>
      )}
    </>
  );
}
