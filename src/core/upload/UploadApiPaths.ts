/** Upload endpoints, relative to the gateway. */
export const UploadApiPaths = {
  policy: 'membership/storeMap/policy',
  policys: 'patrolshop/captureEvaluation/policy',
} as const;
