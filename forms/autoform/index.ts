export { createAutoForm, type AutoFormClass, type AutoFormOptions, type AutoFormProps, type AutoFormChildrenArgs } from './createAutoForm';
export { AutoFormForm, type SubmitResult, type BoundButton, type ErrorTextInfo } from './AutoFormForm';
export { AutoFormWithSchema } from './AutoFormWithSchema';
export { WithMutation, type MutateFn } from './WithMutation';
export { buildResultFragment, buildMutationDocument } from './buildDocuments';
export { getParamsQuery } from './getParams';
export type { MutationParams, FormGraphQLError, FormLogger } from './types';
