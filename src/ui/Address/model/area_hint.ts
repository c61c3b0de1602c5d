// The hint of the address editor's area field: an example district for the two countries whose
// zone ids the platform gives one for, by language.
import { byLanguage } from '../../../utils/by_language';

const examples: Record<number, { en: string; ar: string }> = {
  1: { en: 'Al-Thawra district', ar: 'مثال: حي الثورة' },
  21: { en: 'Al-Andalus District', ar: 'مثال: حي الأندلس' },
};

/** The hint for the country `countryId` (none: the editor's start) in `languageCode`. */
export function areaHintFor(countryId: number | undefined, languageCode: string): string {
  const example = countryId === undefined ? undefined : examples[countryId];
  return byLanguage(
    {
      zh: '请输入区域',
      en: example?.en ?? 'Please enter the area',
      ar: example?.ar ?? 'الرجاء إدخال المنطقة',
    },
    languageCode,
  );
}
