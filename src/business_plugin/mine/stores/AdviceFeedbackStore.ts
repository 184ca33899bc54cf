import { action, observable } from 'mobx';
import { Configs } from '@core/config/Configs';
import type { ResponseEnvelope } from '@core/net';
import { LoginApi } from '@login';
import { failureText, isRefused } from './PersonDetailStore';

/** One feedback type the service offers. */
export interface SuggestType {
  id?: number | string;
  strValue?: string;
  [field: string]: unknown;
}

/**
 * One feedback: its type, description and contact (the user's phone number), with the request for the
 * types and the submission. Each feedback form builds its own.
 */
export class AdviceFeedbackStore {
  /** A submission is under way. */
  @observable accessor isLoading = false;
  @observable accessor content = '';
  @observable accessor contact = Configs.telephone;
  /** The type preselected after loading: the first of the list. */
  @observable accessor suggestType: SuggestType = {};
  @observable accessor suggestTypes: SuggestType[] = [];

  successHandler: () => void = () => undefined;
  errorHandler: (message: string) => void = () => undefined;
  selectFirstType: () => void = () => undefined;

  @action private _begin(): void {
    this.isLoading = true;
  }

  @action private _end(): void {
    this.isLoading = false;
  }

  @action setContent(content: string): void {
    this.content = content;
  }

  /** Loads the types; the first becomes `suggestType` and `selectFirstType()` runs. */
  getSuggestType(): void {
    LoginApi.getSuggestType().subscribe({
      next: action((answer: ResponseEnvelope) => {
        this.isLoading = false;
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
          return;
        }
        const list = Array.isArray(answer.data)
          ? (answer.data.filter(t => t && typeof t === 'object' && !Array.isArray(t)) as SuggestType[])
          : [];
        this.suggestTypes = list;
        if (list.length > 0) {
          this.suggestType = list[0];
          this.selectFirstType();
        }
      }),
      error: error => {
        this._end();
        this.errorHandler(failureText(error));
      },
    });
  }

  /** Sends the feedback; a picture field without a picture is left out of the body. */
  suggest(type: SuggestType['id'], pic1?: string, pic2?: string, pic3?: string): void {
    this._begin();
    // A field left undefined does not go into the JSON body.
    LoginApi.suggest(type, this.content, this.contact, pic1, pic2, pic3).subscribe({
      next: (answer: ResponseEnvelope) => {
        this._end();
        if (isRefused(answer)) {
          this.errorHandler(answer.errMsg ?? '');
        } else {
          this.successHandler();
        }
      },
      error: error => {
        this._end();
        this.errorHandler(failureText(error));
      },
    });
  }
}

export default AdviceFeedbackStore;
