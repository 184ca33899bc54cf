import type { Observable } from 'rxjs';
import { answerOf, failureText } from '@core/net';
import { ToastUtil } from '@core/utils/ToastUtil';

/**
 * A search store's request as a promise, with `setLoading` up until it answers: an accepted answer's data
 * resolves it; a refusal's message or a failure's text is shown as a short toast and rejects it.
 */
export function toastedRequest<T>(
  request: Observable<unknown>,
  read: (data: unknown) => T,
  setLoading: (loading: boolean) => void,
): Promise<T> {
  setLoading(true);
  return new Promise((resolve, reject) => {
    const refuse = (message: string) => {
      ToastUtil.showShort(message);
      reject(message);
    };
    request.pipe(answerOf(read)).subscribe({
      next: answer => {
        setLoading(false);
        if (answer.accepted) {
          resolve(answer.data);
        } else {
          refuse(answer.message);
        }
      },
      error: error => {
        setLoading(false);
        refuse(failureText(error));
      },
    });
  });
}
