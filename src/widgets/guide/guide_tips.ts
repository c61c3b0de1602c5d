// The texts of a page's first-run guide: fixed texts in three languages, outside the message
// tables, picked once by language code.
import { type LanguageTexts, byLanguage } from '../../utils/by_language';
import { TipInfoBean } from './tip_info_widget';

/** One step's title and message. */
export type GuideStep = readonly [title: string, message: string];

/** The guide's tips in the language of `languageCode`, in step order. */
export function guideTips(
  steps: LanguageTexts<readonly GuideStep[]>,
  languageCode: string,
): TipInfoBean[] {
  return byLanguage(steps, languageCode).map(([title, message]) => new TipInfoBean(title, message));
}
