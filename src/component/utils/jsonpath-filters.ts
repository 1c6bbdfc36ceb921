import {
  changeTimeStampToFormat,
  currentTimeStampWithFormat,
  formateForQuorCustomTime,
  formateForQuorTimeline,
  tomorrowTimeStampWithFormat,
  yesterdayTimeStampWithFormat,
} from './date-time-utils';
import { StringExtension } from './string-extension';

/**
 * The value filters of a template path ("|DATE|", "|CUSTOM_DATE|", "|TIME|",
 * "|PII_MASKING|"). Each takes the value's text and gives the filtered text;
 * the caller decides whether the filter applies.
 */
export const JsonpathFilters = {
  /** "current_date", "tomorrow" and "yesterday" are now shifted; any other value is a timestamp text. */
  date(value: string, format: string): string {
    switch (value) {
      case 'current_date':
        return currentTimeStampWithFormat(format);
      case 'tomorrow':
        return tomorrowTimeStampWithFormat(format);
      case 'yesterday':
        return yesterdayTimeStampWithFormat(format);
      default:
        return changeTimeStampToFormat(value, format);
    }
  },

  /** A timeline label; throws for an unreadable timestamp under the relative types. */
  customDate(value: string, format: string): string {
    return formateForQuorTimeline(value, format);
  },

  /** A typed date or time shown in the display pattern; unrecognised text unchanged. */
  time(value: string, format: string): string {
    return formateForQuorCustomTime(value, format);
  },

  /** Personal data masked down to its last characters. */
  piiMasking(value: string): string {
    return StringExtension.toPIIMasking(value);
  },
};
