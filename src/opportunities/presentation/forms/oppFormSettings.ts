import type { CustomForm } from '@/core/shared/domain/entities/OppMasterList';

/** Settings that make their fields optional with the value "optional". */
export type OptionalSetting =
  | 'source'
  | 'margin'
  | 'delegatedTo'
  | 'nextAction'
  | 'location'
  | 'classification'
  | 'description';

/** Settings that hide their fields with the value "hide". */
export type HiddenSetting =
  | 'winProbability'
  | 'jobType'
  | 'forecast'
  | 'city'
  | 'initiatedDate'
  | 'submissionDate'
  | 'biddingType'
  | 'poAmount';

/**
 * The tenant's shaping of the opportunity forms. Any value but the one tested (the empty
 * text or an unknown word included) leaves a field in its default: required, shown.
 */
export class OppFormSettings {
  constructor(private readonly form: CustomForm | undefined) {}

  optional(key: OptionalSetting): boolean {
    return this.form?.[key] === 'optional';
  }

  hidden(key: HiddenSetting): boolean {
    return this.form?.[key] === 'hide';
  }

  /** "Source *" while required, "Source" when the setting makes it optional. */
  label(text: string, key: OptionalSetting): string {
    return this.optional(key) ? text : `${text} *`;
  }
}
