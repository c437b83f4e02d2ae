import type { RecordFields } from './json_readers';

/**
 * Base of the answer records: the constructor takes the record's data fields, as its reader builds them,
 * and keeps each as it is, in the order the argument names them (the readers name them in the order the
 * record declares them). A record declares its data fields with `declare readonly`, so that nothing sets
 * them again after this constructor; fields with a starting value of their own (view flags) and getters
 * are named in `Omitted`, left out of the argument, and declared after the data fields.
 */
export abstract class JsonRecord<T, Omitted extends keyof RecordFields<T> = never> {
  constructor(init: Omit<RecordFields<T>, Omitted>) {
    Object.assign(this, init);
  }
}
