// One module per function: the package's index would pull all of date-fns into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

export interface DateTextFormat {
  format(date: Date): string;
  /** The date the text holds in this pattern, or undefined when it holds none. */
  tryParse(text: string): Date | undefined;
}

export interface NumberTextFormat {
  format(value: number): string;
}

function pattern(text: string): DateTextFormat {
  return {
    format: (date) => format(date, text),
    tryParse: (value) => {
      const date = parse(value, text, new Date());
      return isValid(date) ? date : undefined;
    },
  };
}

let dateFormat: DateTextFormat | undefined;
let timeFormat: DateTextFormat | undefined;
let currencyFormat: NumberTextFormat | undefined;

/** The shared display formats, each built on first use. */
export const AppConstance = {
  /** "5-Mar-2026": day without leading zero, short month, four-digit year. */
  get dateFormat(): DateTextFormat {
    return (dateFormat ??= pattern('d-MMM-yyyy'));
  },
  /** "09:05 PM". */
  get timeFormat(): DateTextFormat {
    return (timeFormat ??= pattern('hh:mm a'));
  },
  /** "1,234.567": thousands grouped, at most three fraction digits, no currency symbol. */
  get currencyFormat(): NumberTextFormat {
    if (!currencyFormat) {
      const intl = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
      currencyFormat = { format: (value) => intl.format(value) };
    }
    return currencyFormat;
  },
};
