import { EmptyEntity } from '../../../entity/empty_entity';
import type { MessageKey } from '../../../generated/l10n';
import { ApiClient } from '../../../http/api_client';
import { toastErrorAndDismiss } from '../../../http/request_error';
import { UploadFileReq } from '../../../http/upload_file';
import type { TextInputType } from '../../../widgets/t_text_field';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import {
  type TextInputFormatter,
  wholeNumberFormatters,
} from '../../../widgets/text_input_formatters';
import { BaseState } from '../../base_state';

/** The valid-days rules: at most 3 characters, digits only, no leading zeros, no blanks. */
export const validDaysFormatters = wholeNumberFormatters(3);

export interface InquiryField {
  /** The field's key in the request. */
  key: string;
  label: MessageKey;
  hint: MessageKey;
  error: MessageKey;
  keyboard: TextInputType;
  formatters?: readonly TextInputFormatter[];
  /** An amount typed on the ordinary keyboard, which still reads left to right. */
  leftToRight?: true;
}

/** The form's fields in screen order; the quantity and the price are sent as typed. */
export const inquiryFields = [
  {
    key: 'title',
    label: 'chanpinmingcheng',
    hint: 'caigou1',
    error: 'caigou_error1',
    keyboard: 'text',
  },
  {
    key: 'content',
    label: 'caigouxuqiu',
    hint: 'caigou2',
    error: 'caigou_error2',
    keyboard: 'multiline',
  },
  {
    key: 'wanted_num',
    label: 'caigoushuliang',
    hint: 'caigou_error4',
    error: 'caigou_error4',
    keyboard: 'text',
    leftToRight: true,
  },
  {
    key: 'wanted_price',
    label: 'mubiaodanjia',
    hint: 'caigou_error5',
    error: 'caigou_error5',
    keyboard: 'text',
    leftToRight: true,
  },
  {
    key: 'end_at',
    label: 'youxiaotianshu',
    hint: 'caigou_error6',
    error: 'caigou_error6',
    keyboard: 'number',
    formatters: validDaysFormatters,
  },
  {
    key: 'nickname',
    label: 'lianxiren',
    hint: 'caigou_error7',
    error: 'caigou_error7',
    keyboard: 'text',
  },
  {
    key: 'tel',
    label: 'lianxishouji',
    hint: 'caigou_error8',
    error: 'caigou_error8',
    keyboard: 'phone',
  },
  {
    key: 'email',
    label: 'lianxiyouxiang',
    hint: 'caigou_error9',
    error: 'caigou_error9',
    keyboard: 'emailAddress',
  },
] as const satisfies readonly InquiryField[];

export type InquiryFieldKey = (typeof inquiryFields)[number]['key'];
export type InquiryTexts = Record<InquiryFieldKey, string>;

function perField<V>(make: () => V): Record<InquiryFieldKey, V> {
  return Object.fromEntries(inquiryFields.map(({ key }) => [key, make()])) as Record<
    InquiryFieldKey,
    V
  >;
}

/** The inquiry form's data and request; the page mixes in the picture upload. */
export abstract class XunPanState extends UploadFileReq(BaseState) {
  readonly controllers = perField(() => new TextEditingController());
  /** Set by a submit for each field left empty; shows the field's error. */
  errors = perField(() => false);
  /** The uploaded pictures' addresses, in upload order. */
  images: string[] = [];

  abstract addInquiriesSuccess(): void;

  reqAddInquiries(texts: InquiryTexts, images: readonly string[]): void {
    this.showLoadingDialog();
    const body = {
      title: texts.title,
      content: texts.content,
      content_image: [...images],
      end_at: texts.end_at,
      wanted_num: texts.wanted_num,
      wanted_price: texts.wanted_price,
      nickname: texts.nickname,
      tel: texts.tel,
      email: texts.email,
    };
    ApiClient()
      .doPost('app/inquiries/add', body, EmptyEntity)
      .then(() => this.addInquiriesSuccess())
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
