/** The answer of every gateway request. */
export interface ResponseEnvelope<T = any> {
  /** Server result or error code ("LM101001", "error_010401" …); may be absent on success. */
  code?: string;
  /** 0 failure, 1 success. */
  success?: number;
  errMsg?: string;
  /** A few answers carry `msg` instead of `errMsg`. */
  msg?: string;
  data?: T;
  [key: string]: unknown;
}

/** Paged lists inside `data`. */
export interface PageData<Row = any> {
  pageData?: Row[];
  currentPage?: number;
  totalPage?: number;
  rows?: Row[];
  pageNo?: number;
  totalPages?: number;
  total?: number;
}

/** Codes that mean the login is no longer valid. */
export const LOGIN_ENDING_CODES: readonly string[] = ['error_010401', 'LM101002', 'EC103003', 'LM103003'];

/** Field-error code whose message sits in `data[0].defaultMsg`. */
export const FIELD_ERROR_CODE = 'LM101001';

/** Messages of the errors the request layer delivers (besides the network-failure text). */
export const RequestError = {
  notAnObject: '500',
  loginEnded: '401',
} as const;
