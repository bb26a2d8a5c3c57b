export { userBaseApi } from './userBaseApi';
export { propertyBaseApi } from './propertyBaseApi';
export { mainApi } from './mainApi';
export { buildRequest, preparePayload } from './request';
export { useApiQuery } from './useApiQuery';
export { errorEnvelope, DIALOG_CODES } from './baseQuery';
export type { ApiError } from './baseQuery';
export { decodeEnvelope } from './decode';
export { mainRequest, mainPath, walletChangedOnSuccess } from './mainApi';
