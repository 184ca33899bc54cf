import { map, type OperatorFunction } from 'rxjs';
import type { ResponseEnvelope } from '@core/net';
import { recordOf, textOrEmpty } from '@core/utils';

/** A share answer read at the boundary: its refusal and message, and `data` as the request's typed record. */
export interface ShareAnswer<T> {
  /** `success` 0 or false; an answer without `success` is a success. */
  refused: boolean;
  /** The refusal's `errMsg`, empty when it has none. */
  errMsg: string;
  data: T;
}

/** `success` 0 or false is a refusal; an answer without `success` is a success. */
export const isRefusal = (res: ResponseEnvelope | null | undefined): boolean =>
  !!res && (res.success === 0 || (res.success as unknown) === false);

/** The refusal's `errMsg`, empty when it has none. */
export const refusalText = (res: ResponseEnvelope | null | undefined): string => textOrEmpty(res?.errMsg);

/** The operator every share request ends in: the envelope read, `data` through the request's reader. */
export const shareAnswer = <T>(read: (data: unknown) => T): OperatorFunction<ResponseEnvelope, ShareAnswer<T>> =>
  map(res => {
    const envelope = recordOf(res) as ResponseEnvelope | undefined;
    return { refused: isRefusal(envelope), errMsg: refusalText(envelope), data: read(envelope?.data) };
  });

/** For requests whose answer carries nothing the app reads. */
export const readNothing = (): null => null;
