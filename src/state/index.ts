export { Model } from './Model';
export { ModelScope, createModelContext, useScopedModel } from './ModelScope';
export { useModel, useModelListener } from './hooks';
export { copyDefined, fieldListsEqual, recordsEqual, valuesEqual, type FieldListRecord } from './equality';
export {
  defineRecord,
  definePositionalRecord,
  field,
  fixed,
  hidden,
  type ChangesOf,
  type FieldsOf,
  type FieldTable,
  type InitOf,
  type RecordOf,
} from './record';
export { errorMessage } from './errorMessage';
